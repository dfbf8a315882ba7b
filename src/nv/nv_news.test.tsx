/*
 * Renders the news list and the article screen against a scripted server, then checks both what is
 * on screen and what was asked for. The server is set up before a screen opens, because opening it
 * already sends a request. Several replies given for one path answer its requests in turn, and a
 * request left without an answer stays waiting until `release` supplies one. Paging is driven by
 * scrolling the list away from its end and back, and `server.asked` keeps the requested paths in
 * order, so a repeated, skipped or extra request shows up in the comparison. The mocked
 * `shareLink` is shared by the tests here, so its calls are cleared before each article test.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shareLink } from '../platform/share';
import { fakeServer, HELD, type FakeServer, type Reply } from '../test/fake_server';
import { renderScreen, stackNames } from '../test/render';
import { scrollListTo } from '../test/scroll';
import { url } from '../utilities/string';

// Jest hoists this above the imports, so the screens under test get the same mock function that
// the assertions inspect. It resolves to undefined, and nothing is really shared.
jest.mock('../platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));

/**
 * One article as the server sends it: the time and the view count are strings. The title is
 * derived from the id, so `title 12` on screen proves which article arrived.
 */
const article = (id: string) => ({
  id,
  title: `title ${id}`,
  filename: `${id}.jpg`,
  uts: '1700000000',
  viewed: '5',
});
/**
 * With no ids this gives `{ news: [] }`, a successful but empty page, which is a different case
 * from a failed one.
 */
const page = (...ids: string[]) => ({ body: { news: ids.map(article) } });
/**
 * Numbered from zero: `ids('a', 3)` gives a0, a1, a2. The prefix tells which page an id came from.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

const openNews = () => renderScreen('News', undefined);

/**
 * Reads the list's data, not its drawn cards, so ids below the visible part count too. It throws
 * while no list is mounted, which `waitFor` treats as not ready yet and tries again.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: string }[]).map((a) => a.id);
/**
 * Keeps repeats and their order, so a page asked for twice appears twice. Article requests start
 * with another path and drop out.
 */
const newsRequests = (asked: string[]) => asked.filter((p) => p.startsWith('services/Feeds/news/'));

/** A scroll of the list to `y`; the list is 1600 high in a 600 high window (largest offset 1000). */
const scrollList = (y: number) => scrollListTo('news-list', y, { content: 1600 });
/**
 * Counts as one new arrival at the end. At offset 500 the window's bottom is at 1100 of 1600,
 * which is away from the end; at 1000 it reaches 1600. Without the first step, a list already at
 * 1000 would not move, and a second call would be no new arrival.
 */
const arriveAtEnd = () => {
  scrollList(500);
  scrollList(1000);
};

