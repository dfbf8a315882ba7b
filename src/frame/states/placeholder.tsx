// What stands in for content on its way: grey blocks in the places of its texts and pictures, in
// the shape of the real thing, so that nothing moves when it arrives. The list cards draw their own
// placeholder from these (the news, gallery, schedule, video library and wall cards), as does the
// photo view, and DetailPlaceholder fills the article's card.
import { useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssLoop, NATIVE_DRIVER } from '../text/native_driver';
import { hiddenFromReaders } from '../pictures/picture_name';
import { colors, palette, radius, space } from '../text/theme';
import { useWords } from '../../language/use_words';

/** One breath of the placeholders, dimmer and back. */
const PULSE_MS = 1600;
const PULSE_LOW = 0.55;

/**
 * A quiet breathing of its content, or stillness for viewers who asked their system for less
 * motion. Hidden from screen readers: a LoadingMark beside it says what is going on. It runs off
 * the JavaScript thread, which has the awaited page to draw: on phones by the native driver, in
 * the browser as a CSS animation.
 */
export function Pulse({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return Platform.OS === 'web' ? (
    <CssPulse style={style}>{children}</CssPulse>
  ) : (
    <DrivenPulse style={style}>{children}</DrivenPulse>
  );
}

type PulseProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** Placeholders live a moment: the motion setting as it is when they come is enough. */
function whenMotionAllowed(then: () => void): () => void {
  let over = false;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((still) => {
      if (!over && !still) then();
    })
    .catch(() => undefined);
  return () => {
    over = true;
  };
}

function DrivenPulse({ style, children }: PulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    let loop: Animated.CompositeAnimation | null = null;
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS / 2,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    const stop = whenMotionAllowed(() => {
      loop = Animated.loop(Animated.sequence([half(PULSE_LOW), half(1)]));
      loop.start();
    });
    return () => {
      stop();
      loop?.stop();
    };
  }, [opacity]);
  return (
    <Animated.View {...hiddenFromReaders} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

function CssPulse({ style, children }: PulseProps) {
  const [moving, setMoving] = useState(false);
  useEffect(() => whenMotionAllowed(() => setMoving(true)), []);
  return (
    <View {...hiddenFromReaders} style={[style, moving && styles.pulse]}>
      {children}
    </View>
  );
}

type BoneProps = {
  width?: DimensionValue;
  height: number;
  /** The surface it lies on: the dark panel or card (default), or a light card. */
  on?: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
};

/** A block in the place of a text line or a picture. */
export function Bone({ width = '100%', height, on = 'dark', style }: BoneProps) {
  return <View style={[styles.bone, on === 'light' && styles.onLight, { width, height }, style]} />;
}

/**
 * Text lines as blocks: `lines` of them `lineHeight` apart, as tall as the text's letters, the last
 * one shorter as a paragraph's last line is.
 */
export function TextBones({
  lines,
  lineHeight,
  on,
  style,
}: {
  lines: number;
  lineHeight: number;
  on?: BoneProps['on'];
  style?: StyleProp<ViewStyle>;
}) {
  const bar = Math.round(lineHeight * TEXT_SHARE);
  const gap = lineHeight - bar;
  return (
    <View style={style}>
      {Array.from({ length: lines }, (_, i) => (
        <Bone
          key={i}
          on={on}
          height={bar}
          width={i === lines - 1 && lines > 1 ? LAST_LINE : '100%'}
          style={{ marginVertical: gap / 2 }}
        />
      ))}
    </View>
  );
}

/** Of a line's height, what its letters fill; and how far a paragraph's last line runs. */
const TEXT_SHARE = 0.55;
const LAST_LINE = '62%';

/**
 * Tells screen readers that something is on its way, where the placeholders beside it are hidden
 * from them. It takes no room.
 */
export function LoadingMark({ label }: { label?: string }) {
  const t = useWords();
  return (
    <View
      testID="loading-mark"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? t('loading')}
      style={styles.mark}
    />
  );
}

type DetailProps = {
  /** The height of the picture or carousel at the head of the card; none for no picture. */
  picture?: number;
  /** The title's lines and its line height. */
  titleLines?: number;
  titleHeight: number;
  /** The body's lines and their line height. */
  lines?: number;
  lineHeight: number;
  /** The texts' inset from the card's sides and from what is above them. */
  inset?: number;
  /** The texts' direction, where the card fixes it (the article runs right to left in both languages). */
  dir?: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * A detail card before its content: the picture's block where the picture will be, the title's and
 * the text's lines under it, at the insets the card's own texts use.
 */
export function DetailPlaceholder({
  picture,
  titleLines = 1,
  titleHeight,
  lines = 6,
  lineHeight,
  inset = space.ml,
  dir,
  testID = 'detail-placeholder',
}: DetailProps) {
  return (
    <View testID={testID} style={[styles.detail, dir && { direction: dir }]}>
      <LoadingMark />
      <Pulse>
        {picture ? <Bone height={picture} style={styles.picture} /> : null}
        <TextBones
          lines={titleLines}
          lineHeight={titleHeight}
          style={{ paddingHorizontal: inset, paddingTop: inset }}
        />
        <TextBones
          lines={lines}
          lineHeight={lineHeight}
          style={{ paddingHorizontal: inset, paddingTop: inset }}
        />
      </Pulse>
    </View>
  );
}

/** Blocks on a light card (the news cards, the wall's posts): a grey a little darker than it. */
const BONE_ON_LIGHT = palette.grey100;

const styles = StyleSheet.create({
  pulse: cssLoop(
    { '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW }, '100%': { opacity: 1 } },
    PULSE_MS,
    'ease-in-out',
  ),
  bone: { backgroundColor: colors.bone, borderRadius: radius.xs },
  onLight: { backgroundColor: BONE_ON_LIGHT },
  picture: { borderRadius: 0 },
  detail: { flex: 1 },
  // Transparent and a point small: seen by screen readers only.
  mark: { position: 'absolute', width: 1, height: 1 },
});
