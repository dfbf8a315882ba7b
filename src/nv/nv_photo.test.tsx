/*
 * Renders the photo gallery against a scripted server and checks its paging, the content and size
 * of its cells, opening a photo, and the waiting, failed and empty states. Replies are set by path
 * before the gallery opens, since opening it asks for page 1; a held reply is supplied later
 * through `release`. Scrolling away from the end and back brings on the next page, and
 * `server.asked` records the order of requests. One test changes the global window size and must
 * put it back for those that follow.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeServer, HELD } from '../test/fake_server';
import { renderScreen, stackNames, stackRoutes } from '../test/render';
import { scrollListTo } from '../test/scroll';
import { url } from '../utilities/string';

/**
 * `over` is spread last, so it replaces the defaults. Passing `undefined` replaces too: `{
 * location: undefined }` leaves the photo with no place instead of `iq`.
 */
const photo = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  thumbname: `thumb-${id}.jpg`,
  photographer: `p${id}`,
  location: 'iq',
  viewed: '5',
  ...over,
});
const page = (...photos: object[]) => ({ body: { gallery: photos } });

const openGallery = () => renderScreen('NvPhotoGallery', undefined, { lang: 'en' });

/**
 * Reads the ids from the grid's data, so photos that are not drawn yet are included. It throws
 * until the grid is mounted, which `waitFor` retries.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: string }[]).map((p) => p.id);
/**
 * Gives null both when no such picture exists and when it has no source. Hidden elements are
 * included so that pictures kept from screen readers are found as well.
 */
const sourceOf = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true })?.props.source?.[0]?.uri ?? null;
const galleryRequests = (asked: string[]) =>
  asked.filter((p) => p.startsWith('services/Feeds/gallery/'));

/** An arrival at the end of a grid 1600 high in a 600 high window. */
const arriveAtEnd = () => {
  // From 500 the window ends at 1100, short of the 1600; from 1000 it ends exactly there. The
  // first step leaves the end, so that repeated calls count as separate arrivals.
  scrollListTo('gallery-grid', 500, { content: 1600 });
  scrollListTo('gallery-grid', 1000, { content: 1600 });
};

