// Work a tap starts, run once the tap's own frame has been drawn.
export type AfterPaintAdapter = { afterPaint(work: () => void): void };
