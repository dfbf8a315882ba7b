import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking, PixelRatio, Platform } from 'react-native';

import { askNotificationPermission } from '../platform/push';
import { registerDevice } from '../platform/push_registration';
import { HAND_OVER_MS } from './splash';
import { pressBack } from '../test/android_back';
import { moveApp, resetAppState } from '../test/app_state';
import { fakeServer } from '../test/fake_server';
import { appStack, onScreen, renderStart } from '../test/render';
import { pelnor_youtube, youtube_channel } from '../utilities/string';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// Counts the hub's drawings: its row of icons is drawn with the rest of it.
const mockFaceDrawn = jest.fn();
jest.mock('./social_row', () => {
  const { createElement } = jest.requireActual('react');
  const { SocialRow } = jest.requireActual('./social_row');
  return {
    SocialRow: (props: object) => {
      mockFaceDrawn();
      return createElement(SocialRow, props);
    },
  };
});
jest.mock('../platform/push_registration', () => ({ registerDevice: jest.fn(async () => false) }));
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  askNotificationPermission: jest.fn(async () => undefined),
}));

async function openHub() {
  renderStart();
  // The stack is in the phone's bundle: it is there long before the splash's time is up.
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
  await screen.findByTestId('intro');
}

beforeEach(() => {
  resetAppState();
  jest.mocked(registerDevice).mockClear();
  jest.useFakeTimers();
  fakeServer({ otherwise: 'offline' });
});
afterEach(() => jest.useRealTimers());

/** The exit dialog answers Android's back button; only Android lets the app leave itself. */
const os = Platform.OS;
const onAndroid = () => {
  Platform.OS = 'android';
};
afterEach(() => {
  Platform.OS = os;
});

describe('hub', () => {
  it('starts the push registration once when created', async () => {
    await openHub();
    expect(registerDevice).toHaveBeenCalledTimes(1);
  });

  it('asks for the notification permission once the hub is shown, not over the splash', async () => {
    jest.mocked(askNotificationPermission).mockClear();
    renderStart();
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS - 1));
    expect(askNotificationPermission).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await screen.findByTestId('intro');
    expect(askNotificationPermission).toHaveBeenCalled();
  });

  it('back shows the exit dialog, back again dismisses it; the hub is never popped', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await openHub();
    pressBack();
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(screen.getByText('هل متأكد انك تريد اغلاق التطبيق ؟')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(appStack()).toEqual(['Intro']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('a tap outside dismisses the dialog; its close button leaves the app', async () => {
    onAndroid();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openHub();
    pressBack();
    // A tap, not a screen reader's move: the box, modal on iOS, hides the backdrop from those.
    fireEvent.press(screen.getByTestId('exit-dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    pressBack();
    fireEvent.press(screen.getByTestId('exit-dialog-close'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // exitApp only sends the app to the background: the process and its screens live on.
  it('coming back after "close" is a new start: splash, hub, registration again', async () => {
    onAndroid();
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openHub();
    fireEvent.press(screen.getByTestId('live-button'));
    pressBack();
    pressBack();
    fireEvent.press(screen.getByTestId('exit-dialog-close'));
    moveApp('background');
    moveApp('active');
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(onScreen('intro')).toBe(false);
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    await screen.findByTestId('intro');
    expect(appStack()).toEqual(['Intro']);
    expect(registerDevice).toHaveBeenCalledTimes(2);
  });

  it('coming back after the home button is no new start', async () => {
    await openHub();
    moveApp('background');
    moveApp('active');
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(registerDevice).toHaveBeenCalledTimes(1);
  });

  it('the live button pushes a main channel screen each time, the hub staying below', async () => {
    await openHub();
    // Two quick taps: the second lands before the first page has covered the hub.
    const button = screen.getByTestId('live-button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(appStack()).toEqual(['Intro', 'NvMain', 'NvMain']);
    await screen.findAllByTestId('nv-main');
  });

  it('going under the page it opens and coming back draws none of the hub again', async () => {
    await openHub();
    mockFaceDrawn.mockClear();
    fireEvent.press(screen.getByTestId('live-button'));
    await screen.findByTestId('nv-main');
    pressBack();
    expect(appStack()).toEqual(['Intro']);
    expect(mockFaceDrawn).not.toHaveBeenCalled();
    // In front again, it takes back again.
    pressBack();
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });

  it('a tile opens its channel through launchURL', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHub();
    await act(async () => fireEvent.press(screen.getByTestId('tile-pelnor')));
    expect(open).toHaveBeenCalledWith(pelnor_youtube);
  });

  it('tile captions and the frame label ignore the font-size setting', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    await openHub();
    expect(screen.getByText(youtube_channel).props.allowFontScaling).toBe(false);
    expect(screen.getByText('قناة بلنور').props.allowFontScaling).toBe(false);
  });
});
