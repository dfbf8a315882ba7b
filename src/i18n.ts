import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

export const SUPPORTED = ['en', 'ar'] as const;
export type Lang = (typeof SUPPORTED)[number];

/** The first supported language whose code is the device's, otherwise the first: "en". */
export function startLocale(deviceLanguage: string | null | undefined): Lang {
  const code = (deviceLanguage ?? '').toLowerCase().split(/[-_]/)[0];
  return SUPPORTED.find((l) => l === code) ?? 'en';
}

export const isRtl = (lang: string): boolean => lang === 'ar';

export async function initI18n(lang: Lang) {
  const i18n = createInstance();
  await i18n.use(initReactI18next).init({
    resources: { en: { translation: en }, ar: { translation: ar } },
    lng: lang,
    supportedLngs: [...SUPPORTED],
    // A key is looked up in the current language only.
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return i18n;
}