describe('photo gallery', () => {
  it('asks for page 1, then the next page at each arrival at the end, appending in order', async () => {
    const server = fakeServer()
      .replies('services/Feeds/gallery/1', page(photo('1'), photo('2'), photo('3')))
      .replies('services/Feeds/gallery/2', page(photo('4')));
    await openGallery();
    await waitFor(() => expect(shown()).toEqual(['1', '2', '3']));
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(2);
    arriveAtEnd();
    await waitFor(() => expect(shown()).toEqual(['1', '2', '3', '4']));
    expect(galleryRequests(server.asked)).toEqual([
      'services/Feeds/gallery/1',
      'services/Feeds/gallery/2',
    ]);
  });

  it('draws each cell: the name, the thumbnail, the flag of the place as text and the views', async () => {
    fakeServer().replies(
      'services/Feeds/gallery/1',
      page(
        photo('1'),
        photo('2', { location: 964, viewed: '1879' }),
        photo('3', { location: undefined }),
        photo('4', { location: '' }),
      ),
    );
    await openGallery();
    // Waits for the last of the four cells, because the checks below read all of them at once.
    await waitFor(() => expect(screen.getByTestId('gallery-cell-3')).toBeTruthy());
    expect(screen.getByText('p1')).toBeTruthy();
    expect(screen.getByTestId('gallery-cell-1-viewed')).toHaveTextContent('1879');
    // Cell 1 is the second photo, so its label names p2 and its own 1879 views, not the default 5.
    expect(screen.getByTestId('gallery-cell-1').props.accessibilityLabel).toBe(
      'Photo by p2, 1879 views',
    );
    // The place is turned into text and upper case: `iq` gives `IQ.png` and the number 964 gives
    // `964.png`.
    expect([0, 1, 2, 3].map((i) => sourceOf(`gallery-flag-${i}`))).toEqual([
      `${url}newstyle/flags/IQ.png`,
      `${url}newstyle/flags/964.png`,
      // A missing place is asked for under the name it reads as; an empty one names no file.
      `${url}newstyle/flags/NULL.png`,
      null,
    ]);
    expect(sourceOf('gallery-thumb-0')).toBe(`${url}storagefiles/photogallery/thumb-1.jpg`);
    expect(screen.getByTestId('gallery-thumb-0', { includeHiddenElements: true })).toHaveProp(
      'contentFit',
      'cover',
    );
  });

  it('a cell’s shape follows the screen: taller on a taller screen, as wide', async () => {
    fakeServer().replies('services/Feeds/gallery/1', page(photo('1')));
    // Kept so that the `finally` block can restore it.
    const window = Dimensions.get('window');
    const cellHeight = () =>
      StyleSheet.flatten(screen.getByTestId('gallery-cell-0').props.style).height;
    try {
      // Set before the gallery opens, so the first layout already uses this size.
      act(() => Dimensions.set({ window: { ...window, width: 390, height: 844 } }));
      await openGallery();
      await waitFor(() => expect(screen.getByTestId('gallery-cell-0')).toBeTruthy());
      // (844 − 56 − 180) ÷ 2 for a cell 390 ÷ 2 wide.
      expect(cellHeight()).toBe(304);
      act(() => Dimensions.set({ window: { ...window, width: 390, height: 932 } }));
      // The same sum for the taller window: (932 − 56 − 180) ÷ 2 = 348. The grid is already open,
      // so this also shows that it follows a change of size.
      await waitFor(() => expect(cellHeight()).toBe(348));
    } finally {
      // Dimensions are shared by the whole test file. Restoring them in `finally` keeps a failed
      // expectation above from changing the window for later tests.
      act(() => Dimensions.set({ window }));
    }
  });

  it('a cell opens its photo over the grid; back finds the grid as it was, with no new request', async () => {
    const server = fakeServer()
      .replies('services/Feeds/gallery/1', page(photo('11'), photo('12'), photo('13')))
      .replies('services/Feeds/gallery/2', HELD);
    await openGallery();
    await waitFor(() => expect(shown()).toEqual(['11', '12', '13']));
    // A further page is still on its way when the cell is tapped.
    arriveAtEnd();
    fireEvent.press(screen.getByTestId('gallery-cell-1'));
    await screen.findByTestId('nv-photo-view');
    expect(stackRoutes().at(-1)).toEqual({ name: 'NvPhotoView', params: { id: '12' } });
    // The page arrives while the photo covers the grid. The grid stays in the stack underneath, so
    // photo 14 must still be appended to it.
    await server.release('services/Feeds/gallery/2', page(photo('14')));

    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['NvPhotoGallery']));
    expect(shown()).toEqual(['11', '12', '13', '14']);
    // Page 2 appears once although its answer came after the tap, and going back asked for
    // nothing.
    expect(server.asked).toEqual([
      'services/Feeds/gallery/1',
      'services/Feeds/gallery/2',
      'mobileApp/getPost/gallery/12',
    ]);
  });

  it('a photo without an id opens nothing', async () => {
    // The cell is still drawn for a null id; what must not happen is a route being pushed without
    // one.
    fakeServer().replies('services/Feeds/gallery/1', page(photo('1', { id: null })));
    await openGallery();
    await waitFor(() => expect(screen.getByTestId('gallery-cell-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('gallery-cell-0'));
    expect(stackNames()).toEqual(['NvPhotoGallery']);
  });

  it('cells of its shape while page 1 is awaited; the failure panel when it failed, whose retry asks again', async () => {
    const server = fakeServer().replies('services/Feeds/gallery/1', HELD);
    await openGallery();
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    // The waiting cells carry no cell test id, so finding none proves that no real photo is drawn
    // yet.
    expect(screen.queryByTestId('gallery-cell-0')).toBeNull();
    await server.release('services/Feeds/gallery/1', 'offline');
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    // Must be set before the retry is pressed, since the held reply has already been used up by
    // the failure.
    server.replies('services/Feeds/gallery/1', page(photo('1')));
    fireEvent.press(screen.getByTestId('gallery-grid-failed-retry'));
    await waitFor(() => expect(shown()).toEqual(['1']));
  });

  it('an empty first page says so', async () => {
    // An empty page is a success with no photos, so the empty note is expected here and not the
    // failure panel.
    fakeServer().replies('services/Feeds/gallery/1', page());
    await openGallery();
    await waitFor(() => expect(screen.getByTestId('gallery-empty')).toBeTruthy());
  });
});
