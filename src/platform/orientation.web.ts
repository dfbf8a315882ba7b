// Browsers refuse orientation locks outside their own full screen (expo-screen-orientation's lockAsync
// rejects there), and the page follows the window anyway: nothing to do.
import type { OrientationAdapter, VideoFullscreenRotation } from './orientation.types';

export function lockPortrait(): void {}

export function allowRotation(): void {}

export function followFullscreen(_fullscreen: boolean): void {}

export const videoFullscreenRotation: VideoFullscreenRotation = {
  onFullscreenEnter: () => {},
  onFullscreenExit: () => {},
};

export const recordedVideoRotation: VideoFullscreenRotation = videoFullscreenRotation;

({
  lockPortrait,
  allowRotation,
  followFullscreen,
  videoFullscreenRotation,
  recordedVideoRotation,
}) satisfies OrientationAdapter;
