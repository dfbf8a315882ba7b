import type { AfterPaintAdapter } from './after_paint.types';

/**
 * On the phone at once: the press feedback and the stack's animations are native, and the stack's
 * own handling of a page change already runs after the touch has been answered.
 */
export function afterPaint(work: () => void): void {
  work();
}

/** The stack's own slide covers a page drawn waiting and again: nothing is held back for it. */
export const ANSWER_WAIT_MS = 0;

({ afterPaint, ANSWER_WAIT_MS }) satisfies AfterPaintAdapter;
