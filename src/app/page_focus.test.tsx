// The phone's screen reader as pages come: moved to the heading of a page that arrives, once the
// stack's slide has ended, and left alone on the pages that were there with the stack; on a return,
// moved to the card that opened the page above, wherever the list draws its item by then.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { LibraryCard } from '../frame/lists/library_card';
import { TitleBar } from '../frame/section/title_bar';
import { CHANNELS, ChannelCard } from '../live/nv_main_cards';
import { NewsCard } from '../nv/nv_news';
import type { NewsItem } from '../server/news';
import { PageFocus, StackStarted } from './page_focus';

type Listener = (e: { data?: { closing?: boolean } }) => void;

/**
 * A page's navigation as the stack hands it: its events, whether it is on top, the stack's size.
 * Returns the end of a slide, and `show` to draw the page's content anew.
 */
function page(
  { started, top, pages }: { started: boolean; top: boolean; pages: number },
  content: ReactNode = <TitleBar title="News" />,
) {
  const listeners = new Map<string, Listener[]>();
  const navigation = {
    addListener: (type: string, fn: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), fn]);
      return () =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter((l) => l !== fn),
        );
    },
    isFocused: () => top,
    getState: () => ({ routes: Array.from({ length: pages }, (_, i) => ({ key: `r${i}` })) }),
  };
  const stack = { current: started };
  const tree = (inside: ReactNode) => (
    <StackStarted.Provider value={stack}>
      <PageFocus navigation={navigation as never}>{inside}</PageFocus>
    </StackStarted.Provider>
  );
  const { rerender } = render(tree(content));
  const slideEnds = (closing = false) =>
    listeners.get('transitionEnd')?.forEach((l) => l({ data: { closing } }));
  return { slideEnds, show: (inside: ReactNode) => rerender(tree(inside)) };
}

const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
beforeEach(() => focus.mockClear());

describe('the screen reader on the phone', () => {
  it.each([
    ['a page pushed', { started: true, top: true, pages: 2 }, [1, 1, 1]],
    [
      'the only page the stack started with (the hub, already shown)',
      { started: false, top: true, pages: 1 },
      [0, 0, 0],
    ],
    [
      'the main channel screen opened from the hub before the stack came',
      { started: false, top: true, pages: 2 },
      [1, 1, 1],
    ],
    ['a page under it at the start', { started: false, top: false, pages: 2 }, [0, 0, 0]],
  ])('%s: moved at its arrival, and not on a return with nothing opened', (_name, where, calls) => {
    const { slideEnds } = page(where);
    expect(focus).not.toHaveBeenCalled();
    const seen: number[] = [];
    slideEnds();
    seen.push(focus.mock.calls.length);
    // The slide of its going, and a return to it.
    slideEnds(true);
    seen.push(focus.mock.calls.length);
    slideEnds();
    seen.push(focus.mock.calls.length);
    expect(seen).toEqual(calls);
    if (calls[0]) expect(focus.mock.calls[0]![1]).toBe('focus');
  });
});

const article = (n: number): NewsItem => ({
  id: `a${n}`,
  title: `Article ${n}`,
  filename: null,
  date: '2026-01-01',
  viewed: '1',
});

/**
 * A list's cells, kept by their place as FlashList keeps them: a cell handed another item renders
 * again for it, the same element. `shown` is the item each cell shows.
 */
function list(shown: number[], onOpen: (id: string) => void) {
  return shown.map((n, cell) => (
    <NewsCard key={cell} item={article(n)} index={n} label={`Article ${n}`} onOpen={onOpen} />
  ));
}

type Host = { props: { testID?: string } };

/** Where the screen reader was sent: the element, and the test id it has now. */
const sent = () =>
  focus.mock.calls.map(([node, type]) => [node, (node as unknown as Host).props.testID, type]);

describe('back to the card that opened the page above', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  /** The page arrives with its list, the viewer opens item `n`'s card, the next page covers it. */
  function openFrom(shown: number[], n: number) {
    const onOpen = jest.fn();
    const p = page({ started: true, top: true, pages: 2 }, list(shown, onOpen));
    p.slideEnds();
    const card = screen.getByTestId(`news-card-${n}`);
    fireEvent.press(card);
    expect(onOpen).toHaveBeenCalledWith(`a${n}`);
    p.slideEnds(true);
    focus.mockClear();
    const redraw = (now: number[]) => p.show(list(now, onOpen));
    // Jest's View is a component around the host element: its instance is what a ref is given.
    return { ...p, redraw, opened: card.parent?.instance as unknown };
  }

  it.each(['android', 'ios'] as const)('%s: the card is still there', (system) => {
    Platform.OS = system;
    const { slideEnds, opened } = openFrom([0, 1, 2], 1);
    slideEnds();
    expect(sent()).toEqual([[opened, 'news-card-1', 'focus']]);
    // Once: a later return, from a page opened some other way, leaves the reader where it lands.
    focus.mockClear();
    slideEnds(true);
    slideEnds();
    expect(focus).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    '%s: the cell shows another item now, and another cell the opened one',
    (system) => {
      Platform.OS = system;
      const { slideEnds, redraw, opened } = openFrom([0, 1, 2], 1);
      // While covered, the list hands its cells to other items: the opened card's cell shows
      // item 4, and the last cell item 1. Twice, so that the item goes to a cell and back.
      redraw([3, 1, 2]);
      redraw([3, 4, 1]);
      slideEnds();
      const calls = sent();
      expect(calls.map(([, id, type]) => [id, type])).toEqual([['news-card-1', 'focus']]);
      expect(calls[0]![0]).not.toBe(opened);
      expect((opened as Host).props.testID).toBe('news-card-4');
    },
  );

  it.each([
    ['its cell shows another item, and no cell shows it', [3, 4, 2]],
    ['the list has gone (emptied, or drawn again from its start)', []],
  ])('nothing when the card is no longer drawn: %s', (_name, now) => {
    Platform.OS = 'android';
    const { slideEnds, redraw } = openFrom([0, 1, 2], 1);
    redraw(now);
    slideEnds();
    expect(focus).not.toHaveBeenCalled();
  });

  const size = { width: 100, height: 100 };
  it.each([
    [
      "a video library's card",
      'programme-card-3',
      (onPress: () => void) => (
        <LibraryCard
          cell={size}
          card={size}
          picture={null}
          name="A programme"
          bar={null}
          recyclingKey="3"
          testID="programme-card-3"
          onPress={onPress}
        />
      ),
    ],
    [
      'a channel card',
      'card-tevra',
      (onPress: () => void) => <ChannelCard channel={CHANNELS[1]!} onPress={onPress} />,
    ],
  ])('%s notes itself as the opener', (_name, testID, opener) => {
    Platform.OS = 'android';
    const onPress = jest.fn();
    const { slideEnds } = page({ started: true, top: true, pages: 2 }, opener(onPress));
    slideEnds();
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
    slideEnds(true);
    focus.mockClear();
    slideEnds();
    expect(sent().map(([, id, type]) => [id, type])).toEqual([[testID, 'focus']]);
  });
});
