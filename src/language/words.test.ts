/*
 * Holds the direct table lookup of `wordsFor` to i18next's own wording: both are asked for the
 * same key and values, and the results must be equal. The sweep takes its keys from the bundled
 * tables, so a new text is covered without a new test. Separate cases cover calls that differ from
 * the tables' plain use, the reuse of the returned function, and a platform without plural rules.
 */
import type { TFunction } from 'i18next';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { initI18n } from '../test/i18n';
import type { TranslationKey } from './i18n';
import { wordsFor, type Values } from './words';

const TABLES = { ar, en } as Record<'ar' | 'en', Record<string, string>>;
/** Counts across every plural category of both languages, and a fraction. */
const COUNTS = [0, 1, 2, 3, 7, 11, 12, 100, 101, 1.5];

/** Values for every placeholder of `text` (and for `count`, if it is one), of either type. */
function valuesFor(text: string, count: number): Values {
  const values: Record<string, string | number> = {};
  for (const [, name] of text.matchAll(/\{\{(\w+)\}\}/g)) values[name!] = `«${name}»`;
  // Either name brings in both, so a text that shows only `n` still passes the `count` that picks
  // its plural form: for 3 the values gain count 3 and n 3.
  if ('count' in values || 'n' in values) Object.assign(values, { count, n: count });
  return values;
}

describe.each(['ar', 'en'] as const)('wording in %s, as i18next words it', (lang) => {
  let slow: TFunction;
  let words: ReturnType<typeof wordsFor>;
  beforeAll(async () => {
    const i18n = await initI18n(lang);
    slow = i18n.getFixedT(lang);
    words = wordsFor(i18n);
  });
  // The plural keys' base ("send_too_long" for "send_too_long_one") is looked up as the app does.
  const keys = [
    ...new Set(
      Object.keys(TABLES[lang]).map((k) => k.replace(/_(zero|one|two|few|many|other)$/, '')),
    ),
  ];

  it('every key, with every count', () => {
    for (const key of keys) {
      const text = TABLES[lang][key] ?? TABLES[lang][`${key}_other`] ?? '';
      for (const count of COUNTS) {
        const values =
          text.includes('{{') || !(key in TABLES[lang]) ? valuesFor(text, count) : undefined;
        // The key sits in both arrays so that a failure names it.
        expect([key, words(key as TranslationKey, values)]).toEqual([
          key,
          slow(key as never, values as never),
        ]);
      }
      // Without values, a text with placeholders goes to i18next, while a plain one comes straight
      // from the table.
      expect([key, words(key as TranslationKey)]).toEqual([key, slow(key as never)]);
    }
  });

  it.each<[string, string, Values | undefined]>([
    ['a key not in the tables', 'no_such_key', undefined],
    ['a value left out', 'titled_card', { title: 'T', views: 3 }],
    ['a value given as null', 'titled_card', { title: 'T', date: null as never, views: 3 }],
    ["one of i18next's own options", 'titled_card', { title: 'T', date: 'D', views: 3, lng: 'en' }],
    ['a count given as text', 'programme_card', { name: 'P', count: '4' }],
    ['a value with a placeholder in it', 'programme_card', { name: '{{count}}', count: 4 }],
    ['a value with "$" signs', 'programme_card', { name: 'Tom $& $1 $$', count: 2 }],
  ])('%s', (_, key, values) => {
    expect(words(key as TranslationKey, values)).toBe(slow(key as never, values as never));
  });
});

it('is one function per instance and language', async () => {
  const a = await initI18n('ar');
  const b = await initI18n('ar');
  expect(wordsFor(a)).toBe(wordsFor(a));
  expect(wordsFor(a)).not.toBe(wordsFor(b));
  // Functions are kept per language within an instance, so the Arabic one made above is not
  // returned for "en".
  expect(wordsFor(a, 'en')('live')).toBe(en.live);
});

it('without the platform’s plural rules, leaves a count to i18next', async () => {
  const i18n = await initI18n('ar');
  const intl = Intl as { PluralRules: unknown };
  const real = intl.PluralRules;
  // Replaced before the first counted call, because `wordsFor` builds its plural rules then and
  // keeps them; the throw makes it hand every numeric count to i18next.
  intl.PluralRules = function () {
    throw new RangeError('no plural rules here');
  };
  try {
    const words = wordsFor(i18n);
    for (const count of [0, 1, 2, 11]) {
      expect(words('programme_card', { name: 'P', count })).toBe(
        i18n.getFixedT('ar')('programme_card', { name: 'P', count }),
      );
    }
    expect(words('live')).toBe(ar.live);
  } finally {
    // `Intl` is global, so it is restored even when an expectation fails.
    intl.PluralRules = real;
  }
});
