// A list or grid of the server's items through its whole life: the placeholder cards while its first
// answer is awaited (after a moment: see useLate), the failure panel when that failed, the items
// with the end-of-list row after.
// Every list of the sections is one: the news, the gallery, the schedule, the video sections, a
// section's programmes, a programme's videos and the wall.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedState } from '../../server/paging';
import type { FailedBy, Load } from '../../server/request';
import { Failed } from '../states/failed';
import { FeedFooter } from './feed_footer';
import { listCell } from './list_cell';
import { LoadingMark } from '../states/placeholder';
import { useLate } from '../states/use_late';
import { useRtl } from '../../language/use_rtl';

/**
 * Where a list is: a paged feed (usePagedFeed) as it is, or one request's list through `loadFeed`.
 */
export type ListSource<T> = {
  state: 'waiting' | 'failed' | 'here';
  items: T[];
  why?: FailedBy;
  /** The page after the last one received; a list from one request has none. */
  next?: FeedState<T>['next'];
  retry: () => void;
};

/** A list that comes whole in one answer (the schedule, the video sections), as a ListSource. */
export function loadFeed<T>(load: Load<T[]>): ListSource<T> {
  const why = load.state === 'failed' ? load.why : undefined;
  return { state: load.state, items: load.value ?? NO_ITEMS, why, retry: load.retry };
}

const NO_ITEMS: never[] = [];

type Props<T> = Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'ListFooterComponent' | 'ListEmptyComponent'
> & {
  feed: ListSource<T>;
  renderItem: NonNullable<FlashListProps<T>['renderItem']>;
  /**
   * One card as it looks before its item has come: the card's own placeholder mode, so the two
   * cannot drift apart and nothing moves when the items arrive.
   */
  placeholder: ReactElement;
  /** How many placeholders stand in for the first answer: about a screenful. */
  placeholders?: number;
  /** Shown when the answer holds no item at all; nothing unless given. */
  empty?: ReactElement;
  /**
   * Its items are a list's items to screen readers, stepped through one at a time (the wall's
   * posts, the schedule's rows); each item then makes itself one element on the phone
   * (`readAsOne`).
   */
  asList?: boolean;
  /**
   * About how many items a phone's screen shows, for a list whose items are shorter than
   * FlashList's first guess of a cell (200 points) or few: its first screen is then drawn in one
   * or two passes. Without it FlashList adds two items per column a pass, and each pass lays the
   * page out again before the first frame (five for a screenful of schedule rows). Left out where
   * the cells are taller: a larger first pass would draw cells below the screen before the frame.
   */
  screenful?: number;
  /** The frame's handle on the list (SectionFrame hands one over). */
  ref?: Ref<FlashListRef<T>>;
};

const PLACEHOLDER = Symbol('placeholder');
type Slot = typeof PLACEHOLDER;

/**
 * FlashList with the states drawn. While waiting, the placeholders are cells of the same list, so
 * they take the list's own padding, columns and cell sizes, and the list is not replaced when the
 * items come. A failed first answer puts the failure panel in the list's place.
 */
export function FeedList<T>({
  feed,
  renderItem,
  placeholder,
  placeholders = 6,
  empty,
  asList = false,
  screenful,
  keyExtractor,
  getItemType,
  ref,
  testID,
  ...list
}: Props<T>) {
  const slots = useMemo(
    () => Array.from({ length: placeholders }, (): Slot => PLACEHOLDER),
    [placeholders],
  );
  const waiting = feed.state === 'waiting';
  const rtl = useRtl();
  const columns = list.numColumns ?? 1;
  const firstDraw = useMemo(
    () => (screenful ? { initialDrawBatchSize: Math.ceil(screenful / columns) } : undefined),
    [screenful, columns],
  );
  const late = useLate(waiting);

  const render = useCallback<NonNullable<FlashListProps<T | Slot>['renderItem']>>(
    (info) =>
      info.item === PLACEHOLDER ? placeholder : renderItem({ ...info, item: info.item as T }),
    [placeholder, renderItem],
  );
  const key = useCallback(
    (item: T | Slot, index: number) =>
      item === PLACEHOLDER
        ? `placeholder-${index}`
        : keyExtractor
          ? keyExtractor(item as T, index)
          : String(index),
    [keyExtractor],
  );
  const type = useCallback(
    (item: T | Slot, index: number, extra?: unknown) =>
      item === PLACEHOLDER ? 'placeholder' : getItemType?.(item as T, index, extra),
    [getItemType],
  );

  if (feed.state === 'failed') {
    return (
      <Failed
        testID={testID ? `${testID}-failed` : undefined}
        why={feed.why ?? 'server'}
        onRetry={feed.retry}
      />
    );
  }
  // Until then the list is not drawn at all: the cards are its first cells when they come soon.
  if (waiting && !late) return <LoadingMark />;
  const data: (T | Slot)[] = waiting ? slots : feed.items;
  return (
    <View style={styles.fill}>
      <FlashList<T | Slot>
        {...(list as Omit<FlashListProps<T | Slot>, 'data' | 'renderItem'>)}
        ref={ref as Ref<FlashListRef<T | Slot>>}
        testID={testID}
        data={data}
        renderItem={render}
        keyExtractor={key}
        getItemType={type}
        // The placeholders are not the viewer's to scroll through.
        scrollEnabled={waiting ? false : list.scrollEnabled}
        ListFooterComponent={
          feed.next && !waiting ? <FeedFooter feed={{ ...feed, next: feed.next }} /> : null
        }
        ListEmptyComponent={empty ?? null}
        CellRendererComponent={listCell(rtl && columns > 1, asList && !waiting)}
        overrideProps={firstDraw}
      />
      {waiting ? <LoadingMark /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
