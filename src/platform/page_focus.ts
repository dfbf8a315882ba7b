// On the phone a page pushed on the stack is a new screen of the system's own (a fragment on
// Android, a view controller on iOS). Android keeps TalkBack where it was, on a page no longer
// shown, and on a return puts it wherever it lands, not on the card that opened the page above. So
// once the slide has ended the screen reader is moved: to the heading of a page that arrives, to
// its opener on a page returned to. iOS's navigation controller gives VoiceOver back to the element
// it had on that page by itself; only where that element has been handed to another item since (a
// list's reused cell) is it moved to the item's own. Without a screen reader the event goes
// nowhere: Android sends accessibility events only while a service listens, and iOS's
// notifications have no one to read them.
import { AccessibilityInfo, Platform } from 'react-native';

import type { PageFocusAdapter, PageOpener } from './page_focus.types';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const shownEvent = 'transitionEnd';

export function watchPage(_page: unknown): () => void {
  return () => {};
}

/** Where the screen reader goes on a return, if the system does not take it there itself. */
function returnTo(opener: PageOpener | null | undefined): unknown {
  if (!opener) return null;
  if (opener.kept && Platform.OS === 'ios') return null;
  return opener.node;
}

export function showPage(
  _page: unknown,
  how: 'arrived' | 'returned',
  start: unknown,
  opener?: PageOpener | null,
): () => void {
  const to = how === 'arrived' ? start : returnTo(opener);
  if (to) AccessibilityInfo.sendAccessibilityEvent(to as Host, 'focus');
  return () => {};
}

({ shownEvent, watchPage, showPage }) satisfies PageFocusAdapter;
