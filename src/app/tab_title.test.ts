/*
 * Checks the tab title built for a route in each language, using real translations from an i18next
 * instance of its own for every call of the helper.
 */
import { createInstance } from 'i18next';

import { i18nOptions, type Lang, type TranslationKey } from '../language/i18n';
import type { RouteName } from './routes';
import { tabTitle } from './tab_title';

const translate = (lang: Lang) => {
  const i18n = createInstance();
  // The promise `init` returns is not awaited, so `t` works on the next line only while these
  // options let i18next start synchronously.
  i18n.init(i18nOptions(lang));
  return (key: TranslationKey) => i18n.t(key);
};

it.each<[RouteName | undefined, Lang, string]>([
  ['News', 'en', 'Norvale TV – News'],
  ['News', 'ar', 'Norvale TV – الاخبار'],
  ['NewsView', 'ar', 'Norvale TV – الاخبار'],
  ['NvMain', 'en', 'Norvale TV – Live'],
  ['StreamLive', 'ar', 'Norvale TV – البث المباشر'],
  ['NvPhotoGallery', 'en', 'Norvale TV – Photo Gallery'],
  ['Contact', 'ar', 'Norvale TV – اتصل بنا'],
  // The splash and the hub are the app itself.
  ['Splash', 'ar', 'Norvale TV'],
  ['Intro', 'en', 'Norvale TV'],
  [undefined, 'en', 'Norvale TV'],
])('%s in "%s": %s', (route, lang, title) => {
  expect(tabTitle(route, translate(lang))).toBe(title);
});
