// The phone's languages, for Node: the checker reads answers as a phone set to English would.
import type { Locale } from 'expo-localization/build/Localization.types';

const ENGLISH: Locale = {
  languageTag: 'en-US',
  languageCode: 'en',
  languageScriptCode: null,
  regionCode: 'US',
  languageRegionCode: 'US',
  currencyCode: 'USD',
  currencySymbol: '$',
  languageCurrencyCode: 'USD',
  languageCurrencySymbol: '$',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  textDirection: 'ltr',
  measurementSystem: 'us',
  temperatureUnit: 'fahrenheit',
};

export const getLocales = (): Locale[] => [ENGLISH];
