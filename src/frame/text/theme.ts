// The app's palette, spacing, corners and type sizes; screens take their looks from here only. A
// size that belongs to one screen's fixed geometry (a 150-high card) is a named constant beside it.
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
  /** The shadow under the hub's live button. */
  shadow: '#000000',
  /** Light boxes: cards, the waiting box. */
  light: '#f4f5f7',
  /** The flat button of a message dialog: the brand orange darkened to read on white (5.1:1). */
  accentOnLight: '#b45014',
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
  /** Placeholder blocks standing in for texts and pictures on a dark surface (panel, article). */
  bone: 'rgba(255, 255, 255, 0.12)',
  /** Placeholder blocks on a light card (the news cards' title and meta lines). */
  boneOnLight: '#dfe2e6',
  /** Texts of the failure panels and retry rows beside white: a little quieter. */
  onDarkMuted: 'rgba(255, 255, 255, 0.82)',
  /** Behind a short note laid over a picture (a sister channel card's failure), for its contrast. */
  noteBack: 'rgba(0, 0, 0, 0.62)',
  /** The name band along the foot of the video library's pictures, for the white name on it. */
  nameBand: 'rgba(0, 0, 0, 0.6)',
  /**
   * Texts on the brand orange of the video library's bars and count pill: the design's dark grey
   * is too light there for small text, so they are black.
   */
  onOrange: '#000000',
  /** The border of the form field that has the focus (idle ones take brandOrange). */
  fieldFocus: '#d32f2f',
  /** The browser's outline around the form field that has the focus, on the dark panel (13:1). */
  focusRing: '#ffffff',
  /** The about page's heading: the network's name in red on the dark panel. */
  heading: '#ef5350',
  /** The schedule's day headers: the grey bar. */
  dayBar: '#3a4047',
  /** The schedule's programme names: grey on the panel. */
  programmeName: '#b9c0c7',
} as const;

/** Margins, paddings and gaps. */
export const space = {
  /** The hub's tiles and rows, a tile's caption under its picture, the title bar's sides. */
  xxs: 4,
  /** Between a strip's icons and texts, the carousel's dots, the side menu's rows. */
  xs: 6,
  /** The frequency rows, the toast's and the flat button's height, the menu's rules. */
  s: 8,
  /** The news list's gaps, the article card's margin, the news card's text box. */
  sm: 10,
  /** The news list's sides, the channel cards' gaps, the frequency bar, dialog buttons. */
  m: 12,
  /** The channel screens' side margin, the article's text inset, the side menu's sides. */
  ml: 14,
  /** The hub's sides, a channel card's inside, the toast's sides. */
  l: 16,
  /** The exit dialog's question, the article's foot. */
  xl: 20,
  /** The not-ready dialog's inside, the foot of the main channel screen and the side menu. */
  xxl: 24,
} as const;

/** Corner radii. */
export const radius = {
  /** The not-ready dialog and its flat button. */
  xs: 4,
  /** The exit dialog, the frequency rows' ends, the side menu's pressed rows. */
  s: 6,
  /** The toast. */
  m: 8,
  /** The news cards and the channel cards. */
  card: 10,
  /** The hub's channels frame, the waiting box. */
  box: 12,
  /** The article card. */
  sheet: 16,
  /** The sliding panel's upper corners, the hub's live button. */
  panel: 22,
  /** Round ends: the retry buttons. */
  pill: 999,
} as const;

/** Font sizes; Txt's presets are these (see txt.tsx). */
export const font = {
  /** The news cards' date and views. */
  caption: 12,
  /** The article's date strip, the hub's tile captions. */
  small: 13,
  /** The news cards' titles, the side menu's headings, the toast. */
  note: 14,
  /** The article's lead and body, a channel's full name, the hub's frame label. */
  body: 15,
  /** The frequency rows, the side menu's entries, the exit question, the flat button. */
  label: 16,
  /** Dialog messages and the exit button. */
  button: 17,
  /** The article's title, the live button's caption. */
  title: 18,
  /** Headings inside a screen: the main channel's frequencies. */
  heading: 19,
  /** Title bars, the exit dialog's title, the channel cards' live caption. */
  display: 20,
} as const;

/** Line heights, for texts that run over several lines or sit in a fixed row. */
export const leading = {
  /** The news cards' titles, the hub's frame label. */
  s: 24,
  /** The article's lead, a channel's full name. */
  m: 26,
  /** The article's body. */
  l: 27,
  /** The article's title. */
  xl: 30,
  /** The channel cards' live caption. */
  xxl: 32,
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
