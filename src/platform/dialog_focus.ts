// On the phone a Modal is a window of its own (a Dialog on Android, a presented view controller on
// iOS): the system moves the screen reader into it and back to the page when it closes. The box
// is named as the place to start, so that the reader does not begin at the edge of the window.
import { AccessibilityInfo } from 'react-native';

import type { DialogFocusAdapter } from './dialog_focus.types';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export function focusDialog(_modal: unknown, box: unknown): () => void {
  if (box) AccessibilityInfo.sendAccessibilityEvent(box as Host, 'focus');
  return () => {};
}

/**
 * The side menu's drawer hides the page from the screen reader once it is open, and the reader
 * finds the menu at its next move: nothing to move here.
 */
export function focusPanel(_panel: unknown): () => void {
  return () => {};
}

({ focusDialog, focusPanel }) satisfies DialogFocusAdapter;
