import { formatServerTime, localDateFormat } from './time';

const NOV_14_2023 = new Date(1700000000 * 1000);

describe('dates in a locale’s own digits', () => {
  it.each([
    ['an Arabic phone of Iraq', 'ar-IQ', '٢٠٢٣-١١-١٤'],
    ['an English phone', 'en-US', '2023-11-14'],
    // Its own calendar is the Hijri one: the day stays the Gregorian day, in its digits.
    ['an Arabic phone of Saudi Arabia', 'ar-SA', '٢٠٢٣-١١-١٤'],
    ['an Arabic phone of Morocco, whose digits are Western', 'ar-MA', '2023-11-14'],
    ['a French phone', 'fr-FR', '2023-11-14'],
  ])('%s (%s)', (_name, tag, expected) => {
    expect(localDateFormat(tag)(NOV_14_2023)).toBe(expected);
  });

  it.each([
    ['a tag that is not one', 'not a locale!'],
    ['no tag', null],
  ])('%s falls back to Western digits', (_name, tag) => {
    expect(localDateFormat(tag)(NOV_14_2023)).toBe('2023-11-14');
  });

  it('a platform without formatToParts falls back too', () => {
    const real = Intl.DateTimeFormat;
    const bare = function () {
      return { format: () => 'x' };
    } as unknown as typeof Intl.DateTimeFormat;
    Intl.DateTimeFormat = bare;
    try {
      expect(localDateFormat('ar-IQ')(NOV_14_2023)).toBe('2023-11-14');
    } finally {
      Intl.DateTimeFormat = real;
    }
  });

  it('is the day of the phone’s local time, as the shared date format’s', () => {
    const offset = new Date(0).getTimezoneOffset() * 60_000;
    // Just after and just before local midnight, and the first second of 1970 (1969 west of UTC).
    for (const at of [new Date(offset), new Date(offset - 1000), new Date(0)]) {
      expect(localDateFormat('en-US')(at)).toBe(formatServerTime(at));
    }
  });
});

describe('the phone’s own locale', () => {
  const withDevice = (languageTag: string) => {
    let time = {} as typeof import('./time');
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag }] }));
      time = jest.requireActual<typeof import('./time')>('./time');
    });
    return time;
  };

  it.each([
    ['ar-IQ', '٢٠٢٣-١١-١٤'],
    ['en-US', '2023-11-14'],
  ])('%s, whatever the app’s language', (tag, expected) => {
    expect(withDevice(tag).formatDeviceTime(NOV_14_2023)).toBe(expected);
  });

  it('is built once, by the early build when that came first', () => {
    const { formatDeviceTime, readyDeviceTime } = withDevice('ar-IQ');
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      readyDeviceTime();
      expect(formatDeviceTime(NOV_14_2023)).toBe('٢٠٢٣-١١-١٤');
      formatDeviceTime(NOV_14_2023);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });
});
