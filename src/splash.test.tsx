import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { HAND_OVER_MS } from './splash';
import { pressBack } from './test/android_back';
import { navRef, renderApp, stackNames } from './test/render_app';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('./push_registration', () => ({ registerDevice: jest.fn(async () => false) }));
jest.mock('./screens_prefetch', () => ({
  ...jest.requireActual('./screens_prefetch'),
  prefetchScreens: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(() => Promise.reject(new Error('offline')));
});
afterEach(() => jest.useRealTimers());

describe('splash in start mode', () => {
  it('hands over to the hub after 3 s, as the only page', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HAND_OVER_MS - 1));
    expect(stackNames()).toEqual(['Splash']);
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('intro')).toBeTruthy();
    expect(stackNames()).toEqual(['Intro']);
  });

  it('back during the wait leaves the app and opens nothing', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await renderApp();
    pressBack();
    expect(exit).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(stackNames()).toEqual(['Splash']);
  });
});

describe('splash in returning mode', () => {
  it('pushes the main channel screen over itself at once and starts no timer', async () => {
    await renderApp();
    act(() => navRef.reset({ index: 0, routes: [{ name: 'Splash', params: { timed: false } }] }));
    expect(stackNames()).toEqual(['Splash', 'NvMain']);
    expect(await screen.findByTestId('nv-main')).toBeTruthy();
    act(() => navRef.goBack());
    act(() => jest.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(stackNames()).toEqual(['Splash']);
  });
});
