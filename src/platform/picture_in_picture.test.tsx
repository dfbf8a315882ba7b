// Picture in picture on the phone, for both players of expo-video: the stream and the recorded video.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { Platform } from 'react-native';

import { pressBack } from '../test/android_back';
import { moveApp, resetAppState } from '../test/app_state';
import { fakeServer } from '../test/fake_server';
import { renderScreen, stackNames } from '../test/render';
import { RETURN_MS } from './picture_in_picture';

// The Android handler is used whichever system a case sets, because the iOS case closes its screen
// with pressBack too.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

type Player = { isPlaying: boolean; released: boolean };
/**
 * __created lists the players in the order they were made, so at(-1) is the newest one.
 */
const mock = ExpoVideo as unknown as {
  __player: Record<'play' | 'pause' | 'release' | 'addListener', jest.Mock>;
  __created: Player[];
  __view: Record<'stopPictureInPicture', jest.Mock>;
};
const calls = mock.__player;

/** The player starts or stops moving, as expo-video tells it. */
const playing = (isPlaying: boolean) =>
  act(() => {
    // Set before the listeners run, so one that reads the player finds the same state as its event
    // carries.
    mock.__created.at(-1)!.isPlaying = isPlaying;
    // The listeners are found in addListener's recorded calls. Clearing that mock after a screen
    // has opened would cut the screen off from these events, which is why the cases below clear
    // play alone.
    for (const [event, fn] of calls.addListener.mock.calls as [string, Function][]) {
      if (event === 'playingChange') fn({ isPlaying });
    }
  });

/**
 * Both players run through the same cases. Each entry gives the test id of its video view, how to
 * open its screen, and the names of the screens left once it closes.
 */
const PLAYERS = [
  {
    name: 'the stream player',
    view: 'stream-player',
    open: () =>
      renderScreen(
        'StreamLive',
        { address: 'http://127.0.0.1:8642/live/stream.m3u8' },
        { below: ['Intro', 'NvMain'], pushed: true },
      ),
    below: ['Intro', 'NvMain'],
  },
  {
    name: 'the recorded video',
    view: 'recorded-video',
    open: () =>
      renderScreen(
        'VideoPlayer',
        { file: 'a.mp4' },
        { below: ['Videos', { name: 'ShowProgramVideos', params: { id: '12' } }], pushed: true },
      ),
    below: ['Videos', 'ShowProgramVideos'],
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, since the mock module holds the same array; clearAllMocks resets mock
  // functions only.
  mock.__created.length = 0;
  fakeServer();
});
afterEach(() => {
  jest.useRealTimers();
  resetAppState();
});

describe.each(PLAYERS)('picture in picture: $name', ({ view, open, below }) => {
  // Read anew at each use: the view's props change as playing starts and stops, and an object kept
  // from earlier would show the old values.
  const props = () => screen.getByTestId(view).props;
  /** The system's window opens as the viewer leaves the app, and closes. */
  const leave = () => {
    moveApp('background');
    act(() => props().onPictureInPictureStart());
  };
  const windowEnds = () => act(() => props().onPictureInPictureStop());

  it('offered; entered by itself on leaving the app only while it plays', async () => {
    await open();
    expect(props()).toMatchObject({
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: false,
    });
    playing(true);
    expect(props().startsPictureInPictureAutomatically).toBe(true);
    playing(false);
    expect(props().startsPictureInPictureAutomatically).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['Android 12', 31, true],
    ['Android 11, where expo-video would enter none and play on unseen', 30, false],
  ])('on %s, asks the system to enter the window while it plays: %s', async (_, version, asks) => {
    const was = Platform.OS;
    Platform.OS = 'android';
    const api = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    try {
      await open();
      playing(true);
      expect(props().startsPictureInPictureAutomatically).toBe(asks);
      expect(props().allowsPictureInPicture).toBe(true);
    } finally {
      Platform.OS = was;
      // Nothing in afterEach restores spies, so the faked system version has to be taken back
      // here.
      api.mockRestore();
    }
  });

  it('the window reopened into the app: it plays on in the page', async () => {
    await open();
    playing(true);
    leave();
    windowEnds();
    moveApp('active');
    expect(calls.play.mock.calls.length).toBeGreaterThan(0);
    // invocationCallOrder counts across all mocks, so the last pause having a lower number than
    // the last play shows that the video ends up playing. A pause before that is allowed.
    expect(calls.pause.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      calls.play.mock.invocationCallOrder.at(-1)!,
    );
  });

  it('back in front before the window ends (iOS): nothing is paused', async () => {
    await open();
    playing(true);
    leave();
    moveApp('active');
    // The reverse order of the case above: the app is active first, so the window's end must not
    // pause anything.
    windowEnds();
    expect(calls.pause).not.toHaveBeenCalled();
  });

  it('the window closed while the app is away: silent, and it stays so when the viewer comes back later', async () => {
    await open();
    playing(true);
    leave();
    // Forgets earlier plays, so that the last expectation counts only what happens from the
    // window's end on.
    calls.play.mockClear();
    windowEnds();
    expect(calls.pause).toHaveBeenCalled();
    // Lets the whole RETURN_MS pass on the fake clock before the app returns; in the reopening
    // case above it returns with no time passed.
    act(() => jest.advanceTimersByTime(RETURN_MS));
    moveApp('active');
    expect(calls.play).not.toHaveBeenCalled();
  });

  it('paused in the window, then reopened: it stays paused', async () => {
    await open();
    playing(true);
    leave();
    // Paused while the window is still open, so at its end there is no playback to take up again.
    playing(false);
    calls.play.mockClear();
    windowEnds();
    moveApp('active');
    expect(calls.play).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)(
    'closing the screen on %s leaves the window, pauses and releases the player',
    async (os) => {
      const was = Platform.OS;
      Platform.OS = os;
      try {
        await open();
        playing(true);
        pressBack();
        expect(stackNames()).toEqual(below);
        expect(mock.__view.stopPictureInPicture).toHaveBeenCalled();
        expect(calls.pause).toHaveBeenCalled();
        // Every player made since the list was emptied has to be released, not only the newest.
        expect(mock.__created.every((p) => p.released)).toBe(true);
        // Android's refusal to leave the window is no failure of the app's.
        await act(async () => undefined);
      } finally {
        Platform.OS = was;
      }
    },
  );
});

it('the window ending after the screen went plays nothing', async () => {
  await PLAYERS[0]!.open();
  playing(true);
  // The handler is taken while the screen is still there: once it has gone, getByTestId would
  // throw.
  const { onPictureInPictureStop } = screen.getByTestId('stream-player').props;
  moveApp('background');
  act(() => fireEvent.press(screen.getByTestId('back-button')));
  // Cleared after the screen has closed, so any play counted below comes from the late window
  // event or the app's return.
  calls.play.mockClear();
  act(() => onPictureInPictureStop());
  moveApp('active');
  expect(calls.play).not.toHaveBeenCalled();
});
