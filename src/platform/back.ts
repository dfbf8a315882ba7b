import { AppState, BackHandler, Platform } from 'react-native';

import type { BackAdapter, PagesMirror } from './back.types';

/**
 * The system back action (Android's back button or gesture). The handler returns true when it has
 * dealt with it. iOS has none.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/**
 * Nothing to set on the phone: there react-navigation's container pops the top page on Android's
 * back when it can, and on the only page Android's own default leaves the app.
 */
export function onUnhandledBack(_handler: () => void): () => void {
  return () => {};
}

/** iOS gives an app no way to leave itself: BackHandler.exitApp does nothing there. */
export const canExitApp = (): boolean => Platform.OS === 'android';

/**
 * Leaves the app as the system back on the root page does. That does not end the process: Android
 * 12 and later move the task to the background, and Expo's activity does the same on older
 * versions, so the JavaScript state lives on. `onReturn` runs when the viewer brings the app back.
 */
export function exitApp(onReturn?: () => void): void {
  // Where nothing leaves, nothing waits for a return that is not coming.
  if (!canExitApp()) return;
  let away = false;
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'background') away = true;
    else if (state === 'active' && away) {
      sub.remove();
      onReturn?.();
    }
  });
  BackHandler.exitApp();
}

/** The phone keeps no history of pages: its back is Android's, and links start the app afresh. */
export function followPages(_mirror: PagesMirror): { changed(): void; stop(): void } {
  return { changed: () => {}, stop: () => {} };
}

({ onSystemBack, onUnhandledBack, canExitApp, exitApp, followPages }) satisfies BackAdapter;
