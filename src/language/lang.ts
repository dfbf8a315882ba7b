// The app's language, chosen once at start from the device. Kept apart from the translation tables,
// which only the screens after the hub need and so load with them.
export const SUPPORTED = ['en', 'ar'] as const;
export type Lang = (typeof SUPPORTED)[number];

/** The first supported language whose code is the device's, otherwise the first: "en". */
export function startLocale(deviceLanguage: string | null | undefined): Lang {
  const code = (deviceLanguage ?? '').toLowerCase().split(/[-_]/)[0];
  return SUPPORTED.find((l) => l === code) ?? 'en';
}

export const isRtl = (lang: string): boolean => lang === 'ar';

let current: Lang = 'en';

export const appLang = (): Lang => current;

export function setAppLang(lang: Lang): void {
  current = lang;
}
