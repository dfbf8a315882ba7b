// A translation instance of its own per test, in the language the test asks for, with the app's
// tables and settings.
import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { i18nOptions, type Lang } from '../language/i18n';

export async function initI18n(lang: Lang): Promise<I18n> {
  const i18n = createInstance();
  await i18n.use(initReactI18next).init(i18nOptions(lang));
  return i18n;
}
