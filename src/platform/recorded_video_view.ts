// How the recorded videos' view is set, on the phone and in the browser, and what each system's
// own controls then offer (read off expo-video's native views):
// - Full screen: the controls' button; `fullscreenOptions.enable` shows it (in the browser too,
//   where expo-video otherwise writes controlsList="nofullscreen"). Android opens expo-video's own
//   activity, black and turning by itself; iOS presents AVKit's full screen. Back there only
//   leaves full screen.
// - Playback speed: on Android the controls' settings button (buttonOptions.showSettings, on by
//   default) holds it; on iOS 16 and later AVKit's controls offer it by themselves; in the
//   browser it is in the <video> controls' menu.
// - Zoom: AVKit's full screen lets a pinch fill the screen with the picture and back. Android's
//   player view and the browser's <video> have no zoom, and expo-video offers none to switch on.
// - Picture in picture: AVKit's controls have its button; in the browser the <video> controls'
//   menu has it (expo-video writes disablePictureInPicture unless it is allowed). On the phone the
//   picture also moves there by itself when the viewer leaves the app (picture_in_picture.ts).
import type { VideoViewProps } from 'expo-video';

export const RECORDED_VIEW = {
  testID: 'recorded-video',
  nativeControls: true,
  // The picture whole at its own proportions, in whatever box it is given.
  contentFit: 'contain',
  fullscreenOptions: { enable: true, orientation: 'default' },
  allowsPictureInPicture: true,
} as const satisfies VideoViewProps;

export type Size = { width: number; height: number };

/** Until the video says its size: the proportions of most of the library's. */
export const FIRST_ASPECT = 16 / 9;

/**
 * The view's box: the video's own proportions, as large as fits in `space`. The player's controls
 * lie along the box's foot, so a box taller than the picture would leave them far below it. A size
 * of nothing (a track not read yet, an audio file) keeps the first guess.
 */
export function fitVideo(space: Size, video: Size | null | undefined): Size {
  const aspect =
    video && video.width > 0 && video.height > 0 ? video.width / video.height : FIRST_ASPECT;
  const width = Math.min(space.width, space.height * aspect);
  return { width: Math.round(width), height: Math.round(width / aspect) };
}
