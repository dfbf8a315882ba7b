/*
 * Exercises the two player pages through the app's navigation, with the native modules beneath
 * them mocked. Each test puts a page over Intro and NvMain, then plays the outside world by hand:
 * the WebView's callbacks for Live, the recorded listeners of the mocked video player for
 * StreamLive, and fake time for the limits. Results are read from the rendered tree, the route
 * stack, the orientation locks asked for and the play and pause calls. These records are shared by
 * the whole file, so they are emptied before each test, and the page must be rendered before an
 * event is sent to it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import * as ExpoVideo from 'expo-video';
import { StyleSheet } from 'react-native';

import type { Routes } from '../app/routes';
import { pressBack } from '../test/android_back';
import { fakeServer } from '../test/fake_server';
import { TIMEOUT_MS } from '../server/http';
import { navRef, renderScreen, stackNames } from '../test/render';
import { norvale_color, url } from '../utilities/string';

// The Android file is named outright because the tests run as iOS, where the handler React Native
// would pick has no hardware back to deliver.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The WebView as a plain view that keeps the props it was given, and the messages the library
// posts into its page (play and pause once the player is ready).
jest.mock('react-native-webview', () => {
  // Jest moves this factory above the imports, so it has to fetch what it needs itself. A variable
  // from outside would be refused unless its name starts with "mock".
  const { View: MockView } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  // One array for the life of the mocked module: every WebView rendered in this file adds to it.
  const posted: string[] = [];
  const WebView = ({ ref, ...props }: { ref?: unknown }) => {
    useImperativeHandle(ref, () => ({
      postMessage: (m: string) => posted.push(JSON.parse(m).eventName),
      injectJavaScript: () => undefined,
    }));
    // Spreading the props onto the view lets a test read the settings and call handlers such as
    // onMessage or onError itself.
    return <MockView testID="webview" {...props} />;
  };
  // Both the default and the named export are given, with __esModule set, so either style of
  // import gets the same component.
  return { __esModule: true, default: WebView, WebView, __posted: posted };
});
const posted = (jest.requireMock('react-native-webview') as { __posted: string[] }).__posted;
/** The last play or pause the library posted into the player page. */
const lastPlayOrPause = () => posted.filter((m) => /^(play|pause)Video$/.test(m)).at(-1);

/** A player page pushed over the main channel screen over the hub, as a card tap leaves it. */
const renderPlayer = <R extends 'Live' | 'StreamLive'>(name: R, params: Routes[R]) =>
  renderScreen(name, params, { below: ['Intro', 'NvMain'], pushed: true });

// What reached the native orientation module, in order.
const nativeLock = jest.mocked(
  ExpoScreenOrientation.lockAsync as (lock: OrientationLock) => Promise<void>,
);
const locks = () => nativeLock.mock.calls.map(([lock]) => lock);

/**
 * Another page over the player, and back. (An article stands in for any page: the players here
 * share one mocked player, which a second player page would drive too.)
 */
