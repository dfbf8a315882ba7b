import { I18nManager } from 'react-native';

import type { DirectionAdapter } from './apply_direction.types';

/**
 * The native layout direction, stored for the next start of the JavaScript (a reload or a launch).
 * Both flags are set either way: React Native lays out right to left where RTL is forced, or where
 * it is allowed and the system's language is right to left, so a Persian, Hebrew or Urdu phone
 * would stay right to left under English unless RTL is also disallowed.
 */
export function applyDirection(rtl: boolean, _lang?: string): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

({ applyDirection }) satisfies DirectionAdapter;
