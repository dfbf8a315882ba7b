// What a picture says to a screen reader. Every picture of the app, from the network or from the
// app's assets, either has a name or is marked as decoration; its props require one of the two.

/**
 * `label`: read out as the picture's name, in the current language or as the server wrote it;
 * `lang="ar"` where it is Arabic whatever the interface's language (see Txt's `inArabic`).
 * `decorative`: hidden from screen readers, for pictures that repeat what a text beside them says
 * or only dress the screen.
 */
export type PictureName =
  | { label: string; lang?: 'ar'; decorative?: never }
  | { decorative: true; label?: never; lang?: never };

/** How a picture fills its box: cropped, whole, or stretched. */
export type Fit = 'cover' | 'contain' | 'fill';

/**
 * Hides a view and everything in it from screen readers: `aria-hidden` on the web (and for React
 * Native's own views, which turn it into the two below), `accessibilityElementsHidden` on iOS and
 * `importantForAccessibility` on Android for native views that do not read `aria-hidden`.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * A part of the screen that is out of sight for now (the closed side menu, the page under the open
 * one): hidden from screen readers and, in the browser, inert, out of the Tab order and the pointer's
 * reach. React Native's views ignore `inert`.
 */
export function hiddenWhile(hidden: boolean) {
  return hidden
    ? { ...hiddenFromReaders, inert: true }
    : ({
        'aria-hidden': false,
        accessibilityElementsHidden: false,
        importantForAccessibility: 'auto',
      } as const);
}
