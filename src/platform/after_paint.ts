import type { AfterPaintAdapter } from './after_paint.types';

/**
 * On the phone at once: the press feedback and the stack's animations are native, and the stack's
 * own handling of a page change already runs after the touch has been answered.
 */
export function afterPaint(work: () => void): void {
  work();
}

({ afterPaint }) satisfies AfterPaintAdapter;
