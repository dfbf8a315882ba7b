import { Platform, type ViewStyle } from 'react-native';

/** Transform and opacity animations run natively on the phone; the web has no native driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The browser's stand-in for the native driver, for a motion that loops while it is shown: a CSS
 * animation as a style, which runs without script in every frame. React Native Web compiles it;
 * React Native's types do not know these keys.
 */
export const cssLoop = (
  keyframes: Record<string, Record<string, string | number>>,
  ms: number,
  timing: 'linear' | 'ease-in-out',
): ViewStyle =>
  ({
    animationKeyframes: [keyframes],
    animationDuration: `${ms}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;
