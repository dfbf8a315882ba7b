// The video library's lists: the sections, a section's programmes, a programme's videos.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeServer, HELD, type FakeServer } from '../test/fake_server';
import { renderScreen, stackNames, stackRoutes } from '../test/render';
import { scrollListTo } from '../test/scroll';
import { url } from '../utilities/string';

// The phone is English of the US whatever the app's language: the dates' digits are Western.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

const SECTIONS = 'mobileApp/video_section_name2.php';
/**
 * Expected sizes are worked out from the window these tests run in, so no fixed screen size is
 * built into them.
 */
const { width: W, height: H } = Dimensions.get('window');

/**
 * Renewed before each test, so the exact lists of requests compared below hold that test's
 * requests alone.
 */
let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});

/** The grid `testID`'s list. */
const grid = (testID: string) =>
  screen.UNSAFE_getAllByType(FlashList).find((l) => l.props.testID === testID)!;
/** The items the grid `testID` shows, by a field of theirs. */
const shown = (testID: string, field: string) =>
  (grid(testID).props.data as Record<string, unknown>[]).map((i) => i[field]);
/** The address of every picture under the part `testID`. */
const pictures = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Image)
    .map((i) => (i.props.source as { uri: string }).uri);
/** A box's size as its style gives it: a card is at least its height, taller with larger text. */
const size = (testID: string) => {
  // The style may be a nested array, so it is flattened first. With neither height nor minHeight
  // the result is NaN, which fails any comparison with a real size.
  const { width, height, minHeight } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: Number(width), height: Number(height ?? minHeight) };
};

