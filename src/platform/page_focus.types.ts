// Where the focus goes as pages come and go, as both page_focus.ts and page_focus.web.ts move it.

/** On a return, the control that opened the page above, as the page draws it now. */
export type PageOpener = {
  /** The host element that shows the opener's item now. */
  node: unknown;
};

export type PageFocusAdapter = {
  /**
   * The style of a page under another, where the stack leaves such pages to the app (the
   * browser): not drawn, not focusable, not read, yet still laid out as it was. Null on the phone,
   * whose stack covers its pages itself.
   */
  coveredStyle: object | null;
  /**
   * The navigation event after which the page is on the screen and its focus can move: "focus" in
   * the browser, where pages change at once, and the end of the stack's slide on the phone.
   */
  shownEvent: 'focus' | 'transitionEnd';
  /** Starts following the focus inside the page's box (`page`); returns the stop. */
  watchPage(page: unknown): () => void;
  /**
   * The page has come to the top: `arrived` (pushed, or in place of another) or `returned` to
   * (the page above it went). `start` is the page's heading as it registered, where it has one;
   * `opener`, on a return, the control that opened the page above where it is still drawn.
   * Returns what calls a move still pending off.
   */
  showPage(
    page: unknown,
    how: 'arrived' | 'returned',
    start: unknown,
    opener?: PageOpener | null,
  ): () => void;
};
