// What scrolling a section's list does to its frame, kept apart from the drawing so it can be read
// (and tested) as the short rule it is.
import type { NativeScrollEvent } from 'react-native';

export type PanelTarget = 'open' | 'closed';

export type FrameValues = {
  /** The header picture's opacity. */
  headerOpacity: number;
  /** Length of the header's fade; 0 until the first scroll so the first drawing is immediate. */
  fadeSeconds: number;
  /** Space between the panel's upper edge and its content. */
  topInset: number;
  panel: PanelTarget;
};

export const HEADER_OPACITY = 0.8;

export const FRAME_START: FrameValues = {
  headerOpacity: HEADER_OPACITY,
  fadeSeconds: 0,
  topInset: 0,
  panel: 'closed',
};

const OPENED: FrameValues = { headerOpacity: 0, fadeSeconds: 1, topInset: 15, panel: 'open' };
const CLOSED: FrameValues = {
  headerOpacity: HEADER_OPACITY,
  fadeSeconds: 1,
  topInset: 0,
  panel: 'closed',
};

/**
 * One scroll event: the open step always, then the close step when the list is back at its top, so
 * a scroll that ends at the top leaves the panel closing and the picture fading in.
 */
export function scrollStep(y: number): FrameValues {
  // Overscroll past the top (iOS bounce) counts as the top.
  return y <= 0 ? CLOSED : OPENED;
}

/**
 * Tells the list's own answer to a change of its size from the viewer's scrolling. The panel
 * resizes its list as it opens and closes; a list that grows past its content is put back within
 * its new bounds by the platform, which reports that as a scroll. Taken as the viewer's, a grid
 * that fits only the open panel would close it again at once, at its top, and never show its end.
 */
export class ResizeClamp {
  private last: Geometry | null = null;
  private verdict = false;

  /** True when this event is the platform clamping the position to a resized list's bounds. */
  clamped(e: NativeScrollEvent): boolean {
    const now = {
      y: e.contentOffset.y,
      viewport: e.layoutMeasurement.height,
      content: e.contentSize.height,
    };
    const before = this.last;
    this.last = now;
    // The same event again (the web's list repeats its last one when a scroll ends): as it was.
    if (before && same(before, now)) return this.verdict;
    const max = Math.max(0, now.content - now.viewport);
    // Further than the new bounds allow before, and exactly at their edge now.
    this.verdict =
      before !== null &&
      Math.abs(now.viewport - before.viewport) >= 1 &&
      before.y > max + 0.5 &&
      Math.abs(now.y - max) < 1;
    return this.verdict;
  }
}

type Geometry = { y: number; viewport: number; content: number };
const same = (a: Geometry, b: Geometry) =>
  a.y === b.y && a.viewport === b.viewport && a.content === b.content;

/** The largest scroll offset of a vertical list in this event. */
export function maxOffset(e: NativeScrollEvent): number {
  return Math.max(0, e.contentSize.height - e.layoutMeasurement.height);
}

/**
 * Sees each arrival at the end of a list: the moment the position reaches the largest offset after
 * having been elsewhere. Staying there, or events that only grow the list, are not new arrivals.
 * Only scroll events count, so the lists' own "end reached" at mount (a short first page) is not one.
 */
export class EndArrival {
  private atEnd = false;

  /** True when this position is a new arrival at the end. */
  seen(y: number, max: number): boolean {
    // Browsers report fractional positions on dense screens: within a pixel is the end.
    const atEnd = y >= max - 1;
    const arrived = atEnd && !this.atEnd;
    this.atEnd = atEnd;
    return arrived;
  }
}
