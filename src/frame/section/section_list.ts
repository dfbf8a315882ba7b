// The side of the section frame that lives on its list: the end-of-list paging trigger, and the
// list's position kept under a pushed page in the browser. SectionFrame wires it to its panel; the
// screens of SectionPage whose list pages (the videos of a programme) take it as it is.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EndArrival, ResizeClamp, maxOffset } from './frame_scroll';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the frame needs of a list: FlashList's scrollToOffset or ScrollView's scrollTo. */
type ScrollableList = {
  scrollToOffset?: (to: { offset: number; animated?: boolean }) => void;
  scrollTo?: (to: { y: number; animated?: boolean }) => void;
};

/** What the frame hands to its list or grid; spread it onto the list. */
export type PanelListProps = {
  onScroll: ScrollHandler;
  scrollEventThrottle: number;
  ref: (list: ScrollableList | null) => void;
};

/**
 * The list's last position, put back when the screen shows again. The browser drops the scroll
 * position of a page hidden under a pushed one and, once it shows again, reports a scroll to 0
 * that the viewer never made; the phone keeps the position. Between hiding and putting back,
 * scroll events are not the viewer's and are kept from the frame.
 */
class ScrollMemory {
  private y = 0;
  private list: ScrollableList | null = null;
  private away = false;

  readonly attach = (list: ScrollableList | null) => {
    this.list = list;
  };

  /** Whether this event is the viewer's own. */
  seen(y: number): boolean {
    if (this.away) {
      // The list's answer to being put back ends the wait.
      if (Math.abs(y - this.y) < 1) this.away = false;
      return false;
    }
    this.y = y;
    return true;
  }

  hidden(): void {
    this.away = true;
  }

  /** Puts the list back, trying for a few frames: its content may take them to be laid out. */
  restore(tries = 20): void {
    if (!this.away) return;
    const { list, y } = this;
    if (!list || y <= 0 || tries === 0) {
      this.away = false;
      return;
    }
    if (list.scrollToOffset) list.scrollToOffset({ offset: y, animated: false });
    else list.scrollTo?.({ y, animated: false });
    requestAnimationFrame(() => this.restore(tries - 1));
  }
}

/**
 * The props of a section's list: `onEndReached` at each arrival at the end (none: the list does
 * not page), `onViewerScroll` at each position the viewer scrolled to while the page is in front.
 */
export function useSectionList(
  onEndReached?: () => void,
  onViewerScroll?: (y: number) => void,
): PanelListProps {
  const onEnd = useEndArrival(onEndReached);
  const [memory] = useState(() => new ScrollMemory());
  const [clamp] = useState(() => new ResizeClamp());

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return;
      // After the page is displayed again: before that it has no scrollable size.
      const frame = requestAnimationFrame(() => memory.restore());
      return () => {
        cancelAnimationFrame(frame);
        memory.hidden();
      };
    }, [memory]),
  );

  const nav = useNavigation();
  const onScroll = useCallback<ScrollHandler>(
    (e) => {
      // Every event, so that the next one is compared with the list as it last was.
      const resized = clamp.clamped(e.nativeEvent);
      if (!nav.isFocused() || !memory.seen(e.nativeEvent.contentOffset.y)) return;
      // The panel follows the viewer only; the end of the list is wherever the list now stands.
      if (!resized) onViewerScroll?.(e.nativeEvent.contentOffset.y);
      onEnd(e);
    },
    [onEnd, onViewerScroll, memory, clamp, nav],
  );
  return { onScroll, scrollEventThrottle: 16, ref: memory.attach };
}

/**
 * A scroll handler that calls `more` at each arrival at the end of the list (see EndArrival);
 * without `more` it does nothing.
 */
function useEndArrival(more: (() => void) | undefined): ScrollHandler {
  const [arrival] = useState(() => new EndArrival());
  return useCallback<ScrollHandler>(
    (e) => {
      const { contentOffset } = e.nativeEvent;
      if (arrival.seen(contentOffset.y, maxOffset(e.nativeEvent))) more?.();
    },
    [arrival, more],
  );
}
