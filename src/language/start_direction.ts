// What start-up needs from the phone to lay the app out in its direction from the first screen.
import { latestContext, reloadAsync } from 'expo-updates';
import { I18nManager } from 'react-native';

/** The direction the native side laid this JavaScript out with, fixed when it started. */
export function nativeDirection(): 'rtl' | 'ltr' | null {
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

/** Whether this process has reloaded its JavaScript before: expo-updates counts per process. */
export function reloadedBefore(): boolean {
  return (latestContext.restartCount ?? 0) > 0;
}

/**
 * Restarts the JavaScript, so that the native side reads the stored direction again. With updates
 * disabled (no update server) a release build still reloads its embedded bundle. False in
 * development: reloadAsync refuses there, and in Expo Go the reload would not be counted.
 */
export async function reloadApp(): Promise<boolean> {
  if (__DEV__) return false;
  try {
    await reloadAsync();
    return true;
  } catch {
    return false;
  }
}
