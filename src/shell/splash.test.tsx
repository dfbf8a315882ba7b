import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { Later } from '../app/load_lazy_screens';
import { loadLater } from '../app/load_lazy_screens';
import { appNavRef } from '../app/stack';
import { HAND_OVER_MS, StartSplash } from './splash';
import { pressBack } from '../test/android_back';
import { fakeAppState, moveApp, resetAppState } from '../test/app_state';
import { fakeServer } from '../test/fake_server';
import { appStack, onScreen, renderStart } from '../test/render';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
jest.mock('../platform/push_registration', () => ({ registerDevice: jest.fn(async () => false) }));
jest.mock('../app/load_lazy_screens', () => {
  const actual = jest.requireActual('../app/load_lazy_screens');
  return { ...actual, loadLater: jest.fn(actual.loadLater) };
});

beforeEach(() => {
  resetAppState();
  jest.useFakeTimers();
  fakeServer({ otherwise: 'offline' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash in start mode', () => {
  it('hands over to the hub after 3 s, as the only page', async () => {
    renderStart();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS - 1));
    expect(onScreen('intro')).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('intro')).toBeTruthy();
    expect(appStack()).toEqual(['Intro']);
  });

  it('draws the stack out of sight during its wait, and the hand-over only shows it', async () => {
    renderStart();
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS - 1));
    const early = screen.getByTestId('intro');
    expect(onScreen('intro')).toBe(false);
    // None of its effects has run: the stack has not started, so it has no say over back yet.
    expect(appStack()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(onScreen('intro')).toBe(true);
    expect(screen.getByTestId('intro').instance).toBe(early.instance);
    expect(appStack()).toEqual(['Intro']);
  });

  // Android keeps the process when back or home sends the app away: the hub must neither open
  // behind the viewer's back nor leave them on the splash for good when they return.
  it.each([
    ['back', () => pressBack()],
    ['the home button', () => undefined],
  ])('after %s during the wait, the hub comes 3 s after the return', async (how, leave) => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    renderStart();
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS - 500));
    leave();
    moveApp('background');
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(onScreen('intro')).toBe(false);
    moveApp('active');
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('intro')).toBeTruthy();
    expect(appStack()).toEqual(['Intro']);
    // Back is left to the system, which leaves the app: the splash does not take it.
    expect(exit).toHaveBeenCalledTimes(how === 'back' ? 1 : 0);
  });

  it('the app sent away between the first render and the subscription holds the hand-over', async () => {
    // The change comes before anyone listens: only the state read at subscription time knows it.
    const subscribe = fakeAppState.addEventListener;
    jest.spyOn(fakeAppState, 'addEventListener').mockImplementationOnce((type, listener) => {
      fakeAppState.currentState = 'background';
      return subscribe.call(fakeAppState, type, listener);
    });
    renderStart();
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(onScreen('intro')).toBe(false);
    moveApp('active');
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(await screen.findByTestId('intro')).toBeTruthy();
  });

  it('counts its 3 s from when it is drawn, however late its effects run', async () => {
    // Effects that run before the splash's own and take half a second, as a busy start's do.
    function Busy() {
      useEffect(() => jest.setSystemTime(Date.now() + 500), []);
      return null;
    }
    const handOver = jest.fn();
    render(
      <>
        <Busy />
        <StartSplash onHandOver={handOver} />
      </>,
    );
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS - 500 - 1));
    expect(handOver).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('a system sheet over the app (iOS "inactive") does not hold the hand-over up', async () => {
    renderStart();
    moveApp('inactive');
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(await screen.findByTestId('intro')).toBeTruthy();
  });
});

describe('splash in returning mode', () => {
  it('pushes the main channel screen over itself at once and starts no timer', async () => {
    renderStart();
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    await screen.findByTestId('intro');
    act(() =>
      appNavRef.reset({ index: 0, routes: [{ name: 'Splash', params: { timed: false } }] }),
    );
    expect(appStack()).toEqual(['Splash', 'NvMain']);
    expect(await screen.findByTestId('nv-main')).toBeTruthy();
    act(() => appNavRef.goBack());
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS * 2));
    expect(appStack()).toEqual(['Splash']);
  });

  it('put up with the main channel screen over it (a reload, forward), it opens no other', async () => {
    renderStart();
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    await screen.findByTestId('intro');
    const home = [{ name: 'Splash', params: { timed: false } }, { name: 'NvMain' }] as const;
    act(() => appNavRef.reset({ index: 1, routes: [...home] }));
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(appStack()).toEqual(['Splash', 'NvMain']);
  });
});

describe('in the browser, where the stack comes as a chunk of its own', () => {
  let arrive: () => void = () => undefined;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(loadLater).mockImplementation(
      () =>
        new Promise<Later>((resolve) => {
          arrive = () => resolve(jest.requireActual('../app/lazy_screens'));
        }),
    );
  });

  it('a stack that came during the splash holds the hub, so the first live tap is a push', async () => {
    renderStart('en');
    await act(async () => arrive());
    expect(appStack()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(appStack()).toEqual(['Intro']);
    fireEvent.press(screen.getByTestId('live-button'));
    expect(appStack()).toEqual(['Intro', 'NvMain']);
  });

  it('one that comes after the hand-over leaves the hub as it is until the live tap', async () => {
    renderStart('en');
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    await act(async () => arrive());
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(appStack()).toEqual([]);
    fireEvent.press(screen.getByTestId('live-button'));
    expect(appStack()).toEqual(['Intro', 'NvMain']);
  });

  it('the hub shows first, and live taps made meanwhile open their screens when it arrives', async () => {
    renderStart('en');
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(appStack()).toEqual([]);
    fireEvent.press(screen.getByTestId('live-button'));
    fireEvent.press(screen.getByTestId('live-button'));
    await act(async () => arrive());
    expect(appStack()).toEqual(['Intro', 'NvMain', 'NvMain']);
  });
});
