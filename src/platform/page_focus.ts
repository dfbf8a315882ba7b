// On the phone a page pushed on the stack is a new screen of the system's own (a fragment on
// Android, a view controller on iOS). Android keeps TalkBack where it was, on a page no longer
// shown, and on a return both TalkBack and VoiceOver are known to start again from the page's first
// element rather than at the card that opened the page above. So once the slide has ended the screen
// reader is moved: to the heading of a page that arrives, to its opener on a page returned to (the
// item's own cell, where a list has handed the opener's to another item). Where the system did put
// it back there itself, the move only reads the card again. Without a screen reader the event goes
// nowhere: Android sends accessibility events only while a service listens, and iOS's
// notifications have no one to read them.
import { AccessibilityInfo } from 'react-native';

import type { PageFocusAdapter, PageOpener } from './page_focus.types';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const shownEvent = 'transitionEnd';

export const coveredStyle = null;

export function watchPage(_page: unknown): () => void {
  return () => {};
}

export function showPage(
  _page: unknown,
  how: 'arrived' | 'returned',
  start: unknown,
  opener?: PageOpener | null,
): () => void {
  const to = how === 'arrived' ? start : opener?.node;
  if (to) AccessibilityInfo.sendAccessibilityEvent(to as Host, 'focus');
  return () => {};
}

({ coveredStyle, shownEvent, watchPage, showPage }) satisfies PageFocusAdapter;
