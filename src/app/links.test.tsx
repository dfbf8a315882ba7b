// The phone opened through one of the app's links: the start as usual (the splash, the
// registration), then the link's page over the pages beneath it, and Android's back from there.
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { registerDevice } from '../platform/push_registration';
import { HAND_OVER_MS } from '../shell/splash';
import { pressBack } from '../test/android_back';
import { resetAppState } from '../test/app_state';
import { fakeServer } from '../test/fake_server';
import { appStack, renderStart } from '../test/render';

// Names the Android file in full, so these tests get that back handling whichever platform Jest
// resolves modules for.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// Registration resolves to false at once and touches no push service; the tests look only at how
// often it was called.
jest.mock('../platform/push_registration', () => ({ registerDevice: jest.fn(async () => false) }));

/**
 * Queues the link before rendering, since the start may read it as soon as it mounts. The empty
 * act lets pending promises settle while the splash is still up; only then is the clock moved on
 * by HAND_OVER_MS. The linked page may still be on its way when this returns, so callers wait for
 * it with a findBy query.
 */
async function startAt(link: string | null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
  renderStart();
  await act(async () => undefined);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
}

// The call count is cleared because the table below expects exactly one registration per start;
// mockClear keeps the stub's result. The fake clock must be in place before anything renders, or
// the splash's timer would run in real time.
beforeEach(() => {
  resetAppState();
  jest.mocked(registerDevice).mockClear();
  jest.useFakeTimers();
  fakeServer({ otherwise: 'offline' });
});
afterEach(() => jest.useRealTimers());

// Each row gives the link, the stack from bottom to top, and the test id of the page on top. The
// video link's "kids/12/a.mp4" yields four pages: the sections, the category, the programme, then
// the player. An id of ".." and a web address both end at the hub, just as no link does.
it.each([
  ['norvale://news-view/1843', ['News', 'NewsView'], 'news-view'],
  [
    'norvale://video-player/kids/12/a.mp4',
    ['Videos', 'ShowVideosCategory', 'ShowProgramVideos', 'VideoPlayer'],
    'video-player',
  ],
  ['norvale://nv-main', ['Intro', 'NvMain'], 'nv-main'],
  ['norvale://news-view/..', ['Intro'], 'intro'],
  ['https://norvale.tv/news', ['Intro'], 'intro'],
  [null, ['Intro'], 'intro'],
])('%s: the splash, then %j', async (link, stack, shown) => {
  await startAt(link);
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(appStack()).toEqual(stack);
  expect(registerDevice).toHaveBeenCalledTimes(1);
});

it('back from the linked article shows its list, whose back leaves', async () => {
  await startAt('norvale://news-view/1843');
  await screen.findByTestId('news-view');
  pressBack();
  expect(appStack()).toEqual(['News']);
});

it('a link while the app runs starts it afresh at that page', async () => {
  await startAt(null);
  await screen.findByTestId('intro');
  // Takes the handlers from the mock's recorded calls, so that the test can deliver a link as the
  // system would.
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter((c) => c[0] === 'url');
  // React Navigation listens too, and does nothing without a linking config of its own.
  act(() =>
    calls.forEach((c) =>
      (c[1] as (e: { url: string }) => void)({ url: 'norvale://nv-photo-view/7' }),
    ),
  );
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
  await screen.findByTestId('nv-photo-view');
  // The hub shown before is gone from the stack: the link's pages replace it and are not pushed on
  // top of it.
  expect(appStack()).toEqual(['NvPhotoGallery', 'NvPhotoView']);
});
