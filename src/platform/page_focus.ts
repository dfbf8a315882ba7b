// On the phone a page pushed on the stack is a new screen of the system's own (a fragment on
// Android, a view controller on iOS). iOS moves VoiceOver to it, and back to the element it had when
// the page above goes; Android keeps TalkBack where it was, on a page no longer shown. So the
// screen reader is moved to the page's heading once the slide has ended. A return is left to the
// system: the page below is still there as it was, and TalkBack finds its place in it again.
import { AccessibilityInfo } from 'react-native';

import type { PageFocusAdapter } from './page_focus.types';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const shownEvent = 'transitionEnd';

export function watchPage(_page: unknown): () => void {
  return () => {};
}

export function showPage(_page: unknown, how: 'arrived' | 'returned', start: unknown): () => void {
  if (how !== 'arrived' || !start) return () => {};
  AccessibilityInfo.sendAccessibilityEvent(start as Host, 'focus');
  return () => {};
}

({ shownEvent, watchPage, showPage }) satisfies PageFocusAdapter;
