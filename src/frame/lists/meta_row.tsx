// The calendar + date and people + count strip of the news cards, the article, the gallery cells,
// the photo view and the video cards, which differ in tint, size, the order of the two groups,
// whether they stand apart and whether the row keeps right to left.
import { Fragment, memo, type FC } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CalendarIcon from '../../../assets/images/calendar.svg';
import PeopleIcon from '../../../assets/images/people.svg';
import { space } from '../text/theme';
import { Txt, type TxtPreset } from '../text/txt';

/** Icon sizes (the people icon draws a little smaller in its box) and text size. */
const SIZES = {
  /** The news cards. */
  small: { calendar: 14, people: 15, preset: 'caption' },
  /** The article's strip. */
  medium: { calendar: 16, people: 17, preset: 'small' },
} satisfies Record<string, { calendar: number; people: number; preset: TxtPreset }>;

type Size = keyof typeof SIZES;

const SMALL_GAP = 5;

/**
 * The page's text has no space between two texts side by side, so the date and the count would
 * run together into one word ("2026-12-20120") for what reads it (axe's check that a card's name
 * holds the words it shows). An invisible break before each keeps them apart.
 */
const APART = Platform.OS === 'web' ? '\u200b' : '';

/** Between an icon and its text, and after each text. */
const gaps = StyleSheet.create<Record<Size, ViewStyle>>({
  // The news cards' strip sits a little tighter than the theme's gaps.
  small: { gap: SMALL_GAP },
  medium: { gap: space.xs },
});
const after = StyleSheet.create<Record<Size, TextStyle>>({
  small: { marginEnd: space.xs },
  medium: { marginEnd: space.s },
});

export type MetaRowProps = {
  /** The calendar group; none without a date. */
  date?: string;
  /** The people group; none without a count. */
  viewed?: string;
  /** Which group comes first along the row. */
  lead?: 'date' | 'viewed';
  /** Right to left whatever the language, or the language's own reading direction. */
  dir: 'rtl' | 'reading';
  /** The icons' tint. */
  tint: string;
  /** The texts' colour. */
  color: string;
  size: Size;
  /** The two groups pushed to the row's two ends, rather than side by side. */
  apart?: boolean;
  /** The texts get `${testID}-date` and `${testID}-viewed`. */
  testID?: string;
  /** Over the row's own: where it stands, its alignment, a band behind it. */
  style?: StyleProp<ViewStyle>;
  /** Left out for screen readers, where the screen reads its date and views elsewhere. */
  'aria-hidden'?: boolean;
};

export function MetaRow({
  date,
  viewed,
  lead = 'date',
  dir,
  tint,
  color,
  size,
  apart = false,
  testID,
  style,
  'aria-hidden': hidden,
}: MetaRowProps) {
  const s = SIZES[size];
  const group = (Icon: FC<SvgProps>, iconSize: number, text: string, id: string) => {
    const parts = (
      <>
        {/* The text says it; the icon only marks it. */}
        <MetaIcon Icon={Icon} size={iconSize} tint={tint} />
        {/* A value of any length stays in its row, cut at its end; at a large text size a date or
            a count may take a second line rather than be cut. */}
        <Txt
          testID={testID && `${testID}-${id}`}
          preset={s.preset}
          style={[styles.text, after[size], { color }]}
          numberOfLines={VALUE_LINES}
          ellipsizeMode="tail"
        >
          {APART + text}
        </Txt>
      </>
    );
    // Side by side, the four parts are one row's children; apart, each group is a row of its own.
    return apart ? (
      <View key={id} style={[styles.row, styles.group, gaps[size]]}>
        {parts}
      </View>
    ) : (
      <Fragment key={id}>{parts}</Fragment>
    );
  };
  const groups = [
    date === undefined ? null : group(CalendarIcon, s.calendar, date, 'date'),
    viewed === undefined ? null : group(PeopleIcon, s.people, viewed, 'viewed'),
  ];
  if (lead === 'viewed') groups.reverse();
  return (
    <View
      aria-hidden={hidden}
      style={[
        styles.row,
        gaps[size],
        dir === 'rtl' ? styles.rtl : null,
        apart ? styles.apart : null,
        style,
      ]}
    >
      {groups}
    </View>
  );
}

// At a large text size a narrow strip's groups go to a second line rather than off its end.
/** A date or a view count: its line, and one more where a large text size needs it. */
const VALUE_LINES = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // A text or group wider than the whole strip gives way, and its text wraps.
  group: { flexShrink: 1 },
  text: { flexShrink: 1 },
  rtl: { direction: 'rtl' },
  apart: { justifyContent: 'space-between' },
});

/** Its props stay the same from item to item, so a recycled cell does not draw it again. */
const MetaIcon = memo(function MetaIcon({
  Icon,
  size,
  tint,
}: {
  Icon: FC<SvgProps>;
  size: number;
  tint: string;
}) {
  return <Icon width={size} height={size} color={tint} aria-hidden />;
});
