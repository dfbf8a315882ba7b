// The video library's two-column grids: the sections' tiles, the programmes' cards and the videos'
// cards. A card is its picture with the name band along the picture's foot and the orange bar
// under it; a programme's picture stands above the bar, a video's thumbnail lies behind the whole
// card. Their placeholders have the same shapes.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Bone, Pulse } from '../states/placeholder';
import { CellPicture } from '../pictures/cell_picture';
import { colors, palette, radius, space } from '../text/theme';
import { useOpener } from '../section/page_opener';
import { TITLE_BAR_HEIGHT } from '../section/title_bar';
import { Txt } from '../text/txt';
import { useTextScale } from '../../platform/text_scale';
import { useTapRelease } from '../../platform/press_release';

type Size = { width: number; height: number };

/** With the title bar, what two rows of programme or video cards leave of the screen's height. */
export const CARDS_RESERVED = 280;
/** The orange bar's height under every card; larger text makes it taller, over the picture. */
export const BAR_HEIGHT = 30;
/** Between two cards, and between a card and the grid's edge. */
const CARD_GAP = space.xs;
/** A name longer than this is cut: at the design's text size; larger text gives it more lines. */
const NAME_LINES = 2;

/**
 * A grid's cell and the card in it. Two cards side by side and two rows of them fill the screen's
 * height less the title bar and `reserved`, so the card's width to height is
 * (screen width ÷ 2) ÷ ((screen height − 56 − reserved) ÷ 2); cards stand `gap` in from their
 * cell's sides and keep that ratio.
 */
export function gridSizes(screen: Size, reserved: number, gap: number): { cell: Size; card: Size } {
  const width = screen.width / 2;
  const ratio = width / ((screen.height - TITLE_BAR_HEIGHT - reserved) / 2);
  const card = { width: width - 2 * gap, height: (width - 2 * gap) / ratio };
  return { cell: { width, height: card.height + 2 * gap }, card };
}

/**
 * `gridSizes` for the screen as it is now, cards with room between them unless `tight`, and how
 * many lines a card's name may take at the viewer's text size: as much of it as at the design's.
 */
export function useGridSizes(reserved: number, { tight = false } = {}) {
  const { width, height } = useWindowDimensions();
  const nameLines = Math.ceil(NAME_LINES * useTextScale());
  return { ...gridSizes({ width, height }, reserved, tight ? 0 : CARD_GAP), nameLines };
}

/** A grid in the sliding panel, its corners rounded like the panel's. */
export function ClippedGrid({ children }: { children: ReactNode }) {
  return <View style={styles.clip}>{children}</View>;
}

type CardProps = {
  cell: Size;
  card: Size;
  nameLines?: number;
  /** The picture's address; none leaves its place empty, as a picture that fails to load does. */
  picture: string | null;
  /** Behind the whole card (a video) rather than above the bar only (a programme). */
  pictureBehind?: boolean;
  name: string;
  /** What a screen reader says for the card: what it shows, in words. */
  label?: string;
  /** What the orange bar holds. */
  bar: ReactNode;
  /** None where the item cannot be opened. */
  onPress?: () => void;
  /** The tap that will open the item has been let go. */
  onAhead?: () => void;
  recyclingKey: string;
  testID?: string;
};

export function LibraryCard({
  cell,
  card,
  nameLines = NAME_LINES,
  picture,
  pictureBehind = false,
  name,
  label,
  bar,
  onPress,
  onAhead,
  recyclingKey,
  testID,
}: CardProps) {
  // The name on the band says what the card is: the pictures only show it.
  const image = <CellPicture decorative source={picture} fit="fill" itemKey={recyclingKey} />;
  const { hold, onPress: press } = useOpener(testID, onPress);
  const release = useTapRelease(onPress ? onAhead : undefined);
  // At least the design's size; larger text makes a card taller than that, keeping half of it for
  // the picture.
  return (
    <View style={[styles.cell, { width: cell.width, minHeight: cell.height }]}>
      <Pressable
        testID={testID}
        ref={hold}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!onPress}
        onPress={press}
        {...release}
        style={({ pressed }) => [
          styles.card,
          { width: card.width, minHeight: card.height },
          pressed && styles.pressed,
        ]}
      >
        {pictureBehind ? image : null}
        <View style={[styles.pictureArea, { minHeight: card.height / 2 }]}>
          {pictureBehind ? null : image}
          <View style={styles.band}>
            <Txt dir="rtl" lang="ar" preset="small" numberOfLines={nameLines}>
              {name}
            </Txt>
          </View>
        </View>
        <View style={styles.bar}>{bar}</View>
      </Pressable>
    </View>
  );
}

/** A card before its item has come: the picture's block and the bar's. */
export function LibraryCardPlaceholder({ cell, card }: { cell: Size; card: Size }) {
  return (
    <View style={[styles.cell, cell]}>
      <Pulse style={[styles.card, card]}>
        <Bone height={card.height - BAR_HEIGHT - space.xxs} style={styles.square} />
        <Bone height={BAR_HEIGHT} style={[styles.square, styles.barBone]} />
      </Pulse>
    </View>
  );
}

/** The band along the foot of a picture, dark enough for the white name on it. */
const NAME_BAND = palette.black60;

const styles = StyleSheet.create({
  clip: { flex: 1, borderRadius: radius.panel, overflow: 'hidden' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: radius.card, overflow: 'hidden', backgroundColor: colors.panel },
  pressed: { opacity: 0.8 },
  pictureArea: { flex: 1, justifyContent: 'flex-end' },
  band: {
    backgroundColor: NAME_BAND,
    paddingHorizontal: space.s,
    paddingVertical: space.xxs,
  },
  bar: {
    minHeight: BAR_HEIGHT,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.s,
  },
  square: { borderRadius: 0 },
  barBone: { marginTop: space.xxs },
});
