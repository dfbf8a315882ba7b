import { Children, cloneElement, isValidElement, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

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
  return (
    <Text
      {...props}
      {...(lang ? inArabic : null)}
      // react-native-web draws a heading as <h1> or, with its level, <h2>; phones have no levels.
      {...(heading ? { role: 'heading', 'aria-level': heading } : null)}
      style={[
        base.text,
        preset ? presets[preset] : null,
        style,
        dir ? fixedDirection(dir, os) : null,
      ]}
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

const base = StyleSheet.create({ text: { fontFamily, color: colors.text } });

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