const cover = () => act(() => navRef.dispatch(StackActions.push('NewsView', { id: '1' })));
const uncover = () => act(() => navRef.goBack());
/**
 * Time passing. The pages' own requests, which never get an answer here, time out with it: their
 * failures settle inside act too.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations. A "once" implementation that a test
  // sets and does not use up would therefore carry over to the next test.
  jest.clearAllMocks();
  posted.length = 0;
  // The main channel screen below asks for its data; it never comes.
  fakeServer();
});
afterEach(() => jest.useRealTimers());

describe('Live', () => {
  it('shows the title in the orange of norvale_color', async () => {
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    // The main channel screen is mounted underneath with a title bar of its own, so the search is
    // confined to the player page.
    const title = within(screen.getByTestId('live')).getByText('البث المباشر');
    expect(StyleSheet.flatten(title.props.style).color).toBe(norvale_color);
  });

  it('builds the player page in, with the identifier encoded and the player settings', async () => {
    // An identifier that would end the quoted string and run a call if pasted in raw. Encoded, the
    // quote becomes %27, the brackets %28 and %29, the semicolon %3B. encodeURIComponent alone
    // would not pass, since it leaves quotes and brackets as they are.
    await renderPlayer('Live', { id: "x');alert(1);('" });
    const { source } = screen.getByTestId('webview').props;
    expect(source.baseUrl).toBe(url);
    expect(source.html).toContain("videoId: 'x%27%29%3Balert%281%29%3B%28%27'");
    expect(source.html).not.toContain('alert(1)');
    for (const setting of [
      'controls: 1',
      'loop: 0',
      'start: 0',
      'cc_load_policy: 0',
      "cc_lang_pref: 'en'",
      'playsinline: 1',
    ]) {
      expect(source.html).toContain(setting);
    }
  });

  it('lets the WebView open only the player and the embed pages, with no file access', async () => {
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    const web = screen.getByTestId('webview').props;
    // Asks the page's own navigation rule directly, as the WebView would before loading an address
    // in its top frame.
    const may = (address: string) =>
      web.onShouldStartLoadWithRequest({ url: address, isTopFrame: true });
    // The same address is the baseUrl of the built-in page, so refusing it would stop the player
    // page itself from loading.
    expect(may(url)).toBe(true);
    expect(may('https://www.youtube.com/embed/nV7qL2xR9tA?autoplay=1')).toBe(true);
    expect(may('https://www.youtube.com/watch?v=nV7qL2xR9tA')).toBe(false);
    // The player page is handed over as HTML, so the library's hosted copy is not needed and is
    // refused like other addresses.
    expect(may('https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html')).toBe(
      false,
    );
    expect(web).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowsFullscreenVideo: true,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: false,
    });
    expect(web.injectedJavaScript).toBeUndefined();
  });

  // Dots pass through percent-encoding unchanged, and in a URL path "." and ".." are resolved
  // away, so neither can name a video. %j prints the empty identifier as "" in the test's name.
  it.each(['', '.', '..'])(
    'an identifier %j that names no video loads no player page, and says it cannot play',
    async (id) => {
      await renderPlayer('Live', { id });
      expect(screen.queryByTestId('webview')).toBeNull();
      const failed = screen.getByTestId('player-failed');
      expect(within(failed).getByText('لا يمكن تشغيل هذا البث حالياً.')).toBeTruthy();
    },
  );

  it.each([
    ['the title bar arrow', () => fireEvent.press(screen.getByTestId('back-button'))],
    ['the system back', () => pressBack()],
  ])('%s locks portrait, then closes exactly this page', async (_name, back) => {
    let stackAtLock: string[] = [];
    // The body has no await, so it runs to its end within the call and records the stack as it
    // stood when the lock was asked for.
    nativeLock.mockImplementationOnce(async () => {
      stackAtLock = stackNames();
    });
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    act(back);
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP]);
    // Portrait is asked for while the player is still there.
    expect(stackAtLock).toEqual(['Intro', 'NvMain', 'Live']);
    expect(stackNames()).toEqual(['Intro', 'NvMain']);
  });

  it('two quick taps on back still close one page', async () => {
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    const button = screen.getByTestId('back-button');
    // One act around both presses holds back the re-render, so the second press lands on a page
    // that is already closing. If each press took a page off, only Intro would remain.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(stackNames()).toEqual(['Intro', 'NvMain']);
  });

  /** The player page's own report, as react-native-youtube-iframe's script posts it. */
  const reportFullscreen = (full: boolean) =>
    act(() =>
      screen.getByTestId('webview').props.onMessage({
        nativeEvent: { data: JSON.stringify({ eventType: 'fullScreenChange', data: full }) },
      }),
    );

  it('the player’s full screen may turn; leaving it, and back from it, put portrait back', async () => {
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    reportFullscreen(true);
    expect(locks()).toEqual([OrientationLock.DEFAULT]);
    reportFullscreen(false);
    expect(locks()).toEqual([OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP]);

    reportFullscreen(true);
    pressBack();
    // The last two of four locks. A second portrait request on the way out would push DEFAULT out
    // of this pair, so the check also holds back to a single one.
    expect(locks().slice(-2)).toEqual([OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP]);
    expect(stackNames()).toEqual(['Intro', 'NvMain']);
  });

  it('back closes the page even when the lock is refused', async () => {
    // Android rejects while no activity is in front.
    nativeLock.mockRejectedValueOnce(new Error('Current activity is no longer available'));
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    // The async act lets the refused promise settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP]);
    expect(stackNames()).toEqual(['Intro', 'NvMain']);
  });
});

