// The cells FlashList wraps each item in. On the phone its own are right: React Native reads a
// cell's `left` as its start edge in a right-to-left layout, so a grid's first column is the right
// one there, and screen readers take the cells by their place on the screen, not by their order
// among the list's views: Android's ViewGroup sorts the children it hands them by top, then by the
// left or right edge as the layout direction says (ChildListForAccessibility), and VoiceOver sorts
// the elements by their frames. Each cell is one element (its Pressable, with its label), so a grid
// reads row by row, start column first, in either language. The browser needs both done
// (list_cell.web.tsx). Both files are .tsx: Metro would take an unsuffixed .ts before a .web.tsx.
import type { ComponentType } from 'react';

/**
 * The cell for a list; `mirrored` for a list of several columns in a right-to-left language,
 * `asList` for items that are a list's items to screen readers (each is one element already here).
 */
export function listCell(_mirrored: boolean, _asList = false): ComponentType<object> | undefined {
  return undefined;
}
