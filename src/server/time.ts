import { getLocales } from 'expo-localization';

import { date_format } from '../utilities/string';

/** A server time shown in the phone's local time as "yyyy-MM-dd". */
export const formatServerTime = (date: Date): string => date_format.format(date);

type DateFormat = (date: Date) => string;

/**
 * "yyyy-MM-dd" in the local time, written in the locale `tag`'s own digits (Arabic-Indic for
 * "ar-IQ", Western for "en-US"). The day is always the Gregorian one, also where the locale's
 * calendar is another. A locale the platform has no date data for, or a platform without Intl,
 * gives the Western digits of `date_format`.
 */
export function localDateFormat(tag: string | null | undefined): DateFormat {
  let parts: Intl.DateTimeFormat['formatToParts'];
  try {
    const f = new Intl.DateTimeFormat(tag ?? undefined, {
      calendar: 'gregory',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    if (typeof f.formatToParts !== 'function') return date_format.format;
    parts = f.formatToParts.bind(f);
  } catch {
    return date_format.format;
  }
  return (date) => {
    const of = parts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) => of.find((p) => p.type === type)?.value;
    const [y, m, d] = [part('year'), part('month'), part('day')];
    return y && m && d ? `${y}-${m}-${d}` : date_format.format(date);
  };
}

let device: DateFormat | null = null;

/**
 * A server time as "yyyy-MM-dd" in the phone's own locale, as it was when the app started: not the
 * app's language, and not the fixed "en" of `formatServerTime`. The recorded videos' dates.
 */
export function formatDeviceTime(date: Date): string {
  return readyDeviceTime()(date);
}

/**
 * Builds the phone's date format before the first recorded videos are read: a browser's first date
 * format of a locale costs a slow phone some 20 ms, in the task that shows the videos.
 */
export function readyDeviceTime(): DateFormat {
  device ??= localDateFormat(getLocales()[0]?.languageTag);
  return device;
}
