// The screens' wording, read from the bundled tables directly. i18next's own `t` copies all of its
// settings into every call and walks its namespaces, languages and plural forms in turn (some 20 to
// 60 µs a call on a fast machine), and a page words dozens of labels in its first render. What the
// tables here never use (a missing key or value, nesting, formats, i18next's call options) is still
// handed to i18next, which stays the keeper of the tables and the language.
import type { i18n as I18n } from 'i18next';

import type { TranslationKey } from './i18n';

/** The values a text names between double braces ("{{name}}"); `count` also picks its plural form. */
export type Values = Readonly<Record<string, string | number>>;
export type Words = (key: TranslationKey, values?: Values) => string;

/** A text cut at its placeholders: even places are text, odd ones the names of values. */
type Template = readonly string[];

const PLACEHOLDER = /\{\{(\w+)\}\}/g;
/** i18next's own call options: a call with any of them is worded by i18next. */
const OPTIONS = new Set([
  'lng',
  'lngs',
  'ns',
  'context',
  'ordinal',
  'defaultValue',
  'returnObjects',
  'returnDetails',
  'joinArrays',
  'keyPrefix',
  'interpolation',
  'replace',
  'postProcess',
  'fallbackLng',
  'skipInterpolation',
]);

/** The text's template, or null where it holds anything but plain "{{name}}" placeholders. */
function compile(text: string): Template | null {
  const parts = text.split(PLACEHOLDER);
  for (let i = 0; i < parts.length; i += 2) {
    if (parts[i]!.includes('{{') || parts[i]!.includes('$t(')) return null;
  }
  return parts;
}

const made = new WeakMap<I18n, Map<string, Words>>();

/** The wording of `lng` (the instance's language unless given), one function per instance and language. */
export function wordsFor(i18n: I18n, lng: string = i18n.language): Words {
  let byLng = made.get(i18n);
  if (!byLng) made.set(i18n, (byLng = new Map()));
  let words = byLng.get(lng);
  if (!words) byLng.set(lng, (words = make(i18n, lng)));
  return words;
}

function make(i18n: I18n, lng: string): Words {
  const slow = i18n.getFixedT(lng);
  const table = i18n.getResourceBundle(lng, 'translation') as Record<string, unknown> | undefined;
  const templates = new Map<string, Template | null>();
  let rules: Intl.PluralRules | null | undefined;

  // The forms i18next would try for `count`, most particular first: zero, the language's plural
  // category, then the key itself. Without the platform's plural rules, i18next has a stand-in of
  // its own: such a call is left to it (undefined).
  const lookUp = (key: string, count: unknown): unknown => {
    if (typeof count !== 'number') return table![key];
    if (rules === undefined) rules = pluralRules(lng);
    if (rules === null) return undefined;
    return (
      (count === 0 ? table![`${key}_zero`] : undefined) ??
      table![`${key}_${rules.select(count)}`] ??
      table![key]
    );
  };

  return (key, values) => {
    const fallBack = () => (slow as (k: string, v?: object) => string)(key, values);
    if (!table) return fallBack();
    if (values) for (const name in values) if (OPTIONS.has(name)) return fallBack();
    const text = lookUp(key, values?.count);
    if (typeof text !== 'string') return fallBack();
    let template = templates.get(text);
    if (template === undefined) templates.set(text, (template = compile(text)));
    if (template === null) return fallBack();
    if (template.length === 1) return text;
    if (!values) return fallBack();
    let out = template[0]!;
    for (let i = 1; i < template.length; i += 2) {
      const value = values[template[i]!];
      if (value === undefined || value === null) return fallBack();
      out += String(value) + template[i + 1]!;
    }
    return out;
  };
}

function pluralRules(lng: string): Intl.PluralRules | null {
  try {
    return new Intl.PluralRules(lng);
  } catch {
    return null;
  }
}
