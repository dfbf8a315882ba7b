// Work a tap starts, run once the tap's own frame has been drawn.
export type AfterPaintAdapter = {
  afterPaint(work: () => void): void;
  /**
   * How long after the tap a page change may wait for the page's first answers, so that the page
   * is drawn with them rather than drawn waiting and again when they come; 0 waits not at all.
   */
  ANSWER_WAIT_MS: number;
};
