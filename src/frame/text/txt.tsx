import { Children, cloneElement, isValidElement, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { appliedTextScale } from '../../platform/text_scale';
import { colors, font, fontFamily, leading } from './theme';

type TextDirection = 'rtl' | 'ltr';

/**
 * A text's size, line height and weight by its role: the theme's `font` and `leading`. A screen
 * sets its own line height only where its fixed geometry needs a tighter one.
 */
export type TxtPreset = keyof typeof font;

const presets = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(font) as TxtPreset[]).map((name) => {
      const size = { fontSize: font[name], lineHeight: leading[name] };
      return [name, name === 'heading' ? { ...size, fontWeight: 'bold' } : size];
    }),
  ) as Record<TxtPreset, TextStyle>,
);

/**
 * For an element whose text or label is Arabic whatever the interface's language: the channel
 * captions, the fixed Arabic texts, everything the server sends. Screen readers then read it with
 * an Arabic voice (`lang` in the browser, accessibilityLanguage on iOS). Txt takes it as
 * `lang="ar"`; spread it on a control named by an Arabic label.
 */
export const inArabic = { lang: 'ar', accessibilityLanguage: 'ar' } as const;

type Props = TextProps & {
  preset?: TxtPreset;
  /**
   * Most content runs right to left whatever the language; rows without a fixed direction omit
   * this. A fixed direction also fixes the alignment: the text's start edge.
   */
  dir?: TextDirection;
  /** The text's own language where it is not the interface's: see `inArabic`. */
  lang?: 'ar';
  /** A heading for screen readers: 1 for a screen's title, 2 for a section's within it. */
  heading?: 1 | 2;
  ref?: Ref<Text>;
};

/** Every text of the app: the font `droid`, white by default. */
export function Txt({ preset, dir, lang, heading, style, children, ...props }: Props) {
  const os = Platform.OS;
  const own = [
    base.text,
    preset ? presets[preset] : null,
    style,
    dir ? fixedDirection(dir, os) : null,
  ];
  return (
    <Text
      {...props}
      {...(lang ? inArabic : null)}
      // react-native-web draws a heading as <h1> or, with its level, <h2>; phones have no levels.
      {...(heading ? { role: 'heading', 'aria-level': heading } : null)}
      style={scaleText(own, appliedTextScale, props)}
    >
      {dir && os === 'android' ? marked(children, dir) : children}
    </Text>
  );
}

/**
 * The style of a text with a fixed direction, aligned to that direction's start edge.
 *
 * On the phone React Native mirrors textAlign left and right when the paragraph is laid out right
 * to left (TextLayoutManager.getTextAlignment on Android, RCTAttributedTextUtils on iOS), and the
 * paragraph takes that direction from Yoga: from the nearest `direction` style above it, else the
 * app's native direction. So the text sets its own `direction`, which makes the mirroring the same
 * in every row and under either native direction, and asks for the side that comes out as its
 * start. The browser mirrors nothing and takes `writingDirection` as the CSS direction.
 */
export function fixedDirection(dir: TextDirection, os: typeof Platform.OS): TextStyle {
  const start = dir === 'rtl' ? 'right' : 'left';
  if (os === 'web') return { writingDirection: dir, textAlign: start };
  // The paragraph is right to left exactly when `dir` is, and then the phone swaps the sides.
  return {
    direction: dir,
    writingDirection: dir,
    textAlign: dir === 'rtl' ? opposite(start) : start,
  };
}

/**
 * A word longer than its line breaks inside itself, as the phones' text layout does: otherwise the
 * browser lets it run out of its box (a menu caption at a large text size). "anywhere" rather than
 * "break-word", so that a row laying the text out also gives it no more room than the row has.
 * React Native types no overflowWrap.
 */
const BREAK_WORDS = { overflowWrap: 'anywhere' } as unknown as TextStyle;

const base = StyleSheet.create({
  text: { fontFamily, color: colors.text, ...(Platform.OS === 'web' ? BREAK_WORDS : null) },
});

/** What a text is drawn at when its style names no size: React Native's own default. */
const DEFAULT_SIZE = 14;

/**
 * A text's style at the viewer's text size `scale`, as the phone's text views apply the system's:
 * the size and the line height grow together, not for a text that refuses scaling, and no more
 * than its maxFontSizeMultiplier (0 or none: no cap). Where the platform scales by itself, `scale`
 * is 1 and the style is left as it is.
 */
export function scaleText<S extends TextStyle>(
  style: StyleProp<S>,
  scale: number,
  {
    allowFontScaling = true,
    maxFontSizeMultiplier,
  }: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null } = {},
): StyleProp<S> {
  if (scale === 1 || !allowFontScaling) return style;
  const by =
    maxFontSizeMultiplier && maxFontSizeMultiplier >= 1
      ? Math.min(scale, maxFontSizeMultiplier)
      : scale;
  const flat = (StyleSheet.flatten(style) ?? {}) as S;
  return {
    ...flat,
    fontSize: (flat.fontSize ?? DEFAULT_SIZE) * by,
    ...(flat.lineHeight === undefined ? null : { lineHeight: flat.lineHeight * by }),
  };
}

const opposite = (side: 'left' | 'right') => (side === 'left' ? 'right' : 'left');

const MARKS: Record<TextDirection, string> = { rtl: '\u200f', ltr: '\u200e' };

/**
 * Android ignores writingDirection and orders each paragraph from its first strong letter, so an
 * Arabic title that begins with a Latin word would run left to right. A direction mark at the head
 * of every paragraph sets it, as writingDirection does on iOS: at the head of the text, and after
 * every line break in any of its parts, nested texts included (they are one paragraph flow).
 */
function marked(children: ReactNode, dir: TextDirection): ReactNode {
  const mark = MARKS[dir];
  if (typeof children === 'string') return mark + afterBreaks(children, mark);
  return (
    <>
      {mark}
      {afterBreaks(children, mark)}
    </>
  );
}

function afterBreaks(node: ReactNode, mark: string): ReactNode {
  if (typeof node === 'string') return node.replace(/\n/g, `\n${mark}`);
  if (Array.isArray(node)) return Children.map(node, (child) => afterBreaks(child, mark));
  if (isValidElement<{ children?: ReactNode }>(node) && node.props.children !== undefined) {
    return cloneElement(node, undefined, afterBreaks(node.props.children, mark));
  }
  return node;
}
