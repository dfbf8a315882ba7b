import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareLink } from '../platform/share';
import { renderApp, navRef, stackNames } from '../test/render_app';
import { url } from '../utilities/string';

// Jest measures nothing: give the list a window and its cells a size, so that it draws them.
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

jest.mock('../platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));
jest.mock('../app/chunks', () => ({
  ...jest.requireActual('../app/chunks'),
  prefetchScreens: jest.fn(),
}));

type Reply = { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>;

/** A stand-in server: each path answers from its queue of replies, the last one repeating. */
function server(routes: Record<string, Reply[]>) {
  const asked: string[] = [];
  global.fetch = jest.fn(async (address: string) => {
    const path = String(address).slice(url.length);
    asked.push(path);
    const queue = routes[path];
    const reply = await (queue ? (queue.length > 1 ? queue.shift()! : queue[0]!) : { status: 404 });
    return {
      status: reply.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => JSON.stringify(reply.body ?? null),
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return asked;
}

const article = (id: string) => ({
  id,
  title: `title ${id}`,
  filename: `${id}.jpg`,
  uts: '1700000000',
  viewed: '5',
});
const page = (...ids: string[]) => ({ status: 200, body: { news: ids.map(article) } });
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

function deferred() {
  let resolve!: (r: { status: number; body?: unknown }) => void;
  const promise = new Promise<{ status: number; body?: unknown }>((r) => (resolve = r));
  return { promise, resolve };
}

async function openNews() {
  await renderApp('ar');
  act(() => navRef.reset({ index: 0, routes: [{ name: 'News' }] }));
  await screen.findByTestId('news');
}

const shown = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: string }[]).map((a) => a.id);
const newsRequests = (asked: string[]) => asked.filter((p) => p.startsWith('services/Feeds/news/'));

/** A scroll of the list to `y`; the list is 1600 high in a 600 high window (largest offset 1000). */
function scrollList(y: number) {
  fireEvent.scroll(screen.getByTestId('news-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}
const arriveAtEnd = () => {
  scrollList(500);
  scrollList(1000);
};

describe('news list', () => {
  it('pages at each arrival at the end, in order; a failed page is asked for again', async () => {
    const page2 = deferred();
    const asked = server({
      'services/Feeds/news/1': [page(...ids('a', 10))],
      'services/Feeds/news/2': [{ status: 500 }, page2.promise],
      'services/Feeds/news/3': [page('c0', 'c1', 'c2')],
      'services/Feeds/news/4': [page()],
      'services/Feeds/news/5': [page('e0')],
    });
    await openNews();
    await waitFor(() => expect(shown()).toEqual(ids('a', 10)));

    arriveAtEnd();
    await waitFor(() => expect(newsRequests(asked)).toHaveLength(2));
    expect(shown()).toEqual(ids('a', 10));

    // The failed page 2 again; a second arrival while it is under way adds no request.
    arriveAtEnd();
    arriveAtEnd();
    await waitFor(() => expect(newsRequests(asked)).toHaveLength(3));
    await act(async () => page2.resolve(page('b0', 'b1')));
    await waitFor(() => expect(shown()).toEqual([...ids('a', 10), 'b0', 'b1']));

    arriveAtEnd();
    await waitFor(() => expect(shown()).toEqual([...ids('a', 10), 'b0', 'b1', 'c0', 'c1', 'c2']));

    // An empty page adds nothing and does not stop the paging.
    arriveAtEnd();
    await waitFor(() => expect(newsRequests(asked)).toHaveLength(5));
    arriveAtEnd();
    await waitFor(() => expect(shown().at(-1)).toBe('e0'));
    expect(newsRequests(asked)).toEqual([
      'services/Feeds/news/1',
      'services/Feeds/news/2',
      'services/Feeds/news/2',
      'services/Feeds/news/3',
      'services/Feeds/news/4',
      'services/Feeds/news/5',
    ]);
  });

  it('a card opens its article over the list; back finds the list as it was, with no new request', async () => {
    const asked = server({
      'services/Feeds/news/1': [page('11', '12', '13')],
      'mobileApp/getPost/news/12': [{ status: 200, body: { news: [article('12')] } }],
    });
    await openNews();
    await waitFor(() => expect(shown()).toEqual(['11', '12', '13']));
    fireEvent.press(screen.getByTestId('news-card-1'));
    await screen.findByTestId('news-view');
    expect(stackNames()).toEqual(['News', 'NewsView']);
    expect(await screen.findByText('title 12', {}, { timeout: 2000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['News']));
    expect(shown()).toEqual(['11', '12', '13']);
    expect(asked).toEqual(['services/Feeds/news/1', 'mobileApp/getPost/news/12']);
  });
});

describe('news article', () => {
  async function openArticle(id: string) {
    await renderApp('en');
    act(() => navRef.reset({ index: 0, routes: [{ name: 'NewsView', params: { id } }] }));
    await screen.findByTestId('news-view');
  }

  beforeEach(() => jest.mocked(shareLink).mockClear());

  it('share does nothing before the article arrives, then shares its title and link', async () => {
    const answer = deferred();
    server({ 'mobileApp/getPost/news/1874': [answer.promise] });
    await openArticle('1874');
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();

    await act(async () => answer.resolve({ status: 200, body: { news: [article('1874')] } }));
    await screen.findByText('title 1874');
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).toHaveBeenCalledWith(
      { title: 'title 1874', text: 'title 1874', url: `${url}view_news.php?p=1874` },
      'Link copied',
    );
  });

  it('a failed article leaves the screen empty and share inert', async () => {
    server({ 'mobileApp/getPost/news/5': [{ status: 500 }] });
    await openArticle('5');
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('news-view-title').props.children).toBe('');
  });
});
