/*
 * Renders the player page on a stack above two other pages and drives it from outside: player
 * events are sent by hand, and back, swipe and full screen are played through the handlers the
 * page registered. What the page did is read from the recorded calls on the expo-video and
 * orientation mocks, the list of created players and the names left on the stack. The mocks are
 * shared by the whole suite, so they are emptied before each test, and a test that needs a special
 * answer from one sets it before the step that triggers the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import * as ExpoVideo from 'expo-video';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { TIMEOUT_MS } from '../server/http';
import { pressBack } from '../test/android_back';
import { fakeServer } from '../test/fake_server';
import { renderScreen, stackNames } from '../test/render';
import { url } from '../utilities/string';

// Jest hoists this above the imports, so the page loads with the Android back handler. The choice
// is made by module path, so the tests that set Platform.OS to 'ios' keep it too.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

type Size = { width: number; height: number };
/**
 * One shape stands for the payloads of all four events; a test fills in just the field that its
 * event carries.
 */
type Payload = {
  status?: string;
  isPlaying?: boolean;
  videoTrack?: { size: Size } | null;
  availableVideoTracks?: { size: Size }[];
};
type Listener = (e: Payload) => void;
type PlayerEvent = 'statusChange' | 'playingChange' | 'videoTrackChange' | 'sourceLoad';
type Player = { loop: boolean; released: boolean };
/**
 * The cast reaches names that expo-video's own types lack. The __player functions are shared by
 * all created players, so their call counts run across a retry, while __created holds one entry
 * per player, oldest first.
 */
const mock = ExpoVideo as unknown as {
  __player: Record<'play' | 'pause' | 'release' | 'replaceAsync' | 'addListener', jest.Mock>;
  __created: Player[];
  __view: Record<'exitFullscreen', jest.Mock>;
};
const calls = mock.__player;
/**
 * This is the native module beneath the expo-screen-orientation functions, so a lock is recorded
 * as it reaches the platform side.
 */
const nativeLock = jest.mocked(
  ExpoScreenOrientation.lockAsync as (lock: OrientationLock) => Promise<void>,
);
/**
 * Reads the calls afresh each time, in the order they were made, so comparing the whole list also
 * proves that no extra lock was asked for.
 */
const locks = () => nativeLock.mock.calls.map(([lock]) => lock);

/** The player's events as expo-video sends them, to every listener still on. */
const emit = (event: PlayerEvent, payload: Payload) =>
  act(() => {
    // Listeners are found in the recorded addListener calls, so clearing the mocks between
    // rendering and emitting would leave an event with nobody to receive it.
    for (const [name, fn] of calls.addListener.mock.calls as [string, Listener][]) {
      if (name === event) fn(payload);
    }
  });

/** The player over the videos of a programme, as a card's tap leaves it. */
const openVideo = (file = 'a.mp4') =>
  renderScreen(
    'VideoPlayer',
    { file },
    { below: ['Videos', { name: 'ShowProgramVideos', params: { id: '12' } }], pushed: true },
  );

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock module holds this same array; clearAllMocks resets recorded
  // calls but does not touch plain arrays.
  mock.__created.length = 0;
  // The pages below ask for their data; it never comes.
  fakeServer();
});

