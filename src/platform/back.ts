import { BackHandler } from 'react-native';

import type { BackAdapter } from './back.types';

/**
 * The system back action (Android's back button or gesture). The handler returns true when it has
 * dealt with it. iOS has none.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Ends the app's process (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}

({ onSystemBack, exitApp }) satisfies BackAdapter;
