import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, upright only; the players may have turned the screen. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
    // A device that cannot lock keeps whatever it shows.
  });
}