describe('the recorded video', () => {
  it('plays the file from the video folder with the system’s controls and full screen, no loop', async () => {
    await openVideo('a.mp4');
    expect(calls.replaceAsync).toHaveBeenCalledWith(`${url}mediaFiles/videofiles/a.mp4`);
    expect(mock.__created).toHaveLength(1);
    expect(mock.__created[0]!.loop).toBe(false);
    const view = screen.getByTestId('recorded-video');
    expect(view.props).toMatchObject({
      nativeControls: true,
      contentFit: 'contain',
      fullscreenOptions: { enable: true, orientation: 'default' },
      allowsPictureInPicture: true,
    });
    // On dark grey, with no title bar and no back of its own.
    expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style)).toMatchObject({
      backgroundColor: '#2b2f33',
    });
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  // The controls lie along the view's foot: the view is the picture's own box, centred.
  it.each<[string, [PlayerEvent, Payload][], (page: Size) => Size]>([
    [
      'until the video says its size, 16:9 at the page’s width',
      [],
      ({ width }) => ({ width, height: Math.round((width * 9) / 16) }),
    ],
    [
      'a wide track: the page’s width and the track’s proportions',
      [['videoTrackChange', { videoTrack: { size: { width: 1920, height: 800 } } }]],
      ({ width }) => ({ width, height: Math.round((width * 800) / 1920) }),
    ],
    [
      'a track taller than the page: its height, narrower',
      [['videoTrackChange', { videoTrack: { size: { width: 400, height: 1200 } } }]],
      ({ height }) => ({ width: Math.round(height / 3), height }),
    ],
    [
      'the loaded tracks’ first where no track change came',
      [['sourceLoad', { availableVideoTracks: [{ size: { width: 1440, height: 1080 } }] }]],
      ({ width }) => ({ width, height: Math.round((width * 3) / 4) }),
    ],
    [
      'the chosen track over the loaded tracks’ first, whatever came first',
      [
        ['videoTrackChange', { videoTrack: { size: { width: 1440, height: 1080 } } }],
        ['sourceLoad', { availableVideoTracks: [{ size: { width: 1920, height: 800 } }] }],
      ],
      ({ width }) => ({ width, height: Math.round((width * 3) / 4) }),
    ],
    [
      'a track of no size (not read yet) keeps 16:9',
      [['videoTrackChange', { videoTrack: { size: { width: 0, height: 0 } } }]],
      ({ width }) => ({ width, height: Math.round((width * 9) / 16) }),
    ],
  ])('%s', async (_name, events, expected) => {
    await openVideo();
    // Sent in the table's order, which matters where the chosen track comes before the loaded
    // tracks and must still win.
    for (const [event, payload] of events) emit(event, payload);
    const view = screen.getByTestId('recorded-video');
    const { width, height } = Dimensions.get('window');
    const page = { width, height };
    // The whole style must match. On a page 750 by 1334, a 1920 by 800 track gives 750 by 313
    // (312.5 rounded up); a 400 by 1200 track would need a height of 2250 at full width, so the
    // height is held at 1334 and the width becomes 445.
    expect(StyleSheet.flatten(view.props.style)).toEqual(expected(page));
    expect(StyleSheet.flatten(screen.getByTestId('video-box').props.style)).toMatchObject({
      ...page,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('starts by itself once ready, not before, and the spinner goes when it moves', async () => {
    await openVideo();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    emit('statusChange', { status: 'loading' });
    expect(calls.play).not.toHaveBeenCalled();
    // Being ready triggers play, but the spinner waits for playingChange, which is why the two
    // events are sent separately.
    emit('statusChange', { status: 'readyToPlay' });
    expect(calls.play).toHaveBeenCalledTimes(1);
    emit('playingChange', { isPlaying: true });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // Escape in the browser is the same system back (the stack's back table plays it too).
  it('the system back locks portrait, closes exactly this page, silences it and releases it', async () => {
    let atLock: { stack: string[]; paused: number } | null = null;
    // The body runs at the moment the lock is asked for, so it catches the stack and the pause
    // count as they stood then: the page is still on top and not yet paused. Set before the back
    // press, for one call only.
    nativeLock.mockImplementationOnce(async () => {
      atLock = { stack: stackNames(), paused: calls.pause.mock.calls.length };
    });
    await openVideo();
    emit('statusChange', { status: 'readyToPlay' });
    pressBack();
    expect(atLock).toEqual({
      stack: ['Videos', 'ShowProgramVideos', 'VideoPlayer'],
      paused: 0,
    });
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP]);
    expect(stackNames()).toEqual(['Videos', 'ShowProgramVideos']);
    expect(calls.pause).toHaveBeenCalled();
    expect(mock.__created[0]!.released).toBe(true);
    // Paused before it was released: the pause reached a live player.
    expect(calls.pause.mock.invocationCallOrder[0]).toBeLessThan(
      calls.release.mock.invocationCallOrder[0]!,
    );
    // A late "ready" plays nothing.
    emit('statusChange', { status: 'readyToPlay' });
    // Still the one call from the first "ready", before the back press.
    expect(calls.play).toHaveBeenCalledTimes(1);
  });

  it.each<typeof Platform.OS>(['ios', 'android'])(
    'on %s the page may turn from its first full screen until back, which puts portrait back',
    async (os) => {
      const was = Platform.OS;
      // Platform is shared by the whole file, so the old value goes back in the finally block even
      // when an expectation fails.
      Platform.OS = os;
      try {
        await openVideo();
        const view = screen.getByTestId('recorded-video');
        expect(locks()).toEqual([]);
        act(() => view.props.onFullscreenEnter());
        act(() => view.props.onFullscreenExit());
        // Entering and leaving full screen together ask for one lock, not two.
        expect(locks()).toEqual([OrientationLock.DEFAULT]);
        pressBack();
        expect(locks()).toEqual([OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP]);
        expect(stackNames()).toEqual(['Videos', 'ShowProgramVideos']);
      } finally {
        Platform.OS = was;
      }
    },
  );

  // The page has no title bar: on iOS its way out is the stack's swipe, which native-stack plays
  // through its Screen's native callbacks (will disappear, disappear, dismissed: a pop from it).
  it('the iOS swipe back from a turned page puts portrait back', async () => {
    await openVideo();
    const view = screen.getByTestId('recorded-video');
    act(() => view.props.onFullscreenEnter());
    act(() => view.props.onFullscreenExit());
    expect(locks()).toEqual([OrientationLock.DEFAULT]);
    // Several nested nodes can carry the same onDismissed prop. The search lists parents before
    // their children, so the last match is the innermost one around the player page.
    const page = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.onDismissed === 'function' &&
        node.findAll((n) => n.props.testID === 'video-player').length > 0,
    );
    const native = page[page.length - 1]!.props;
    // The first two callbacks may be absent, hence the optional calls; onDismissed is certain,
    // since the search required it.
    act(() => native.onWillDisappear?.({ nativeEvent: {} }));
    act(() => native.onDisappear?.({ nativeEvent: {} }));
    act(() => native.onDismissed({ nativeEvent: { dismissCount: 1 } }));
    expect(stackNames()).toEqual(['Videos', 'ShowProgramVideos']);
    expect(locks()).toEqual([OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP]);
  });

  it('leaving asks the view out of full screen', async () => {
    await openVideo();
    pressBack();
    // Asked for even though this test never entered full screen.
    expect(mock.__view.exitFullscreen).toHaveBeenCalled();
  });

  it('a video that cannot play says so; retry opens it again on a new player', async () => {
    await openVideo('gone.mp4');
    emit('statusChange', { status: 'error' });
    expect(screen.getByText('تعذّر تشغيل هذا الفيديو.')).toBeTruthy();
    expect(screen.queryByTestId('recorded-video')).toBeNull();
    // The failed player is released when the error shows, without waiting for the page to close.
    expect(mock.__created[0]!.released).toBe(true);

    fireEvent.press(screen.getByTestId('video-failed-retry'));
    expect(screen.getByTestId('recorded-video')).toBeTruthy();
    expect(mock.__created).toHaveLength(2);
    expect(calls.replaceAsync).toHaveBeenCalledTimes(2);
    expect(calls.replaceAsync).toHaveBeenLastCalledWith(`${url}mediaFiles/videofiles/gone.mp4`);
  });

  it('a file still opening after the time limit fails too, not before; one that moves never does', async () => {
    // Installed before the page renders, so that the time limit it starts on opening runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      // The async act also lets pending promises settle before the next expectation.
      const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
      await openVideo();
      emit('statusChange', { status: 'loading' });
      // One millisecond short of the limit still shows the spinner; the next one brings the
      // failure, which pins the boundary exactly.
      await elapse(TIMEOUT_MS - 1);
      expect(screen.getByTestId('spinner')).toBeTruthy();
      await elapse(1);
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByText('تعذّر تشغيل هذا الفيديو.')).toBeTruthy();
      expect(mock.__created[0]!.released).toBe(true);

      fireEvent.press(screen.getByTestId('video-failed-retry'));
      expect(screen.getByTestId('spinner')).toBeTruthy();
      emit('statusChange', { status: 'readyToPlay' });
      emit('playingChange', { isPlaying: true });
      // Twice the limit passes after the retried video started moving, so a timer left running
      // from either attempt would show up as a failure.
      await elapse(TIMEOUT_MS * 2);
      expect(screen.queryByTestId('video-failed')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a source the player refuses fails the same way', async () => {
    // The refusal arrives as a rejected promise with no statusChange event, so the page has to
    // handle both routes. It must be queued before opening, when the source is handed over.
    calls.replaceAsync.mockRejectedValueOnce(new Error('unsupported'));
    await openVideo();
    expect(screen.getByTestId('video-failed')).toBeTruthy();
  });

  it('a file name that leaves its folder opens nothing', async () => {
    await openVideo('../secret.mp4');
    // The name is turned down before the player gets a source, and the page shows the same failure
    // as for a broken video.
    expect(calls.replaceAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-failed')).toBeTruthy();
  });
});
