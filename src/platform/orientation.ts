// The app is portrait-up: the native manifest and Info.plist say so before any script runs, and
// start-up locks it again. Only a player's full screen may turn with the phone.
//
// How a player uses this:
// - Its back (PlayerPage in src/frame/player/player_page.tsx) calls `lockPortrait()` before it pops,
//   whatever the full screen did.
// - The video service's player (a WebView) hands `followFullscreen` the page's full-screen reports.
//   On Android react-native-webview itself unlocks the activity while the page is full screen and
//   puts back the lock it found; on iOS WebKit plays full screen in a window of its own that
//   ignores the app's orientations, and the page reports nothing there. The calls keep the lock in
//   step wherever the page does report.
// - expo-video's stream player:
//     <VideoView player={player} {...videoFullscreenRotation} />
//   On iOS its full screen is AVKit presented over the app's own window, which turns only as far
//   as the app's lock allows: entering unlocks, leaving locks portrait again. On Android it is an
//   activity of expo-video's own that turns by itself (its orientation option defaults to
//   "unspecified"); unlocking the app's activity beneath would only let the page come back
//   sideways, so there both events leave the lock as it is.
// - expo-video's recorded videos, with native controls and full screen:
//     <VideoView player={player} nativeControls {...recordedVideoRotation} />
//   Their page may follow the phone from the first full screen until its back: entering unlocks
//   on both systems (on Android that is the app's activity beneath expo-video's, so the page may
//   come back sideways), leaving keeps it so, and the page's back locks portrait-up.
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { OrientationAdapter, VideoFullscreenRotation } from './orientation.types';

function lock(to: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(to).catch(() => {
    // No activity to lock (the app is going to the background) or a lock the device refuses:
    // the screen keeps what it shows, and the next lock puts it right.
  });
}

export function lockPortrait(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** DEFAULT: on Android "unspecified", which follows the sensor unless the viewer locked rotation;
 *  on iOS every orientation but upside down, which phones without a home button refuse anyway. */
export function allowRotation(): void {
  lock(ScreenOrientation.OrientationLock.DEFAULT);
}

export function followFullscreen(fullscreen: boolean): void {
  if (fullscreen) allowRotation();
  else lockPortrait();
}

export const videoFullscreenRotation: VideoFullscreenRotation = {
  onFullscreenEnter: () => {
    if (Platform.OS === 'ios') allowRotation();
  },
  onFullscreenExit: () => {
    if (Platform.OS === 'ios') lockPortrait();
  },
};

export const recordedVideoRotation: VideoFullscreenRotation = {
  onFullscreenEnter: allowRotation,
  onFullscreenExit: () => {},
};

({
  lockPortrait,
  allowRotation,
  followFullscreen,
  videoFullscreenRotation,
  recordedVideoRotation,
}) satisfies OrientationAdapter;
