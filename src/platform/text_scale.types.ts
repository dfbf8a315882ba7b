// The viewer's text size, as both text_scale.ts and text_scale.web.ts know it.
export type TextScaleAdapter = {
  /**
   * How much larger than its own sizes the app itself must draw its texts. The phone's text views
   * take the system's font scale by themselves (allowFontScaling, capped by
   * maxFontSizeMultiplier), so there it is 1; the browser's text takes none, so there the app
   * applies it the same way.
   */
  appliedTextScale: number;
  /**
   * The viewer's text size as a layout must reckon with it: a box sized in lines of text. The
   * phone's system font scale (it follows changes), the browser's start value.
   */
  useTextScale(): number;
};