describe('news list', () => {
  // Page 2 has two replies: the first request gets a 500, and the second is held so that the list
  // can be examined while it waits.
  it('pages at each arrival at the end, in order; a failed page is asked for again', async () => {
    const server = fakeServer()
      .replies('services/Feeds/news/1', page(...ids('a', 10)))
      .replies('services/Feeds/news/2', { status: 500 }, HELD)
      .replies('services/Feeds/news/3', page('c0', 'c1', 'c2'))
      .replies('services/Feeds/news/4', page())
      .replies('services/Feeds/news/5', page('e0'));
    await openNews();
    await waitFor(() => expect(shown()).toEqual(ids('a', 10)));

    arriveAtEnd();
    // The requests are page 1 and the failing page 2. The failure adds no ids, so the request
    // count is what can be waited on here.
    await waitFor(() => expect(newsRequests(server.asked)).toHaveLength(2));
    expect(shown()).toEqual(ids('a', 10));

    // The failed page 2 again; a second arrival while it is under way adds no request.
    arriveAtEnd();
    // Page 2 is still held at this point. Were this arrival to send a request of its own, the full
    // comparison at the end would show page 2 three times or a page out of turn.
    arriveAtEnd();
    await waitFor(() => expect(newsRequests(server.asked)).toHaveLength(3));
    // Answers the held second request for page 2; its two ids must land after the ten of page 1.
    await server.release('services/Feeds/news/2', page('b0', 'b1'));
    await waitFor(() => expect(shown()).toEqual([...ids('a', 10), 'b0', 'b1']));

    arriveAtEnd();
    await waitFor(() => expect(shown()).toEqual([...ids('a', 10), 'b0', 'b1', 'c0', 'c1', 'c2']));

    // An empty page adds nothing and does not stop the paging.
    arriveAtEnd();
    // Five requests so far: page 1, page 2 twice, page 3 and page 4. The list looks the same
    // before and after the empty page 4, so the count has to serve as the sign.
    await waitFor(() => expect(newsRequests(server.asked)).toHaveLength(5));
    arriveAtEnd();
    await waitFor(() => expect(shown().at(-1)).toBe('e0'));
    // The exact sequence: the failed page is repeated before page 3, and the empty page 4 is not
    // repeated.
    expect(newsRequests(server.asked)).toEqual([
      'services/Feeds/news/1',
      'services/Feeds/news/2',
      'services/Feeds/news/2',
      'services/Feeds/news/3',
      'services/Feeds/news/4',
      'services/Feeds/news/5',
    ]);
  });

  it('a card opens its article over the list; back finds the list as it was, with no new request', async () => {
    const server = fakeServer()
      .replies('services/Feeds/news/1', page('11', '12', '13'))
      .answer('mobileApp/getPost/news/12', { news: [article('12')] });
    await openNews();
    await waitFor(() => expect(shown()).toEqual(['11', '12', '13']));
    // Test ids count cards from zero, so `news-card-1` is the second card, whose article id is 12.
    fireEvent.press(screen.getByTestId('news-card-1'));
    await screen.findByTestId('news-view');
    expect(stackNames()).toEqual(['News', 'NewsView']);
    // Allows two seconds, twice the library's default wait, for the article's title to appear.
    expect(await screen.findByText('title 12', {}, { timeout: 2000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['News']));
    expect(shown()).toEqual(['11', '12', '13']);
    // Compares everything asked for, not just feed pages, so either screen asking again on the way
    // back would fail here.
    expect(server.asked).toEqual(['services/Feeds/news/1', 'mobileApp/getPost/news/12']);
  });
});

describe('what the list panel shows', () => {
  const PAGE_1 = 'services/Feeds/news/1';
  const PAGE_2 = 'services/Feeds/news/2';
  // A flat summary of the panel, so that one comparison covers the parts which must be absent as
  // well as those present. `cards` and `placeholders` are never both above zero.
  type Shown = {
    cards: number;
    placeholders: number;
    /** The failure panel's message, or none. */
    panel: string | null;
    /** The end-of-list row: its testID and text, or none. */
    footer: [string, string] | null;
  };
  // Takes the whole summary in one go, so a `waitFor` around it passes once all four parts agree
  // at the same moment. The queries used to find the parts return null or an empty array instead
  // of throwing, since absence is a valid result.
  const shownNow = (): Shown => {
    const failed = screen.queryByTestId('news-list-failed');
    const footer = screen.queryByTestId(/^feed-footer-/);
    // The list's data holds entries while waiting too, so its length alone can't tell cards from
    // placeholders. With the mark present, five entries mean five placeholders and no cards;
    // without it, ten entries mean ten cards.
    const waiting = screen.queryAllByTestId('loading-mark').length > 0;
    // What the list holds, drawn or not yet (it draws about a window's worth).
    const data = screen.UNSAFE_queryByType(FlashList)?.props.data ?? [];
    return {
      cards: waiting ? 0 : data.length,
      placeholders: waiting ? data.length : 0,
      panel: failed ? within(failed).getAllByText(/./)[0]!.props.children : null,
      // Its text, or what its spinner tells screen readers.
      footer: footer
        ? [
            footer.props.testID,
            within(footer).queryAllByText(/./)[0]?.props.children ??
              within(footer).getByTestId('spinner').props.accessibilityLabel,
          ]
        : null,
    };
  };

  // Each row gives a name, the server's setup, the number of arrivals at the end, and the expected
  // summary. Zero arrivals leaves the outcome of page 1, one asks for page 2, and two asks for
  // page 2 again after its failure. A path with no setup stays unanswered, which is how the two
  // waiting states are made. A path set with `fail` fails at each request, so two arrivals produce
  // the skipped row.
  it.each<[string, (s: FakeServer) => void, number, Shown]>([
    [
      'waiting for page 1: placeholder cards',
      () => undefined,
      0,
      { cards: 0, placeholders: 5, panel: null, footer: null },
    ],
    [
      'page 1 failed with no network',
      (s) => s.fail(PAGE_1, 'offline'),
      0,
      {
        cards: 0,
        placeholders: 0,
        panel: 'No internet connection. Check your connection and try again.',
        footer: null,
      },
    ],
    [
      'page 1 failed with a network but no server',
      (s) => s.fail(PAGE_1, 'unreachable'),
      0,
      {
        cards: 0,
        placeholders: 0,
        panel: 'Could not reach the server. Please try again later.',
        footer: null,
      },
    ],
    [
      'page 1 failed by the server',
      (s) => s.fail(PAGE_1, 503),
      0,
      {
        cards: 0,
        placeholders: 0,
        panel: 'The server could not send this right now. Please try again.',
        footer: null,
      },
    ],
    [
      'page 1 here, page 2 under way',
      (s) => s.replies(PAGE_1, page(...ids('a', 10))),
      1,
      { cards: 10, placeholders: 0, panel: null, footer: ['feed-footer-waiting', 'Loading more'] },
    ],
    [
      'a later page failed with no network',
      (s) => s.replies(PAGE_1, page(...ids('a', 10))).fail(PAGE_2, 'offline'),
      1,
      {
        cards: 10,
        placeholders: 0,
        panel: null,
        footer: ['feed-footer-failed', 'No internet connection: more could not be loaded.'],
      },
    ],
    [
      'a later page failed by the server',
      (s) => s.replies(PAGE_1, page(...ids('a', 10))).fail(PAGE_2, 500),
      1,
      {
        cards: 10,
        placeholders: 0,
        panel: null,
        footer: ['feed-footer-failed', 'More could not be loaded right now.'],
      },
    ],
    [
      'a later page the server failed twice: skipped',
      (s) => s.replies(PAGE_1, page(...ids('a', 10))).fail(PAGE_2, 500),
      2,
      {
        cards: 10,
        placeholders: 0,
        panel: null,
        footer: ['feed-footer-skipped', 'A page could not be loaded and was skipped.'],
      },
    ],
    [
      'here: the cards alone',
      (s) => s.replies(PAGE_1, page(...ids('a', 10))),
      0,
      { cards: 10, placeholders: 0, panel: null, footer: null },
    ],
  ])('%s', async (_name, setup, arrivals, expected) => {
    const server = fakeServer();
    // Must come before the render, which asks for page 1.
    setup(server);
    // The language is fixed because the expected messages are the English ones.
    await renderScreen('News', undefined, { lang: 'en' });
    for (let i = 0; i < arrivals; i++) {
      // Rows that scroll give page 1 ten articles. Scrolling before they are in would not be an
      // arrival at the end of a loaded page.
      await waitFor(() => expect(shown()).toHaveLength(10));
      // Each arrival after the first finds the last one's answer in.
      if (i > 0) await screen.findByTestId('feed-footer-failed');
      // An arrival while a request is under way sends nothing, so without the wait above the
      // second arrival could be lost and the skipped state never reached.
      arriveAtEnd();
    }
    await waitFor(() => expect(shownNow()).toEqual(expected));
  });

  it('retry on the panel asks for page 1 again and shows its cards', async () => {
    // The first request for page 1 fails and the second succeeds, so cards can appear only through
    // the retry.
    const server = fakeServer().replies(PAGE_1, 'offline', page('a0', 'a1'));
    await renderScreen('News', undefined, { lang: 'en' });
    fireEvent.press(await screen.findByTestId('news-list-failed-retry'));
    await waitFor(() => expect(shown()).toEqual(['a0', 'a1']));
    expect(newsRequests(server.asked)).toEqual([PAGE_1, PAGE_1]);
    expect(screen.queryByTestId('news-list-failed')).toBeNull();
  });

  it('a page the server fails twice is skipped, as the row says; tapping it goes on', async () => {
    const server = fakeServer()
      .replies(PAGE_1, page(...ids('a', 10)))
      .fail(PAGE_2, 500)
      .replies('services/Feeds/news/3', page('c0'));
    await renderScreen('News', undefined, { lang: 'ar' });
    await waitFor(() => expect(shown()).toHaveLength(10));
    arriveAtEnd();
    // Pressing the failed row asks for page 2 again. That is its second failure, which turns the
    // row into the skipped one.
    fireEvent.press(await screen.findByTestId('feed-footer-failed'));
    const row = await screen.findByTestId('feed-footer-skipped');
    // Run in Arabic, so this also checks that the row's message follows the chosen language.
    expect(within(row).getByText('تعذّر تحميل صفحة فتمّ تخطّيها.')).toBeTruthy();
    // Pressing the skipped row moves on to page 3 without any scroll.
    fireEvent.press(row);
    await waitFor(() => expect(shown().at(-1)).toBe('c0'));
    expect(screen.queryByTestId(/^feed-footer-/)).toBeNull();
    // Page 2 appears exactly twice: once skipped, it is not asked for a third time.
    expect(newsRequests(server.asked)).toEqual([PAGE_1, PAGE_2, PAGE_2, 'services/Feeds/news/3']);
  });

  // Both kinds of failure must leave the page to be asked for again after a single failure,
  // whether the network or the server was at fault.
  it.each<[string, Reply]>([
    ['offline', 'offline'],
    ['a 500', { status: 500 }],
  ])('a failed later page (%s) is asked again at the next arrival at the end', async (_n, fail) => {
    const server = fakeServer()
      .replies(PAGE_1, page(...ids('a', 10)))
      .replies(PAGE_2, fail, page('b0'));
    await renderScreen('News', undefined, { lang: 'en' });
    await waitFor(() => expect(shown()).toHaveLength(10));
    arriveAtEnd();
    // Waits until the failure is in; an arrival before that would find the request still under way
    // and be ignored.
    await screen.findByTestId('feed-footer-failed');
    arriveAtEnd();
    await waitFor(() => expect(shown().at(-1)).toBe('b0'));
    expect(newsRequests(server.asked)).toEqual([PAGE_1, PAGE_2, PAGE_2]);
  });
});

describe('news article', () => {
  const openArticle = (id: string) => renderScreen('NewsView', { id }, { lang: 'en' });

  // Without this, a call made in an earlier test would break the checks that nothing was shared.
  beforeEach(() => jest.mocked(shareLink).mockClear());

  const shareState = () => screen.getByTestId('share-button').props.accessibilityState;

  it('share is disabled and does nothing before the article arrives, then shares its title and link', async () => {
    // No reply is set, so the article stays awaited until `release` below.
    const server = fakeServer();
    await openArticle('1874');
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(shareState()).toEqual({ disabled: true });
    // Two things hold this back: the button is disabled, and the share callback itself returns
    // while the post has no title.
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();

    await server.release('mobileApp/getPost/news/1874', { body: { news: [article('1874')] } });
    await screen.findByText('title 1874');
    expect(screen.queryByTestId('loading-mark')).toBeNull();
    expect(shareState()).toEqual({ disabled: false });
    fireEvent.press(screen.getByTestId('share-button'));
    // The title serves as both title and text, and the link carries the route's id. The second
    // argument is the English wording of the copied-link message.
    expect(shareLink).toHaveBeenCalledWith(
      { title: 'title 1874', text: 'title 1874', url: `${url}view_news.php?p=1874` },
      'Link copied',
    );
  });

  // The last row is a successful answer holding no article, which must be treated as a failure.
  // Its text is just the start of the message, hence the inexact match below.
  it.each<[string, Reply, string]>([
    ['no network', 'offline', 'No internet connection. Check your connection and try again.'],
    ['no server', 'unreachable', 'Could not reach the server. Please try again later.'],
    ['a 500', { status: 500 }, 'The server could not send this right now. Please try again.'],
    ['an answer with no article', { body: { news: [] } }, 'The server could not send'],
  ])(
    '%s: the card says so, share stays inert; retry brings the article',
    async (_n, fail, text) => {
      // The first request gets the failure and the retry gets the article.
      const server = fakeServer().replies('mobileApp/getPost/news/5', fail, {
        body: { news: [article('5')] },
      });
      await openArticle('5');
      const failed = screen.getByTestId('news-view-failed');
      expect(within(failed).getByText(text, { exact: false })).toBeTruthy();
      // No date-and-views strip of icons with nothing beside them.
      expect(screen.queryByTestId('news-view-date', { includeHiddenElements: true })).toBeNull();
      // The date-and-views strip is hidden from screen readers, so a plain query would find
      // nothing even if it were drawn. Including hidden elements is what gives these absence
      // checks their meaning.
      expect(screen.queryByTestId('news-view-viewed', { includeHiddenElements: true })).toBeNull();
      fireEvent.press(screen.getByTestId('share-button'));
      expect(shareLink).not.toHaveBeenCalled();
      expect(shareState()).toEqual({ disabled: true });

      fireEvent.press(screen.getByTestId('news-view-failed-retry'));
      expect(await screen.findByText('title 5')).toBeTruthy();
      expect(screen.getByTestId('news-view-viewed', { includeHiddenElements: true })).toBeTruthy();
      // The retry repeats the same path, and the presses on the disabled share button added no
      // request.
      expect(server.asked).toEqual(['mobileApp/getPost/news/5', 'mobileApp/getPost/news/5']);
      expect(shareState()).toEqual({ disabled: false });
    },
  );

  // Unencoded, `?` would start a query and `#` a fragment, cutting the id short. As one segment,
  // `?` becomes `%3F`, `=` `%3D`, `&` `%26` and `#` `%23`; Arabic letters become their UTF-8 bytes
  // and the space `%20`.
  it.each([
    ['a query and a fragment', 'a?c=1&d#e', 'a%3Fc%3D1%26d%23e'],
    ['Arabic and a space', 'خبر 1', '%D8%AE%D8%A8%D8%B1%201'],
  ])('an id with %s is asked for as one segment', async (_name, id, segment) => {
    const server = fakeServer();
    await openArticle(id);
    expect(server.asked).toEqual([`mobileApp/getPost/news/${segment}`]);
  });

  // These ids can't stand as one path segment. An empty one names nothing, URL resolution removes
  // `.` and `..` even though encoding leaves dots unchanged, and `encodeURIComponent` throws on a
  // lone surrogate.
  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a lone surrogate', '\uD800'],
    ['a step up written out', '../1'],
  ])('an id that is %s asks nothing and shows the failed article', async (_name, id) => {
    const server = fakeServer();
    await openArticle(id);
    // Checked together with the failed card below: the id is refused before any request, yet the
    // reader still gets the ordinary failure state instead of an endless wait.
    expect(server.asked).toEqual([]);
    expect(screen.getByTestId('news-view-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();
  });
});
