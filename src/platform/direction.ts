import { I18nManager } from 'react-native';

import type { DirectionAdapter } from './direction.types';

/** Native layout direction follows the language; a change takes effect at the next start. */
export function applyDirection(rtl: boolean, _lang?: string): void {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

({ applyDirection }) satisfies DirectionAdapter;
