// The native launch screen (expo-splash-screen: the splash veil's colour with the logo, from
// app.config.ts) is shown by the system before any script runs. Left alone, it goes as soon as
// React's first content appears, which is the blank veil while the font loads: the logo would
// blink out and back. So it is held from start-up until the splash picture is laid out, and then
// fades into it, which also covers the logo image's first decode.
import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenAdapter } from './launch_screen.types';

export function keepLaunchScreen(): void {
  // Expo Go shows a launch screen of its own, and refuses options for it.
  if (!isRunningInExpoGo()) SplashScreen.setOptions({ duration: 300, fade: true });
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already gone (a reload in development): nothing to hold.
  });
}

export function hideLaunchScreen(): void {
  SplashScreen.hide();
}

({ keepLaunchScreen, hideLaunchScreen }) satisfies LaunchScreenAdapter;