describe('Live: waiting and failing', () => {
  // Posts any event in the shape the player page uses. With no data given, JSON.stringify leaves
  // the field out.
  const message = (eventType: string, data?: unknown) =>
    act(() =>
      screen.getByTestId('webview').props.onMessage({
        nativeEvent: { data: JSON.stringify({ eventType, data }) },
      }),
    );

  it('a spinner until the service’s player is ready', async () => {
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    expect(screen.getByTestId('player-opening')).toBeTruthy();
    message('playerReady');
    expect(screen.queryByTestId('player-opening')).toBeNull();
    // No limit once it is up.
    await elapse(TIMEOUT_MS * 2);
    expect(screen.queryByTestId('player-failed')).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    [
      'the service refusing the video',
      () => message('playerError', 150),
      'لا يمكن تشغيل هذا البث حالياً.',
    ],
    [
      'a player not ready in time',
      () => elapse(TIMEOUT_MS),
      'تعذّر تحميل المشغّل. تحقّق من اتصالك أو أعد المحاولة لاحقاً.',
    ],
    [
      'the WebView’s page failing',
      () => act(() => screen.getByTestId('webview').props.onError({ nativeEvent: {} })),
      'تعذّر تحميل المشغّل. تحقّق من اتصالك أو أعد المحاولة لاحقاً.',
    ],
    [
      'the WebView’s process gone',
      () =>
        act(() =>
          screen
            .getByTestId('webview')
            .props.onRenderProcessGone({ nativeEvent: { didCrash: true } }),
        ),
      'تعذّر تحميل المشغّل. تحقّق من اتصالك أو أعد المحاولة لاحقاً.',
    ],
  ])('%s: a message and a retry, which loads the player anew', async (_name, fail, text) => {
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    // One millisecond short of the limit, so the rows that report a failure do it while the page
    // is still waiting. The row about time then goes on to 2 × TIMEOUT_MS − 1, well past the
    // limit.
    await elapse(TIMEOUT_MS - 1);
    // Some rows return a promise and some a plain value; await takes both.
    await fail();
    const failed = screen.getByTestId('player-failed');
    expect(within(failed).getByText(text)).toBeTruthy();
    // The player is gone under the message.
    expect(screen.queryByTestId('webview')).toBeNull();

    fireEvent.press(screen.getByTestId('player-failed-retry'));
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.getByTestId('player-opening')).toBeTruthy();
    // The WebView is looked up afresh on each message, so this one reaches the player that the
    // retry mounted.
    message('playerReady');
    expect(screen.queryByTestId('player-failed')).toBeNull();
  });

  it('covered by another page it pauses, and plays again when uncovered', async () => {
    await renderPlayer('Live', { id: 'nV7qL2xR9tA' });
    message('playerReady');
    expect(lastPlayOrPause()).toBe('playVideo');
    cover();
    expect(lastPlayOrPause()).toBe('pauseVideo');
    uncover();
    expect(lastPlayOrPause()).toBe('playVideo');
    expect(stackNames()).toEqual(['Intro', 'NvMain', 'Live']);
  });
});

