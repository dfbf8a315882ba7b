import type { DirectionAdapter } from './apply_direction.types';

/** react-native-web lays out from the document's `dir`. */
export function applyDirection(rtl: boolean, lang?: string): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  if (lang) document.documentElement.lang = lang;
}

({ applyDirection }) satisfies DirectionAdapter;