describe('the video sections', () => {
  // Each argument becomes the `en` field, which the grid shows as the section's key. The type is
  // unknown so that a test can pass a number, and no arguments give an empty list.
  const sections = (...keys: unknown[]) => ({
    'video-section-name': keys.map((en, i) => ({ ar: `قسم ${i}`, en })),
  });

  it('asks once and draws a tile per section, two to a row, from the server’s pictures', async () => {
    server.answer(SECTIONS, sections('programs', 'series', 'documentary', 'religious', 'kids'));
    await renderScreen('Videos', undefined);
    expect(shown('videos-grid', 'key')).toEqual([
      'programs',
      'series',
      'documentary',
      'religious',
      'kids',
    ]);
    // Five sections in two columns leave the last one, index 4, alone in its row.
    expect(grid('videos-grid').props.numColumns).toBe(2);
    // The key is part of the picture's file name: 'kids' gives black_kids.png.
    expect(pictures('section-tile-4')).toEqual([`${url}mobileApp/image/black_kids.png`]);
    // Two rows of tiles span the screen less 366, with no space between them.
    expect(size('section-tile-0')).toEqual({ width: W / 2, height: (H - 56 - 310) / 2 });
    // The label is the Arabic name; the key stands in for it only when there is no name.
    expect(screen.getByTestId('section-tile-0').props.accessibilityLabel).toBe('قسم 0');

    // With 1500 of content in a 600 high window, 900 is the largest offset, so the second step
    // reaches the end. The sections come in one reply, so the end must not ask again.
    scrollListTo('videos-grid', 300, { content: 1500 });
    scrollListTo('videos-grid', 900, { content: 1500 });
    expect(server.asked).toEqual([SECTIONS]);
  });

  it('a key of digits names its tile and opens its programmes; a numeric one stops the walk', async () => {
    // The number 4 is not a valid key and ends the reading there: 'series' is lost although it is
    // well formed, while the two sections before it stay.
    server.answer(SECTIONS, sections('3', 'kids', 4, 'series'));
    await renderScreen('Videos', undefined);
    expect(shown('videos-grid', 'key')).toEqual(['3', 'kids']);
    expect(pictures('section-tile-0')).toEqual([`${url}mobileApp/image/black_3.png`]);
    fireEvent.press(screen.getByTestId('section-tile-0'));
    await screen.findByTestId('show-videos-category');
    // Whole routes are compared, not just names, because the key must arrive as the string '3' and
    // not as a number.
    expect(stackRoutes()).toEqual([
      { name: 'Videos', params: undefined },
      { name: 'ShowVideosCategory', params: { key: '3' } },
    ]);
  });

  it('a section without a key has no picture and opens nothing', async () => {
    // No `en` field, so the section's key is null; it still gets a tile, because it has a name to
    // show.
    server.answer(SECTIONS, { 'video-section-name': [{ ar: 'بلا مفتاح' }] });
    await renderScreen('Videos', undefined);
    const tile = screen.getByTestId('section-tile-0');
    // A query is needed here: the `pictures` helper uses a getAll, which throws when there is no
    // picture at all.
    expect(within(tile).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(tile);
    expect(stackNames()).toEqual(['Videos']);
  });

  it('stands placeholders while it waits, shows the failure with a retry, then the tiles', async () => {
    // A held reply keeps the request pending until `release`, which gives the test time to see the
    // placeholders.
    server.replies(SECTIONS, HELD);
    await renderScreen('Videos', undefined, { lang: 'en' });
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    await server.release(SECTIONS, { status: 500 });
    expect(screen.getByText(/The server could not send this/)).toBeTruthy();

    // The new answer must be in place before the press, since the press sends the request.
    server.answer(SECTIONS, sections('kids'));
    fireEvent.press(screen.getByTestId('videos-grid-failed-retry'));
    await screen.findByTestId('section-tile-0');
    // Two requests exactly: the failed one and the one from the press. A retry made without the
    // user would show up as a third.
    expect(server.asked).toEqual([SECTIONS, SECTIONS]);
  });

  it('none at all: says so', async () => {
    // An empty list is a good reply and leads to the empty note, not to the failure panel.
    server.answer(SECTIONS, sections());
    await renderScreen('Videos', undefined, { lang: 'en' });
    expect(screen.getByText('There are no video sections yet.')).toBeTruthy();
  });
});

describe('a section’s programmes', () => {
  // The path ends in the section's key, 3, and the page number, 1; it matches the default key of
  // `openSection`.
  const PROGRAMMES = 'mobileApp/program/sections/3/1';
  const programme = (id: string, count: unknown) => ({
    id,
    name: `برنامج ${id}`,
    filename: `p${id}.jpg`,
    count,
  });
  // The page is put on top of Videos as if pushed from it, so that back has a page to return to.
  const openSection = (key = '3') =>
    renderScreen('ShowVideosCategory', { key }, { below: ['Videos'], pushed: true });

  it('asks once for the first page, under the section’s own picture, with back and no home', async () => {
    server.answer(PROGRAMMES, { programs: [programme('101', 20), programme('102', 0)] });
    await openSection();
    // The prefix keeps requests for anything but programmes out of the count.
    expect(server.asked.filter((p) => p.startsWith('mobileApp/program/'))).toEqual([PROGRAMMES]);
    // The header takes the colour picture of the key, color_3.jpg, where the section's tile takes
    // black_3.png.
    expect(pictures('section-header')).toEqual([`${url}mobileApp/image/color_3.jpg`]);
    // Videos lies below in the stack, so the searches are kept inside this page; otherwise a
    // button of the other page could match.
    const page = screen.getByTestId('show-videos-category');
    expect(within(page).getByText('الفيديو')).toBeTruthy();
    expect(within(page).getByTestId('back-button')).toBeTruthy();
    expect(within(page).queryByTestId('home-button')).toBeNull();
    expect(within(page).queryByTestId('menu-button')).toBeNull();

    // Each card: its picture, its name and its count; 0 shows "0".
    expect(pictures('programme-card-0')).toEqual([`${url}storagefiles/programthumbs/p101.jpg`]);
    expect(within(page).getByText('برنامج 101')).toBeTruthy();
    // The counts arrive as numbers and are drawn as text. The second one guards the zero, which a
    // plain truth test would drop.
    expect(screen.getByTestId('programme-count-0').props.children).toBe('20');
    expect(screen.getByTestId('programme-count-1').props.children).toBe('0');
    // A count of any length stays on one line of the card's bar, cut at its end.
    expect(screen.getByTestId('programme-count-0').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // Only the proportions are compared, so a card may be scaled as long as it keeps its shape. In
    // a window 400 wide and 936 high that is 200 to (936 - 336) / 2 = 300, or about 0.667.
    const card = size('programme-card-0');
    expect(card.width / card.height).toBeCloseTo(W / 2 / ((H - 56 - 280) / 2), 5);

    // The end of the grid asks for nothing more.
    scrollListTo('programmes-grid', 400, { content: 1000 });
    scrollListTo('programmes-grid', 1000 - 600, { content: 1000 });
    expect(server.asked.filter((p) => p.startsWith('mobileApp/program/'))).toEqual([PROGRAMMES]);
  });

  it('a wrong-typed count keeps the programmes before it', async () => {
    server.answer(PROGRAMMES, {
      programs: [programme('101', 5), programme('102', '6'), programme('103', 7)],
    });
    await openSection();
    // The count '6' is a string and ends the list at 102, so 103 goes too although its own count
    // is right. An album's count, further down, may be either type.
    expect(shown('programmes-grid', 'id')).toEqual(['101']);
  });

  it('a card opens its programme’s videos; back finds the same cards without asking again', async () => {
    server.answer(PROGRAMMES, { programs: [programme('101', 5), programme('102', 6)] });
    await openSection();
    fireEvent.press(screen.getByTestId('programme-card-1'));
    await screen.findByTestId('show-program-videos');
    expect(stackRoutes().at(-1)).toEqual({ name: 'ShowProgramVideos', params: { id: '102' } });

    // Both pages in the stack have a back button, so the press is aimed at the one in the upper
    // page.
    fireEvent.press(within(screen.getByTestId('show-program-videos')).getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['Videos', 'ShowVideosCategory']));
    expect(shown('programmes-grid', 'id')).toEqual(['101', '102']);
    // Still one request after the return: the list was kept, not loaded again.
    expect(server.asked.filter((p) => p === PROGRAMMES)).toHaveLength(1);
  });

  it('a programme without an id opens nothing', async () => {
    // The count is valid, so the programme is listed and the missing id is the one thing that
    // stops the press.
    server.answer(PROGRAMMES, { programs: [{ name: 'x', count: 1 }] });
    await openSection();
    fireEvent.press(screen.getByTestId('programme-card-0'));
    expect(stackNames()).toEqual(['Videos', 'ShowVideosCategory']);
  });
});

describe('a programme’s videos', () => {
  const page = (n: number) => `mobileApp/album/12/${n}`;
  // `over` is spread last, so it replaces any default, as with a null filename. The view count is
  // the id with a zero after it: video 9 has '90'.
  const video = (id: string, over: object = {}) => ({
    id,
    name: `الحلقة ${id}`,
    thumb: `v${id}.jpg`,
    viewed: `${id}0`,
    filename: `${id}.mp4`,
    uts: '1700000000',
    ...over,
  });
  // Builds one good page: the header is a list of one entry, and each id becomes a video.
  const answer = (name: string, vcount: unknown, ...ids: string[]) => ({
    body: { album_information: [{ name, vcount }], videos: ids.map((id) => video(id)) },
  });
  const openProgramme = () =>
    renderScreen('ShowProgramVideos', { id: '12' }, { below: ['Videos'], pushed: true });
  const band = () => ({
    name: screen.getByTestId('album-name').props.children,
    count: screen.getByTestId('album-count').props.children,
  });
  const albumRequests = () => server.asked.filter((p) => p.startsWith('mobileApp/album/'));
  /** The grid is 1600 high in a 600 high window. */
  const arriveAtEnd = () => {
    // The step back to 500 leaves the end first, so that every call counts as a new arrival; 1000
    // is the largest offset, 1600 - 600.
    scrollListTo('videos-of-programme', 500, { content: 1600 });
    scrollListTo('videos-of-programme', 1000, { content: 1600 });
  };

  // The last column is the exact text in the band: a number and a string look the same, and a
  // missing count reads 'null'.
  it.each([
    ['a number', 7, '7'],
    ['a string', '7', '7'],
    ['missing', undefined, 'null'],
  ])('shows the name and the count in the band: %s count', async (_name, vcount, text) => {
    server.replies(page(1), answer('حكايات', vcount, '1'));
    await openProgramme();
    expect(band()).toEqual({ name: 'حكايات', count: text });
  });

  it('a long name and count, and a long view count, are cut at their end inside their boxes', async () => {
    const long = '9'.repeat(40);
    server.replies(page(1), {
      body: {
        album_information: [{ name: 'حكايات '.repeat(30), vcount: long }],
        videos: [video('1', { viewed: long })],
      },
    });
    await openProgramme();
    // The id is compared along with the mode so that a failure names the element. An unset mode
    // counts as 'tail', React Native's default, and a line limit of 0 would mean no limit.
    for (const id of ['album-name', 'album-count', 'video-meta-0-viewed']) {
      const text = screen.getByTestId(id);
      expect([id, text.props.ellipsizeMode ?? 'tail']).toEqual([id, 'tail']);
      expect(text.props.numberOfLines).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('album-count').props.numberOfLines).toBe(1);
  });

  it('pages at each arrival at the end; each page’s header wins; a page without it fails and is asked again', async () => {
    // Replies to one path are used in turn: page 2 first comes without its header, then complete.
    server
      .replies(page(1), answer('حكايات', '20', '1', '2', '3', '4'))
      .replies(page(2), { body: { videos: [video('5')] } }, answer('حكايات من بلادي', 21, '5', '6'))
      .replies(page(3), { body: { album_information: [{ name: 'x', vcount: 1 }], videos: [] } })
      .replies(page(4), answer('آخر', 22, '7'));
    await openProgramme();
    expect(albumRequests()).toEqual([page(1)]);
    expect(shown('videos-of-programme', 'filename')).toEqual(['1.mp4', '2.mp4', '3.mp4', '4.mp4']);

    // Scrolling short of the end asks nothing.
    scrollListTo('videos-of-programme', 500, { content: 1600 });
    expect(albumRequests()).toEqual([page(1)]);

    // The reply without a header is refused whole: video 5 is not added and the band keeps page
    // 1's values.
    arriveAtEnd();
    await waitFor(() => expect(screen.getByTestId('feed-footer-failed')).toBeTruthy());
    expect(band()).toEqual({ name: 'حكايات', count: '20' });
    // After a failure the next arrival asks for page 2 again instead of moving on to page 3; its
    // two videos bring the four to six.
    arriveAtEnd();
    await waitFor(() => expect(shown('videos-of-programme', 'filename')).toHaveLength(6));
    expect(band()).toEqual({ name: 'حكايات من بلادي', count: '21' });

    // A page without videos sets the header and adds nothing; the next arrival asks on.
    arriveAtEnd();
    // Page 3 adds no video, so the band is the visible sign that its reply has come.
    await waitFor(() => expect(band()).toEqual({ name: 'x', count: '1' }));
    arriveAtEnd();
    await waitFor(() => expect(shown('videos-of-programme', 'filename')).toHaveLength(7));
    expect(albumRequests()).toEqual([page(1), page(2), page(2), page(3), page(4)]);
  });

  it('a card: the thumbnail behind it, its name, the date in the phone’s digits and the views', async () => {
    server.replies(page(1), answer('حكايات', 1, '9'));
    await openProgramme();
    expect(pictures('video-card-0')).toEqual([`${url}storagefiles/videothumbs/v9.jpg`]);
    expect(within(screen.getByTestId('video-card-0')).getByText('الحلقة 9')).toBeTruthy();
    // 1700000000 seconds after the epoch is 2023-11-14 in UTC.
    expect(screen.getByTestId('video-meta-0-date').props.children).toBe('2023-11-14');
    expect(screen.getByTestId('video-meta-0-viewed').props.children).toBe('90');
    const card = size('video-card-0');
    expect(card.width / card.height).toBeCloseTo(W / 2 / ((H - 56 - 280) / 2), 5);
  });

  it('a card plays its file over the grid; one without a file plays nothing', async () => {
    // An empty header list is accepted, unlike a missing one. A null file name and one that leads
    // out of its folder both count as having no file.
    server.replies(page(1), {
      body: {
        album_information: [],
        videos: [video('1'), video('2', { filename: null }), video('3', { filename: '../x.mp4' })],
      },
    });
    await openProgramme();
    // The two cards that open nothing are pressed first, while the stack can still show that
    // neither did.
    fireEvent.press(screen.getByTestId('video-card-1'));
    fireEvent.press(screen.getByTestId('video-card-2'));
    expect(stackNames()).toEqual(['Videos', 'ShowProgramVideos']);
    fireEvent.press(screen.getByTestId('video-card-0'));
    await screen.findByTestId('video-player');
    // The route carries just the file's name; the player page turns it into an address.
    expect(stackRoutes().at(-1)).toEqual({ name: 'VideoPlayer', params: { file: '1.mp4' } });
  });

  it('a failed first page: a bare band (no empty pill, no stray label), the failure panel, and a retry', async () => {
    server.replies(page(1), 'offline', answer('حكايات', 3, '1'));
    await openProgramme();
    const bare = screen.getByTestId('album-band');
    expect(within(bare).queryByTestId('album-count')).toBeNull();
    expect(within(bare).queryByTestId('album-name')).toBeNull();
    // The pattern matches any text of at least one character, so the band must hold none.
    expect(within(bare).queryByText(/./)).toBeNull();
    const retry = screen.getByTestId('videos-of-programme-failed-retry');
    // The async act lets the work started by the press settle before the test goes on.
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(band()).toEqual({ name: 'حكايات', count: '3' }));
    expect(shown('videos-of-programme', 'filename')).toEqual(['1.mp4']);
  });
});
