// The side of the section frame that lives on its list: the end-of-list paging trigger, and which
// of its scrolls are the viewer's. SectionFrame wires it to its panel; the
// screens of SectionPage whose list pages (the videos of a programme) take it as it is.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { EndArrival, ResizeClamp, maxOffset } from './frame_scroll';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the frame hands to its list or grid; spread it onto the list. */
export type PanelListProps = {
  onScroll: ScrollHandler;
  scrollEventThrottle: number;
};

/**
 * The props of a section's list: `onEndReached` at each arrival at the end (none: the list does
 * not page), `onViewerScroll` at each position the viewer scrolled to while the page is in front.
 */
export function useSectionList(
  onEndReached?: () => void,
  onViewerScroll?: (y: number) => void,
): PanelListProps {
  const onEnd = useEndArrival(onEndReached);
  const [clamp] = useState(() => new ResizeClamp());

  const nav = useNavigation();
  const onScroll = useCallback<ScrollHandler>(
    (e) => {
      // Every event, so that the next one is compared with the list as it last was.
      const resized = clamp.clamped(e.nativeEvent);
      // A page under another keeps its list where it was (in the browser too: see the stack's
      // pages), and what its list does then is not the viewer's.
      if (!nav.isFocused()) return;
      // The panel follows the viewer only; the end of the list is wherever the list now stands.
      if (!resized) onViewerScroll?.(e.nativeEvent.contentOffset.y);
      onEnd(e);
    },
    [onEnd, onViewerScroll, clamp, nav],
  );
  return { onScroll, scrollEventThrottle: 16 };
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
