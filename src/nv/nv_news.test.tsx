import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareLink } from '../platform/share';
import { fakeServer, HELD } from '../test/fake_server';
import { renderScreen, stackNames } from '../test/render';
import { scrollListTo } from '../test/scroll';
import { url } from '../utilities/string';

jest.mock('../platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));

const article = (id: string) => ({
  id,
  title: `title ${id}`,
  filename: `${id}.jpg`,
  uts: '1700000000',
  viewed: '5',
});
const page = (...ids: string[]) => ({ body: { news: ids.map(article) } });
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

const openNews = () => renderScreen('News', undefined);

const shown = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: string }[]).map((a) => a.id);
const newsRequests = (asked: string[]) => asked.filter((p) => p.startsWith('services/Feeds/news/'));

/** A scroll of the list to `y`; the list is 1600 high in a 600 high window (largest offset 1000). */
const scrollList = (y: number) => scrollListTo('news-list', y, { content: 1600 });
const arriveAtEnd = () => {
  scrollList(500);
  scrollList(1000);
};

describe('news list', () => {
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
    await waitFor(() => expect(newsRequests(server.asked)).toHaveLength(2));
    expect(shown()).toEqual(ids('a', 10));

    // The failed page 2 again; a second arrival while it is under way adds no request.
    arriveAtEnd();
    arriveAtEnd();
    await waitFor(() => expect(newsRequests(server.asked)).toHaveLength(3));
    await server.release('services/Feeds/news/2', page('b0', 'b1'));
    await waitFor(() => expect(shown()).toEqual([...ids('a', 10), 'b0', 'b1']));

    arriveAtEnd();
    await waitFor(() => expect(shown()).toEqual([...ids('a', 10), 'b0', 'b1', 'c0', 'c1', 'c2']));

    // An empty page adds nothing and does not stop the paging.
    arriveAtEnd();
    await waitFor(() => expect(newsRequests(server.asked)).toHaveLength(5));
    arriveAtEnd();
    await waitFor(() => expect(shown().at(-1)).toBe('e0'));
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
    fireEvent.press(screen.getByTestId('news-card-1'));
    await screen.findByTestId('news-view');
    expect(stackNames()).toEqual(['News', 'NewsView']);
    expect(await screen.findByText('title 12', {}, { timeout: 2000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['News']));
    expect(shown()).toEqual(['11', '12', '13']);
    expect(server.asked).toEqual(['services/Feeds/news/1', 'mobileApp/getPost/news/12']);
  });
});

describe('news article', () => {
  const openArticle = (id: string) => renderScreen('NewsView', { id }, { lang: 'en' });

  beforeEach(() => jest.mocked(shareLink).mockClear());

  it('share does nothing before the article arrives, then shares its title and link', async () => {
    const server = fakeServer();
    await openArticle('1874');
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();

    await server.release('mobileApp/getPost/news/1874', { body: { news: [article('1874')] } });
    await screen.findByText('title 1874');
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).toHaveBeenCalledWith(
      { title: 'title 1874', text: 'title 1874', url: `${url}view_news.php?p=1874` },
      'Link copied',
    );
  });

  it.each([
    ['a slash and a query', 'a/b?c=1&d#e', 'a%2Fb%3Fc%3D1%26d%23e'],
    ['Arabic and a space', 'خبر 1', '%D8%AE%D8%A8%D8%B1%201'],
    ['a step up written out', '../1', '..%2F1'],
  ])('an id with %s is asked for as one segment', async (_name, id, segment) => {
    const server = fakeServer();
    await openArticle(id);
    expect(server.asked).toEqual([`mobileApp/getPost/news/${segment}`]);
  });

  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a lone surrogate', '\uD800'],
  ])('an id that is %s asks nothing and shows the failed article', async (_name, id) => {
    const server = fakeServer();
    await openArticle(id);
    expect(server.asked).toEqual([]);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('news-view-title').props.children).toBe('');
  });

  it('a failed article leaves the screen empty and share inert', async () => {
    const server = fakeServer().fail('mobileApp/getPost/news/5');
    await openArticle('5');
    expect(server.asked).toEqual(['mobileApp/getPost/news/5']);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('news-view-title').props.children).toBe('');
  });
});
