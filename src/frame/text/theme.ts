// The app's palette, spacing, corners and type sizes; screens take their looks from here only. A
// size or colour that belongs to one screen (a 150-high card, the schedule's grey day bar) is a
// named constant beside it, its colour taken from the palette.

/** Every colour the app draws, named by how it looks. */
export const palette = {
  /** The network's orange: red 243, green 112, blue 33 at 0.8 opacity. */
  orange: 'rgba(243, 112, 33, 0.8)',
  /** The orange darkened to read on white (5.1:1). */
  orangeDeep: '#b45014',
  red: '#d32f2f',
  redLight: '#ef5350',
  white: '#ffffff',
  black: '#000000',
  /** Cool greys, from light to dark. */
  grey50: '#f4f5f7',
  grey100: '#dfe2e6',
  grey300: '#b9c0c7',
  grey400: '#8795a3',
  grey600: '#5d6670',
  grey700: '#3a4047',
  grey750: '#363c42',
  grey800: '#2b2f33',
  grey900: '#1e2226',
  grey950: '#1d2329',
  /** A neutral near-black: red, green and blue 33. */
  nearBlack: 'rgb(33, 33, 33)',
  /** Blue-greys, from light to dark. */
  slate600: '#3b4b5c',
  slate800: '#1c2833',
  slate900: '#141c25',
  slate950: '#0d141b',
  /** White and black over what lies behind, by their opacity in hundredths. */
  white08: 'rgba(255, 255, 255, 0.08)',
  white12: 'rgba(255, 255, 255, 0.12)',
  white22: 'rgba(255, 255, 255, 0.22)',
  white45: 'rgba(255, 255, 255, 0.45)',
  white55: 'rgba(255, 255, 255, 0.55)',
  white82: 'rgba(255, 255, 255, 0.82)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black62: 'rgba(0, 0, 0, 0.62)',
  black75: 'rgba(0, 0, 0, 0.75)',
} as const;

/** The colours several screens share, by what they are for. */
export const colors = {
  /** Texts and icons on the dark screens. */
  text: palette.white,
  /** Quieter texts on the dark screens: notes that a list is empty. */
  textDim: palette.white82,
  /** What a failure says and shows (the failure panels, the retry rows, a failed send): quiet. */
  failure: palette.white82,
  /** The brand orange: section titles, the side menu's icons, the highlighted boxes and bars. */
  accent: palette.orange,
  /** Texts on the accent: black, as the dark grey is too light there for small text. */
  onAccent: palette.black,
  /** Icons on the accent: the dark grey. */
  iconOnAccent: palette.grey800,
  /** Behind the section screens and the recorded video. */
  surface: palette.grey800,
  /** What slides or stands over the surface: the side menu, the sections' panel, sheets, cards. */
  panel: palette.grey900,
  /** The splash veil, also behind the first render and the hub's live button. */
  veil: palette.slate800,
  /** Light boxes: cards, fields, the hub, the waiting box. */
  light: palette.grey50,
  /** Texts on light boxes and on white. */
  ink: palette.grey950,
  inkDim: palette.grey600,
  /** Placeholder blocks standing in for texts and pictures on a dark surface. */
  bone: palette.white12,
  /** The drag grip of the sections' panel and of the bottom sheet. */
  grip: palette.white45,
  shadow: palette.black,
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

/** Font sizes; Txt's presets are these, each with its line height below (see txt.tsx). */
export const font = {
  /** The news cards' date and views. */
  caption: 12,
  /** The article's date strip, the hub's tile captions. */
  small: 13,
  /** The news cards' titles, the side menu's headings, the toast. */
  note: 14,
  /** The article's lead, a channel's full name, the wall's posts, the hub's frame label. */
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
  /** Long texts read line after line: the article's body, the about page. */
  reading: 15,
} as const;

/**
 * Each preset's line height. Most are the font's own at its size (its ascent and descent, each
 * rounded, as the browser lays a line out), written out so that phones give every line the same
 * height; long reading has a little more air.
 */
export const leading = {
  caption: 21,
  small: 22,
  note: 24,
  body: 26,
  label: 27,
  button: 29,
  title: 30,
  heading: 32,
  display: 34,
  reading: 27,
} as const satisfies Record<keyof typeof font, number>;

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
