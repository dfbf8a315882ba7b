// The photo gallery: the server's photos in a grid of two columns, further pages at the end.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { EmptyNote } from '../frame/states/empty_note';
import { FeedList } from '../frame/lists/feed_list';
import { MetaRow } from '../frame/lists/meta_row';
import { Pulse, TextBones } from '../frame/states/placeholder';
import { CellPicture } from '../frame/pictures/cell_picture';
import { useOpener } from '../frame/section/page_opener';
import { SectionFrame } from '../frame/section/section_frame';
import { frames } from '../frame/section/section_frames';
import { colors, leading, radius, space } from '../frame/text/theme';
import { TITLE_BAR_HEIGHT } from '../frame/section/title_bar';
import { Txt } from '../frame/text/txt';
import { push, pushing, type ScreenProps } from '../app/routes';
import { useTapRelease } from '../platform/press_release';
import { useGalleryPages, type GalleryItem } from '../server/gallery';
import { flagPicture, galleryPicture } from '../server/media';
import { useWords } from '../language/use_words';

/**
 * Two cells fill the screen's width and two rows its height less the title bar and this much more,
 * so the cells' shape follows the screen's: taller on a taller phone.
 */
const ROWS_ROOM = 180;
/** The orange band over the thumbnail's lower edge, and the flag in it (a flag's 3:2). */
const BAND_HEIGHT = 26;
const FLAG_WIDTH = 24;
const FLAG_HEIGHT = 16;

export default function NvPhotoGallery({ navigation }: ScreenProps<'NvPhotoGallery'>) {
  const feed = useGalleryPages();
  const t = useWords();
  const { height } = useWindowDimensions();
  const cellHeight = (height - TITLE_BAR_HEIGHT - ROWS_ROOM) / 2;

  const open = useCallback((id: string) => push(navigation, 'NvPhotoView', { id }), [navigation]);
  const renderItem = useCallback(
    // The label is worded here, by the one translation hook of the screen, not by one in every cell.
    ({ item, index }: ListRenderItemInfo<GalleryItem>) => (
      <PhotoCell
        item={item}
        index={index}
        height={cellHeight}
        label={
          item.photographer
            ? t('gallery_cell', { name: item.photographer, views: item.viewed })
            : t('gallery_cell_unnamed', { views: item.viewed })
        }
        onOpen={open}
        onAhead={askPhoto}
      />
    ),
    [open, cellHeight, t],
  );
  const placeholder = useMemo(() => <PhotoCell item={null} height={cellHeight} />, [cellHeight]);

  return (
    <SectionFrame config={frames.NvPhotoGallery} testID="nv-photo-gallery" onEndReached={feed.more}>
      {(list) => (
        <FeedList
          testID="gallery-grid"
          feed={feed}
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={keyOf}
          placeholder={placeholder}
          empty={<EmptyNote testID="gallery-empty" text={t('gallery_empty')} />}
          {...list}
        />
      )}
    </SectionFrame>
  );
}

// Pages only ever append, so the position is a stable key even where the server repeats an id.
const keyOf = (item: GalleryItem, index: number) => `${index}:${item.id ?? ''}`;

const askPhoto = (id: string) => pushing('NvPhotoView', { id });

/**
 * One photo: the photographer's name over its thumbnail, and over the thumbnail's lower edge the
 * orange band with the place's flag at its right end and the views at its left. With no item, the
 * same cell with blocks in their places, while the grid waits. The whole cell is the tap target; a
 * photo without an id opens nothing.
 */
const PhotoCell = memo(function PhotoCell({
  item,
  index = 0,
  height,
  label,
  onOpen,
  onAhead,
}: {
  item: GalleryItem | null;
  index?: number;
  height: number;
  /** What a screen reader says for the cell. */
  label?: string;
  onOpen?: (id: string) => void;
  /** The tap that will open the photo has been let go. */
  onAhead?: (id: string) => void;
}) {
  const id = item?.id ?? null;
  const { hold, onPress: press } = useOpener(
    `gallery-cell-${index}`,
    id === null || !onOpen ? undefined : () => onOpen(id),
  );
  const release = useTapRelease(id === null || !onAhead ? undefined : () => onAhead(id));
  if (item === null) {
    return (
      <View style={[styles.cell, { height }]}>
        <Pulse style={styles.fill}>
          <TextBones lines={1} lineHeight={leading.note} />
          <View style={styles.thumbBone} />
        </Pulse>
      </View>
    );
  }
  const { photographer, viewed, place } = item;
  return (
    <Pressable
      testID={`gallery-cell-${index}`}
      ref={hold}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={id === null}
      onPress={press}
      {...release}
      style={[styles.cell, { height }]}
    >
      {/* One line, or two at a large text size: the thumbnail gives up the room. */}
      <Txt dir="rtl" lang="ar" preset="note" style={styles.name}>
        {photographer}
      </Txt>
      <View style={styles.thumb}>
        <CellPicture
          decorative
          testID={`gallery-thumb-${index}`}
          source={galleryPicture(item.thumbname)}
          fit="cover"
          itemKey={keyOf(item, index)}
        />
        <View style={styles.band}>
          {/* An empty place names no file; "NULL", a missing one, is asked for like any code. */}
          <View style={styles.flag}>
            <CellPicture
              decorative
              testID={`gallery-flag-${index}`}
              source={place === '' ? null : flagPicture(place)}
              fit="contain"
              itemKey={keyOf(item, index)}
            />
          </View>
          <MetaRow
            testID={`gallery-cell-${index}`}
            viewed={viewed}
            dir="rtl"
            tint={colors.text}
            color={colors.text}
            size="small"
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { padding: space.xs },
  fill: { flex: 1 },
  name: { paddingHorizontal: space.xxs },
  thumb: {
    flex: 1,
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: colors.bone,
  },
  thumbBone: { flex: 1, borderRadius: radius.card, backgroundColor: colors.bone },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAND_HEIGHT,
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.s,
    backgroundColor: colors.accent,
  },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
});
