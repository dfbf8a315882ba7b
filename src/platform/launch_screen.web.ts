// A browser has no native launch screen: the page shows the splash as soon as it renders.
import type { LaunchScreenAdapter } from './launch_screen.types';

export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}

({ keepLaunchScreen, hideLaunchScreen }) satisfies LaunchScreenAdapter;
