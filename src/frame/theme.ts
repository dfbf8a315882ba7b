// The app's palette and fixed sizes; screens take colours from here only.
export const colors = {
  /** Section titles, side-menu icons and headings, highlighted boxes. */
  brandOrange: 'rgba(243, 112, 33, 0.8)',
  /** Players' page behind the picture. */
  nearBlack: 'rgb(33, 33, 33)',
  /** Section screens' background. */
  darkGrey: '#2b2f33',
  /** Top and bottom of the dark blue-grey gradient behind the channel screens. */
  blueGreyTop: '#3b4b5c',
  blueGreyBottom: '#141c25',
  /** Splash veil, light at the top and dense at the bottom. */
  veil: '#1c2833',
  white: '#ffffff',
  /** Light boxes: cards, the waiting box. */
  light: '#f4f5f7',
  /** Text on light boxes. */
  ink: '#1d2329',
  inkMuted: '#5d6670',
  /** The frequency rows' dish box and the exit dialog's symbol. */
  red: '#d32f2f',
  /** The toast's translucent box. */
  toast: 'rgba(0, 0, 0, 0.75)',
  /** Dialog backdrop. */
  scrim: 'rgba(0, 0, 0, 0.45)',
  /** The hub's framed box border and label. */
  frameBorder: '#8795a3',
  /** Behind a channel card's faint picture on the main channel screen. */
  cardBack: '#0d141b',
  /** The frequency rows' bar beside the dish box. */
  freqBar: 'rgba(255, 255, 255, 0.12)',
  /** The side menu and the sections' sliding panel. */
  panel: '#1e2226',
  /** Thin rules under the side menu's headings. */
  rule: 'rgba(255, 255, 255, 0.22)',
  /** The sliding panel's drag grip. */
  grip: 'rgba(255, 255, 255, 0.45)',
  /** The news article's card. */
  articleCard: '#363c42',
  /** Carousel dots other than the current one (which is brandOrange). */
  dot: 'rgba(255, 255, 255, 0.55)',
} as const;

export const fontFamily = 'droid';

/**
 * A picture over the whole of its parent. The explicit size matters on the web, where a picture
 * otherwise takes its file's own size and, in right-to-left pages, drags the page sideways.
 */
export const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;
