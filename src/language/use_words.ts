import { useContext } from 'react';
import { getI18n, I18nContext } from 'react-i18next';
import type { i18n as I18n } from 'i18next';

import { wordsFor, type Words } from './words';

/** The translation instance: a provider's (the tests' own), otherwise the app's, if it has one. */
export function useI18n(): I18n | undefined {
  return useContext(I18nContext)?.i18n ?? getI18n();
}

/** Without translations (a part rendered alone in a test), a key stands for its text. */
const keys: Words = (key) => key;

/**
 * The wording of the current language. The app's language is chosen once, at start, so nothing
 * here listens for a change of it: a screen drawn again after one would word itself anew.
 */
export function useWords(): Words {
  const i18n = useI18n();
  return i18n ? wordsFor(i18n) : keys;
}
