import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { appLang, SUPPORTED, type Lang } from './lang';

export { isRtl, startLocale, type Lang } from './lang';

/** A key of the translation tables; the English one sets them (see types/i18next.d.ts). */
export type TranslationKey = keyof typeof en;

/** The app's translation settings in `lang`; the tests' own instances take them too. */
export const i18nOptions = (lang: Lang) => ({
  // A key missing from the Arabic table fails the type check here.
  resources: { en: { translation: en }, ar: { translation: ar satisfies typeof en } },
  lng: lang,
  supportedLngs: [...SUPPORTED],
  // A key is looked up in the current language only.
  fallbackLng: false as const,
  interpolation: { escapeValue: false },
  returnNull: false,
  // The tables are in the bundle: ready at once, so the first drawing already has its texts.
  initAsync: false,
});

/** The app's instance in the app's language; `useWords` finds it without a provider. */
export function ensureI18n(): I18n {
  const app: I18n = i18next;
  if (!app.isInitialized) app.use(initReactI18next).init(i18nOptions(appLang()));
  return app;
}
