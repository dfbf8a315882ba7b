import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { reloadAsync } from 'expo-updates';
import { I18nManager } from 'react-native';

import { RELOAD_WAIT_MS, settleDirection, startDirection } from './direction';
import { Root } from '../app/main';
// Compiled here rather than inside the timed test: on a clean clone the hub's prefetch of the
// later screens would transform the whole stack while the test's clock runs.
import '../app/lazy_screens';

// expo-updates as a phone runs it: a release build reloads (its disabled controller too) and
// counts the reload for the rest of the process; in development (__DEV__) its reloadAsync refuses.
const mockUpdates = { restartCount: 0 };
jest.mock('expo-updates', () => ({
  get latestContext() {
    return { restartCount: mockUpdates.restartCount };
  },
  reloadAsync: jest.fn(async () => {
    if ((global as unknown as { __DEV__: boolean }).__DEV__) {
      const { CodedError } = jest.requireActual('expo-modules-core');
      throw new CodedError(
        'ERR_UPDATES_DISABLED',
        'You cannot use the Updates module in development mode in a production app.',
      );
    }
    mockUpdates.restartCount += 1;
  }),
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/** A phone in `language` whose native side laid this start out in `native`. */
function phone(language: string, native: 'rtl' | 'ltr') {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageCode: language.split('-')[0], languageTag: language } as never]);
  jest.replaceProperty(I18nManager, 'isRTL', native === 'rtl');
  return {
    allowRTL: jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined),
    forceRTL: jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined),
  };
}

const devGlobal = global as unknown as { __DEV__: boolean };
const dev = devGlobal.__DEV__;

/** A release build, unless the test says otherwise. */
beforeEach(() => {
  devGlobal.__DEV__ = false;
  mockUpdates.restartCount = 0;
  jest.mocked(reloadAsync).mockClear();
});
afterEach(() => {
  devGlobal.__DEV__ = dev;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the direction decided at start', () => {
  const languages = [
    ['ar-IQ', 'ar', 'rtl'],
    ['ar', 'ar', 'rtl'],
    ['fa-IR', 'en', 'ltr'],
    ['he-IL', 'en', 'ltr'],
    ['ur-PK', 'en', 'ltr'],
    ['en-US', 'en', 'ltr'],
    ['fr-FR', 'en', 'ltr'],
  ] as const;
  const cases = languages.flatMap(([device, lang, direction]) =>
    (['rtl', 'ltr'] as const).map((native) => ({ device, native, lang, direction })),
  );

  it.each(cases)(
    '$device, laid out $native: "$lang", $direction',
    ({ device, native, lang, direction }) => {
      expect(startDirection(device, native, false)).toEqual({
        lang,
        direction,
        reload: native !== direction,
      });
    },
  );

  it.each(cases.filter((c) => c.native !== c.direction))(
    '$device, laid out $native after a reload: goes on as it is',
    (c) => expect(startDirection(c.device, c.native, true).reload).toBe(false),
  );

  it('the browser has no native direction and never reloads', () => {
    expect(startDirection('ar-IQ', null, false)).toEqual({
      lang: 'ar',
      direction: 'rtl',
      reload: false,
    });
  });
});

describe('settling the direction at start', () => {
  it('a Persian phone laid out right to left stores left to right, then reloads once', async () => {
    jest.useFakeTimers();
    const { allowRTL, forceRTL } = phone('fa-IR', 'rtl');
    let settled = false;
    void settleDirection().then(() => (settled = true));
    await act(async () => undefined);
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(allowRTL.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(reloadAsync).mock.invocationCallOrder[0]!,
    );
    // The JavaScript is being replaced: nothing goes on meanwhile.
    await act(async () => jest.advanceTimersByTime(RELOAD_WAIT_MS - 1));
    expect(settled).toBe(false);
  });

  it('an Arabic phone laid out left to right forces right to left and reloads', async () => {
    jest.useFakeTimers();
    const { allowRTL, forceRTL } = phone('ar-IQ', 'ltr');
    void settleDirection();
    await act(async () => undefined);
    expect(allowRTL).toHaveBeenCalledWith(true);
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('a process that has reloaded once goes on even if the direction still differs', async () => {
    mockUpdates.restartCount = 1;
    phone('he-IL', 'rtl');
    await expect(settleDirection()).resolves.toBe('en');
    expect(reloadAsync).not.toHaveBeenCalled();
  });

  it('a development build does not reload: it goes on at once', async () => {
    devGlobal.__DEV__ = true;
    const { forceRTL } = phone('ar', 'ltr');
    await expect(settleDirection()).resolves.toBe('ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(reloadAsync).not.toHaveBeenCalled();
  });

  it('a refused reload goes on at once', async () => {
    jest.mocked(reloadAsync).mockRejectedValueOnce(new Error('ERR_UPDATES_RELOAD'));
    phone('ar', 'ltr');
    await expect(settleDirection()).resolves.toBe('ar');
    expect(reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ar-IQ', 'rtl'],
    ['ur-PK', 'ltr'],
  ] as const)('%s laid out %s: stores the same direction, no reload', async (device, native) => {
    const { forceRTL } = phone(device, native);
    await settleDirection();
    expect(forceRTL).toHaveBeenCalledWith(native === 'rtl');
    expect(reloadAsync).not.toHaveBeenCalled();
  });
});

describe('the first screen', () => {
  // main() runs once per JavaScript, so this file renders the root once.
  it('waits for the reload behind the blank view, and comes if the reload never does', async () => {
    jest.useFakeTimers();
    phone('fa-IR', 'rtl');
    render(<Root />);
    await act(async () => undefined);
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(RELOAD_WAIT_MS - 1));
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});
