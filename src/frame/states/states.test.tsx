import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import type { Feed } from '../../server/paging';
import type { Load } from '../../server/request';
import { settle } from '../../test/fake_server';
import { renderPart } from '../../test/render';
import { Failed } from './failed';
import { FeedFooter } from '../lists/feed_footer';
import { FeedList, loadFeed, type ListSource } from '../lists/feed_list';
import { Loaded } from './loaded';
import { DetailPlaceholder } from './placeholder';
import { PLACEHOLDERS_AFTER_MS } from './use_late';
import { Txt as Text } from '../text/txt';

const retry = jest.fn();
beforeEach(() => retry.mockClear());

describe('Failed', () => {
  it.each([
    ['offline', 'en', 'No internet connection. Check your connection and try again.', 'Try again'],
    ['unreachable', 'en', 'Could not reach the server. Please try again later.', 'Try again'],
    ['timeout', 'en', 'The server did not answer in time. Please try again.', 'Try again'],
    ['server', 'en', 'The server could not send this right now. Please try again.', 'Try again'],
    [
      'offline',
      'ar',
      'لا يوجد اتصال بالإنترنت. تحقّق من اتصالك ثم أعد المحاولة.',
      'إعادة المحاولة',
    ],
    [
      'unreachable',
      'ar',
      'تعذّر الوصول إلى الخادم. يُرجى إعادة المحاولة لاحقاً.',
      'إعادة المحاولة',
    ],
    ['timeout', 'ar', 'لم يستجب الخادم في الوقت المحدّد. يُرجى إعادة المحاولة.', 'إعادة المحاولة'],
    [
      'server',
      'ar',
      'تعذّر على الخادم إرسال المحتوى الآن. يُرجى إعادة المحاولة.',
      'إعادة المحاولة',
    ],
  ] as const)(
    'by the %s in %s says so, and its button asks again',
    async (why, lang, text, button) => {
      await renderPart(<Failed why={why} onRetry={retry} />, { lang });
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the screen’s own message instead', async () => {
    await renderPart(<Failed why="offline" message="The broadcast…" onRetry={retry} />, {
      lang: 'en',
    });
    expect(screen.getByText('The broadcast…')).toBeTruthy();
    expect(screen.queryByText(/No internet connection/)).toBeNull();
  });
});

