// The cells FlashList wraps each item in. On the phone its own are right: React Native reads a
// cell's `left` as its start edge in a right-to-left layout, so a grid's first column is the right
// one there, and screen readers order the cells by their place on the screen (Android's
// ViewGroup sorts the children it gives them by top, then start edge; iOS by frame). The browser
// needs both done (list_cell.web.tsx). Both files are .tsx: Metro would take an unsuffixed .ts
// before a .web.tsx.
import type { ComponentType } from 'react';

/** The cell for a list; `mirrored` for a list of several columns in a right-to-left language. */
export function listCell(_mirrored: boolean): ComponentType<object> | undefined {
  return undefined;
}
