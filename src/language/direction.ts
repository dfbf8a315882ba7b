// The layout direction from the first screen on. The native side fixes its direction when the
// JavaScript starts, from what I18nManager stored at an earlier start: after a first install or a
// change of the phone's language it can differ from the language, and the app then reloads once.
import { getLocales } from 'expo-localization';

import { applyDirection } from './apply_direction';
import { nativeDirection, reloadApp, reloadedBefore } from './start_direction';
import { isRtl, startLocale, type Lang } from './lang';

type Direction = 'rtl' | 'ltr';

type StartDirection = { lang: Lang; direction: Direction; reload: boolean };

/**
 * The language and direction of this start, from the device's language: right to left for Arabic
 * only. A reload is due when the native direction differs, unless this process has reloaded once
 * already (whatever kept the direction from changing would do so again: go on as it is). The
 * browser has no native direction (`native` null) and never reloads.
 */
export function startDirection(
  deviceLanguage: string | null | undefined,
  native: Direction | null,
  reloaded: boolean,
): StartDirection {
  const lang = startLocale(deviceLanguage);
  const direction: Direction = isRtl(lang) ? 'rtl' : 'ltr';
  return { lang, direction, reload: native !== null && native !== direction && !reloaded };
}

// How long start-up waits for the reload to replace this JavaScript before it goes on regardless.
export const RELOAD_WAIT_MS = 3000;

/**
 * Chooses the language, stores the native direction for it and, where the native side lays out
 * the other way, reloads before anything is drawn. Resolves with the language once the app can go
 * on: at once, or where the build refuses to reload (development), or if the reload never comes.
 */
export async function settleDirection(): Promise<Lang> {
  const start = startDirection(getLocales()[0]?.languageCode, nativeDirection(), reloadedBefore());
  applyDirection(start.direction === 'rtl', start.lang);
  if (start.reload && (await reloadApp())) {
    // This JavaScript is being replaced: keep the blank view rather than draw the wrong way round.
    await new Promise((resolve) => setTimeout(resolve, RELOAD_WAIT_MS));
  }
  return start.lang;
}