describe('FeedFooter', () => {
  it.each([
    ['idle', undefined, null],
    ['waiting', undefined, 'feed-footer-waiting'],
    ['failed', 'offline', 'No internet connection: more could not be loaded.'],
    ['failed', 'unreachable', 'Could not reach the server: more could not be loaded.'],
    ['failed', 'timeout', 'The server did not answer in time: more could not be loaded.'],
    ['failed', 'server', 'More could not be loaded right now.'],
    ['skipped', undefined, 'A page could not be loaded and was skipped.'],
  ] as const)('%s (%s): %s', async (next, why, shown) => {
    await renderPart(<FeedFooter feed={{ next, why, retry }} />, { lang: 'en' });
    if (shown === null) {
      expect(screen.toJSON()).toBeNull();
    } else if (shown === 'feed-footer-waiting') {
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.getByLabelText('Loading more')).toBeTruthy();
    } else {
      const row = screen.getByTestId(`feed-footer-${next}`);
      expect(within(row).getByText(shown)).toBeTruthy();
      fireEvent.press(row);
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('the skipped row offers more, not the same page, in Arabic too', async () => {
    await renderPart(<FeedFooter feed={{ next: 'skipped', retry }} />, { lang: 'ar' });
    const row = screen.getByTestId('feed-footer-skipped');
    expect(within(row).getByText('تعذّر تحميل صفحة فتمّ تخطّيها.')).toBeTruthy();
    expect(within(row).getByText('تحميل المزيد')).toBeTruthy();
  });
});

type Item = { id: string };

function Card({ item }: { item: Item | null }) {
  return <Text testID={item ? `card-${item.id}` : 'card-placeholder'}>{item?.id ?? ''}</Text>;
}

/** The list of Cards under test, with four placeholders. */
const listOf = (feed: ListSource<Item>, extra: { empty?: React.ReactElement } = {}) => (
  <FeedList
    testID="list"
    feed={feed}
    renderItem={({ item }) => <Card item={item} />}
    keyExtractor={(item) => item.id}
    placeholder={<Card item={null} />}
    placeholders={4}
    {...extra}
  />
);

const renderList = async (feed: ListSource<Item>, extra: { empty?: React.ReactElement } = {}) => {
  await renderPart(listOf(feed, extra), { lang: 'en' });
  // FlashList lays its cells out after the first drawing.
  await settle();
};

const feed = (over: Partial<Feed<Item>>): ListSource<Item> => ({
  state: 'here',
  items: [],
  next: 'idle',
  retry,
  ...over,
});

/** Moves the fake clock on by `ms`, and lets the lists lay out what that drew. */
const wait = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

describe('FeedList', () => {
  it('draws nothing but the loading mark for a moment, then placeholders in the list itself', async () => {
    jest.useFakeTimers();
    await renderList(feed({ state: 'waiting' }));
    expect(screen.getByTestId('loading-mark').props.accessibilityLabel).toBe('Loading');
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    await wait(PLACEHOLDERS_AFTER_MS - 1);
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
    await wait(1);
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(4);
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    // The same list, which does not scroll through them, and no footer under them.
    expect(screen.UNSAFE_getByType(FlashList).props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId(/^feed-footer/)).toBeNull();
    jest.useRealTimers();
  });

  it('an answer within the moment draws its cards with no placeholder; a retry waits the moment again', async () => {
    jest.useFakeTimers();
    // The feed as the screen's hook would hand it over, changed from the test.
    let current = feed({ state: 'waiting' });
    const listeners = new Set<() => void>();
    const setFeed = (next: ListSource<Item>) => {
      current = next;
      listeners.forEach((l) => l());
    };
    const subscribe = (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    };
    const placeholders: number[] = [];
    function Host() {
      return listOf(useSyncExternalStore(subscribe, () => current));
    }
    const count = () => placeholders.push(screen.queryAllByTestId('card-placeholder').length);
    await renderPart(<Host />, { lang: 'en' });
    await wait(PLACEHOLDERS_AFTER_MS - 50);
    count();
    act(() => setFeed(feed({ items: [{ id: 'a' }] })));
    await wait(PLACEHOLDERS_AFTER_MS);
    count();
    expect(screen.getByTestId('card-a')).toBeTruthy();

    // A slow answer that failed, and its retry: the earlier wait's lateness is not this one's.
    act(() => setFeed(feed({ state: 'waiting' })));
    await wait(PLACEHOLDERS_AFTER_MS);
    count();
    act(() => setFeed(feed({ state: 'failed', why: 'server' })));
    act(() => setFeed(feed({ state: 'waiting' })));
    await settle();
    count();
    await wait(PLACEHOLDERS_AFTER_MS);
    count();
    expect(placeholders).toEqual([0, 0, 4, 0, 4]);
    jest.useRealTimers();
  });

  it('puts the failure panel in the list’s place, with its retry', async () => {
    await renderList(feed({ state: 'failed', why: 'offline' }));
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    expect(screen.getByTestId('list-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-failed-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the items with the end-of-list row, and what was given for none', async () => {
    await renderList(feed({ items: [{ id: 'a' }, { id: 'b' }], next: 'failed', why: 'server' }));
    expect(screen.getByTestId('card-a')).toBeTruthy();
    expect(screen.getByTestId('card-b')).toBeTruthy();
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
    expect(screen.getByTestId('feed-footer-failed')).toBeTruthy();
    expect(screen.queryByTestId('loading-mark')).toBeNull();

    screen.unmount();
    await renderList(feed({}), { empty: <Text>none</Text> });
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('draws one request’s list through loadFeed, without a footer', async () => {
    const load: Load<Item[]> = { state: 'here', value: [{ id: 'x' }], retry };
    await renderList(loadFeed(load));
    expect(screen.getByTestId('card-x')).toBeTruthy();
    expect(screen.queryByTestId(/^feed-footer/)).toBeNull();
  });
});

describe('Loaded', () => {
  const draw = (load: Load<string>) =>
    renderPart(
      <Loaded
        load={load}
        testID="thing"
        placeholder={<DetailPlaceholder titleHeight={30} lineHeight={27} />}
      >
        {(value) => <Text>{value}</Text>}
      </Loaded>,
      { lang: 'en' },
    );

  it('waiting: the loading mark alone for a moment, then the placeholder', async () => {
    jest.useFakeTimers();
    await draw({ state: 'waiting', retry });
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(screen.queryByTestId('detail-placeholder')).toBeNull();
    await wait(PLACEHOLDERS_AFTER_MS);
    expect(screen.getByTestId('detail-placeholder')).toBeTruthy();
    jest.useRealTimers();
  });

  it('failed: the panel', async () => {
    await draw({ state: 'failed', why: 'server', retry });
    expect(screen.getByTestId('thing')).toBeTruthy();
    expect(screen.queryByText('it')).toBeNull();
  });

  it('here: the content alone', async () => {
    await draw({ state: 'here', value: 'it', retry });
    expect(screen.getByText('it')).toBeTruthy();
    expect(screen.queryByTestId('detail-placeholder')).toBeNull();
    expect(screen.queryByTestId('thing')).toBeNull();
  });
});

describe('placeholders', () => {
  it('are hidden from screen readers, which hear one "Loading" instead', async () => {
    await renderPart(<DetailPlaceholder picture={250} titleHeight={30} lineHeight={27} />, {
      lang: 'ar',
    });
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeTruthy();
    const detail = screen.getByTestId('detail-placeholder');
    expect(within(detail).queryAllByRole('progressbar')).toHaveLength(1);
    // Everything else in it is behind aria-hidden.
    expect(
      screen.UNSAFE_root.findAll((n) => n.props['aria-hidden'] === true).length,
    ).toBeGreaterThan(0);
  });
});
