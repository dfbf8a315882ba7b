import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationAdapter } from './orientation.types';

/** Portrait, upright only; the players may have turned the screen. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
    // A device that cannot lock keeps whatever it shows.
  });
}

({ lockPortrait }) satisfies OrientationAdapter;
