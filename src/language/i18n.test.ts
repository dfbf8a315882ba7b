import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { initI18n } from '../test/i18n';
import { startLocale } from './lang';

describe('start locale', () => {
  it.each([
    ['ar', 'ar'],
    ['ar-IQ', 'ar'],
    ['AR_sa', 'ar'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('device %s starts in %s', (device, lang) => expect(startLocale(device)).toBe(lang));
});

describe('translation tables', () => {
  const keys = [
    'menu',
    'live',
    'photos',
    'schedule',
    'follow',
    'facebook',
    'twitter',
    'instagram',
    'youtube',
    'tiktok',
    'news',
    'photo',
    'videos',
    'program',
    'video_count',
    'vigilwall',
    'about',
    'contact_us',
    'name',
    'email',
    'country',
    'message',
    'send',
    'post_receive',
    'message_receive',
    'close',
  ];

  it('both languages hold the same keys, every one with a text', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const table of [en, ar] as Record<string, string>[]) {
      for (const key of keys) expect(table[key]?.trim()).toBeTruthy();
    }
  });

  it('looks a key up in the current language only', async () => {
    const i18n = await initI18n('ar');
    expect(i18n.t('news')).toBe(ar.news);
    // @ts-expect-error: a key that is not in the tables does not type-check either.
    expect(i18n.t('no_such_key')).toBe('no_such_key');
  });
});
