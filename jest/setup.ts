/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS implementation under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Firebase as the library behaves on a phone. A build without Firebase: getApp throws. iOS: getToken
// rejects with "messaging/unregistered" until the device is registered for remote messages (which
// the library's own launch-time registration may not have finished); requestPermission resolves
// with the viewer's answer, a refusal included. Android counts as registered from the start.
// `__device` is the phone's state, for tests to set.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const { Platform } = require('react-native');
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  };
  const device = { registered: false, answer: AuthorizationStatus.AUTHORIZED };
  /** As NativeFirebaseError words a native rejection. */
  const rejection = (code: string, message: string) =>
    Object.assign(new Error(`[messaging/${code}] ${message}`), { code: `messaging/${code}` });
  return {
    AuthorizationStatus,
    __device: device,
    __rejection: rejection,
    getMessaging: jest.fn(() => ({})),
    isDeviceRegisteredForRemoteMessages: jest.fn(
      () => Platform.OS === 'android' || device.registered,
    ),
    registerDeviceForRemoteMessages: jest.fn(async () => {
      device.registered = true;
    }),
    getToken: jest.fn(async () => {
      if (Platform.OS === 'ios' && !device.registered) {
        throw rejection(
          'unregistered',
          'You must be registered for remote messages before calling getToken, see registerDeviceForRemoteMessages(getMessaging()).',
        );
      }
      return 'cX9:APA91b-Tok_en';
    }),
    requestPermission: jest.fn(async () => device.answer),
  };
});
// expo-screen-orientation runs as it is, over jest-expo's stand-in for its native module: its own
// checks (a lock outside its enum is a TypeError) stay, and a test makes the native lockAsync reject
// the way the phone does (no activity while the app goes to the background, an unsupported lock).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// expo-video as its hook behaves: each mounted player is created once (its setup run on it) and
// released when its component goes, after which calling it throws as the native object does.
// `__player` holds the calls made on every player, `__created` the players in order; the view's
// full-screen and picture-in-picture calls are in `__view`.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replaceAsync: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  const created: Record<string, unknown>[] = [];
  function create() {
    let released = false;
    const live =
      (name: 'play' | 'pause' | 'replaceAsync' | 'addListener') =>
      (...args: unknown[]) => {
        if (released) throw new Error('Cannot use shared object that was already released');
        return (player[name] as (...a: unknown[]) => unknown)(...args);
      };
    const instance = {
      status: 'idle',
      loop: true,
      /** What the last playingChange said; a test sets it with the event it sends. */
      isPlaying: false,
      get playing() {
        if (released) throw new Error('Cannot use shared object that was already released');
        return this.isPlaying;
      },
      play: live('play'),
      pause: live('pause'),
      replaceAsync: live('replaceAsync'),
      addListener: live('addListener'),
      release: () => {
        released = true;
        player.release();
      },
      get released() {
        return released;
      },
    };
    created.push(instance);
    return instance;
  }
  function useVideoPlayer(_source: unknown, setup?: (p: unknown) => void) {
    const [instance] = React.useState(() => {
      const p = create();
      setup?.(p);
      return p;
    });
    React.useEffect(() => () => instance.release(), [instance]);
    return instance;
  }
  // Android has no call to leave picture in picture: its stopPictureInPicture rejects.
  const { Platform } = require('react-native');
  const view = {
    enterFullscreen: jest.fn(async () => undefined),
    exitFullscreen: jest.fn(async () => undefined),
    startPictureInPicture: jest.fn(async () => undefined),
    stopPictureInPicture: jest.fn(async () => {
      if (Platform.OS === 'android') {
        throw new Error('Method stopPictureInPicture is not supported on Android');
      }
    }),
  };
  const VideoView = React.forwardRef(function VideoView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => view);
    return React.createElement(View, props);
  });
  return {
    useVideoPlayer: jest.fn(useVideoPlayer),
    VideoView,
    __player: player,
    __created: created,
    __view: view,
  };
});
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('../src/test/app_state').fakeAppState,
}));
// Jest measures nothing: give lists a window and their cells a size, so that FlashList draws them.
// (The package's own jest setup swaps FlashList for an export that 2.0.2 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 600),
    measureFirstChildLayout: box(390, 600),
    measureItemLayout: box(390, 160),
  };
});
// NetInfo as the library answers on a phone: fetch resolves the system's view of the connection (a
// state of type "none", isConnected false, when the phone has no network); configure changes nothing
// a test sees. `__device.connected` is the phone's state, for tests (and the fake server) to set.
jest.mock('@react-native-community/netinfo', () => {
  const device = { connected: true };
  const state = () =>
    device.connected
      ? {
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: { isConnectionExpensive: false, ssid: null, bssid: null },
        }
      : { type: 'none', isConnected: false, isInternetReachable: false, details: null };
  const NetInfo = {
    configure: jest.fn(),
    fetch: jest.fn(async () => state()),
    refresh: jest.fn(async () => state()),
    addEventListener: jest.fn(() => jest.fn()),
    useNetInfo: jest.fn(() => state()),
  };
  return { __esModule: true, default: NetInfo, ...NetInfo, __device: device };
});
