// The browser tab's title: the app's name and the shown screen's title in the current language.
import type { TranslationKey } from '../language/i18n';
import type { RouteName } from './routes';

/** The app's name, the same in both languages. */
export const APP_NAME = 'Norvale TV';

/**
 * Each page's title in the tab, by translation key; none for the pages that stand for the app
 * itself (the splash, the hub). A route left out fails the type check.
 */
const TAB_TITLES: { [R in RouteName]: TranslationKey | null } = {
  Splash: null,
  Intro: null,
  NvMain: 'live',
  Live: 'live',
  StreamLive: 'live',
  News: 'news',
  NewsView: 'news',
  NvPhotoGallery: 'photo',
  NvPhotoView: 'photo',
  Programs: 'program',
  Videos: 'videos',
  ShowVideosCategory: 'videos',
  ShowProgramVideos: 'videos',
  VideoPlayer: 'videos',
  Vigilwall: 'vigilwall',
  NvAddVigilwall: 'vigilwall',
  Contact: 'contact_us',
  About: 'about',
};

/** "Norvale TV – News"; the name alone for the splash and the hub, or before any page. */
export function tabTitle(route: RouteName | undefined, t: (key: TranslationKey) => string): string {
  const key = route ? TAB_TITLES[route] : null;
  return key ? `${APP_NAME} – ${t(key)}` : APP_NAME;
}
