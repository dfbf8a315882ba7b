/*
 * Calls the phone's orientation functions and compares the locks that reach the native module's
 * lockAsync, which is a mock here, as an ordered list. The library's own lockAsync stands between
 * the two, so the values checked are the ones the system would be handed. Cases that depend on the
 * system overwrite Platform.OS and put it back in a finally block, so a failed expectation does
 * not leak into the next case.
 */
import { OrientationLock } from 'expo-screen-orientation';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { Platform } from 'react-native';

import {
  allowRotation,
  followFullscreen,
  lockPortrait,
  recordedVideoRotation,
  videoFullscreenRotation,
} from './orientation';

const nativeLock = jest.mocked(
  ExpoScreenOrientation.lockAsync as (lock: OrientationLock) => Promise<void>,
);
const locks = () => nativeLock.mock.calls.map(([lock]) => lock);
/**
 * setImmediate runs after pending promise callbacks, by which time Node has reported a rejection
 * nobody caught.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Clears the recorded calls only: the expectations compare whole lists, so a lock left from an
// earlier case would fail them.
beforeEach(() => nativeLock.mockClear());

describe('orientation on the phone', () => {
  it('portrait is portrait-up only; rotation is the default lock, which keeps the viewer’s lock', () => {
    lockPortrait();
    allowRotation();
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP, OrientationLock.DEFAULT]);
  });

  it('a full-screen report unlocks while it lasts and locks portrait after', () => {
    followFullscreen(true);
    followFullscreen(false);
    expect(locks()).toEqual([OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP]);
  });

  it.each<[typeof Platform.OS, number[]]>([
    // AVKit's full screen turns only as far as the app's lock allows.
    ['ios', [OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP]],
    // expo-video's own full-screen activity turns by itself; the app's stays portrait beneath.
    ['android', []],
  ])('expo-video full screen on %s', async (os, expected) => {
    const was = Platform.OS;
    // Takes effect because the handlers read Platform.OS when they are called, not when the module
    // loads.
    Platform.OS = os;
    try {
      videoFullscreenRotation.onFullscreenEnter();
      videoFullscreenRotation.onFullscreenExit();
      expect(locks()).toEqual(expected);
    } finally {
      Platform.OS = was;
    }
  });

  it.each<typeof Platform.OS>(['ios', 'android'])(
    'a recorded video’s full screen unlocks on %s, and leaving it keeps rotation',
    (os) => {
      const was = Platform.OS;
      Platform.OS = os;
      try {
        recordedVideoRotation.onFullscreenEnter();
        recordedVideoRotation.onFullscreenExit();
        expect(locks()).toEqual([OrientationLock.DEFAULT]);
      } finally {
        Platform.OS = was;
      }
    },
  );

  it.each([
    // Android while the app goes to the background: no activity to lock.
    [
      'no activity',
      Object.assign(new Error('Current activity is no longer available'), {
        code: 'ERR_MISSING_ACTIVITY',
      }),
    ],
    ['an unsupported lock', new Error('This device does not support the requested orientation: 3')],
  ])('a lock refused natively (%s) goes no further', async (_name, error) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // One rejection for each of the two calls below; both are used up here, so later locks resolve
    // as usual.
    nativeLock.mockRejectedValueOnce(error).mockRejectedValueOnce(error);
    try {
      expect(() => {
        lockPortrait();
        allowRotation();
      }).not.toThrow();
      // not.toThrow sees only a synchronous throw; a rejection would show up later, so it is
      // waited for.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