describe('StreamLive', () => {
  type Listener = (e: { status: string }) => void;
  const player = (ExpoVideo as unknown as { __player: Record<string, jest.Mock> }).__player;
  const emit = (status: string) =>
    act(() => {
      // Walks all addListener calls recorded in this test, removed listeners included. An event
      // therefore still reaches the handlers of a page that has closed, which the late-ready test
      // relies on.
      for (const [event, fn] of player.addListener!.mock.calls as [string, Listener][]) {
        if (event === 'statusChange') fn({ status });
      }
    });
  const ADDRESS = 'http://127.0.0.1:8642/live/stream.m3u8';

  it('opens the stream without controls at the aspect 1.7', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    expect(player.replaceAsync).toHaveBeenCalledWith(ADDRESS);
    const view = screen.getByTestId('stream-player');
    expect(view.props.nativeControls).toBe(false);
    const { width, height } = StyleSheet.flatten(view.props.style);
    // toBeCloseTo allows a difference under 0.005 by default, which leaves room for rounded sizes.
    expect(width / height).toBeCloseTo(1.7);
  });

  it('starts playback itself once the stream is ready, and no sooner', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    emit('loading');
    expect(player.play).not.toHaveBeenCalled();
    emit('readyToPlay');
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // Kept apart from emit because the two events mean different things to the page: a ready status
  // starts playback, while playingChange is what takes the spinner away.
  const playing = (isPlaying: boolean) =>
    act(() => {
      for (const [event, fn] of player.addListener!.mock.calls as [string, Function][]) {
        if (event === 'playingChange') fn({ isPlaying });
      }
    });

  it('a spinner until the picture moves, and again while it stalls', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    expect(screen.getByTestId('player-opening')).toBeTruthy();
    emit('readyToPlay');
    // Ready is not yet moving, so the spinner has to outlast this status.
    expect(screen.getByTestId('player-opening')).toBeTruthy();
    playing(true);
    expect(screen.queryByTestId('player-opening')).toBeNull();
    emit('loading');
    expect(screen.getByTestId('player-opening')).toBeTruthy();
  });

  it.each<[string, () => unknown]>([
    ['the player failing', () => emit('error')],
    ['no picture in time', () => act(() => jest.advanceTimersByTime(TIMEOUT_MS))],
  ])('%s: a message and a retry, which opens a new player', async (_name, fail) => {
    await renderPlayer('StreamLive', { address: 'http://nowhere/x.m3u8' });
    emit('loading');
    await fail();
    const failed = screen.getByTestId('player-failed');
    expect(
      within(failed).getByText('تعذّر فتح هذا البث. تحقّق من اتصالك أو أعد المحاولة لاحقاً.'),
    ).toBeTruthy();
    expect(player.play).not.toHaveBeenCalled();
    // Given up: the player is taken down.
    expect(screen.queryByTestId('stream-player')).toBeNull();

    fireEvent.press(screen.getByTestId('player-failed-retry'));
    expect(screen.getByTestId('stream-player')).toBeTruthy();
    expect(screen.getByTestId('player-opening')).toBeTruthy();
    // Once for the first player and once for the retry; both count on the same shared mock.
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['data', 'data:application/x-mpegurl;base64,I0VYVE0zVQ=='],
    ['a leading space', ` ${ADDRESS}`],
  ])('an address the player does not open (%s): says so, with no retry', async (_name, address) => {
    await renderPlayer('StreamLive', { address });
    const failed = screen.getByTestId('player-failed');
    expect(within(failed).getByText('لا يمكن تشغيل عنوان هذا البث.')).toBeTruthy();
    expect(screen.queryByTestId('player-failed-retry')).toBeNull();
    // Looks for a button of any kind, not just the one with the retry's test id.
    expect(within(failed).queryByRole('button')).toBeNull();
    expect(player.replaceAsync).not.toHaveBeenCalled();
  });

  it('the time limit does not run while the page is covered', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    cover();
    // Twice the limit passes under the cover. A timer still running would have shown the failure
    // by now.
    await elapse(TIMEOUT_MS * 2);
    uncover();
    expect(screen.queryByTestId('player-failed')).toBeNull();
    expect(screen.getByTestId('player-opening')).toBeTruthy();
  });

  it('covered by another page it pauses, and plays again when uncovered', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    emit('readyToPlay');
    playing(true);
    expect(player.play).toHaveBeenCalledTimes(1);
    // The page's own player (each mounted one is its own object) has opened its stream.
    const created = (ExpoVideo as unknown as { __created: { status: string }[] }).__created;
    // emit only calls listeners and leaves the player object's status as it was, so the status is
    // set by hand. The last one created belongs to the page just rendered.
    created[created.length - 1]!.status = 'readyToPlay';
    cover();
    expect(player.pause).toHaveBeenCalled();
    uncover();
    // One call from the ready status and one from uncovering.
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('ready while covered, it waits for the page to be uncovered', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    cover();
    emit('readyToPlay');
    expect(player.play).not.toHaveBeenCalled();
  });

  it('leaving while the stream opens pauses it, and a late ready plays nothing', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    emit('loading');
    act(() => fireEvent.press(screen.getByTestId('back-button')));
    expect(stackNames()).toEqual(['Intro', 'NvMain']);
    expect(player.pause).toHaveBeenCalled();
    // The page is gone, but its recorded listener is still called here, so the handler itself must
    // not start playback.
    emit('readyToPlay');
    expect(player.play).not.toHaveBeenCalled();
  });

  it('the system back closes the page too, in portrait', async () => {
    await renderPlayer('StreamLive', { address: ADDRESS });
    pressBack();
    expect(stackNames()).toEqual(['Intro', 'NvMain']);
    // The exact list shows that leaving asks for portrait once, with no second request as the page
    // goes.
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP]);
  });

  it('a full screen of the video view may turn on iOS, and portrait comes back after it', async () => {
    // jest-expo runs as iOS, where AVKit's full screen turns only as far as the app allows.
    await renderPlayer('StreamLive', { address: ADDRESS });
    const view = screen.getByTestId('stream-player');
    act(() => view.props.onFullscreenEnter());
    act(() => view.props.onFullscreenExit());
    expect(locks()).toEqual([OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP]);
  });
});
