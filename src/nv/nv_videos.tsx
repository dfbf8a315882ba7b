// The video library's entry: one picture tile per section, two to a row; a tile opens the section's
// programmes.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push, pushing, type ScreenProps } from '../app/routes';
import { useTapRelease } from '../platform/press_release';
import { EmptyNote } from '../frame/states/empty_note';
import { FeedList, loadFeed } from '../frame/lists/feed_list';
import { ClippedGrid, useGridSizes } from '../frame/lists/library_card';
import { Bone, Pulse } from '../frame/states/placeholder';
import { CellPicture } from '../frame/pictures/cell_picture';
import { useOpener } from '../frame/section/page_opener';
import { SectionFrame } from '../frame/section/section_frame';
import { frames } from '../frame/section/section_frames';
import { space } from '../frame/text/theme';
import { inArabic } from '../frame/text/txt';
import { useVideoSections, type VideoSection } from '../server/library';
import { sectionTile } from '../server/media';
import { useWords } from '../language/use_words';

/** With the title bar, what two rows of tiles leave of the screen's height. */
export const TILES_RESERVED = 310;
/** A screenful of placeholder tiles: three rows. */
const PLACEHOLDERS = 6;

export default function Videos({ navigation }: ScreenProps<'Videos'>) {
  const t = useWords();
  const sections = useVideoSections();
  // Tiles touch: no space between them.
  const { cell } = useGridSizes(TILES_RESERVED, { tight: true });

  const open = useCallback(
    (key: string) => push(navigation, 'ShowVideosCategory', { key }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<VideoSection>) => (
      <SectionTile section={item} index={index} size={cell} onOpen={open} />
    ),
    [cell, open],
  );

  return (
    <SectionFrame config={frames.Videos} testID="videos">
      {(list) => (
        <ClippedGrid>
          <FeedList
            testID="videos-grid"
            feed={loadFeed(sections)}
            numColumns={2}
            renderItem={renderItem}
            keyExtractor={keyOf}
            placeholder={<TilePlaceholder size={cell} />}
            placeholders={PLACEHOLDERS}
            screenful={6}
            empty={<EmptyNote text={t('no_sections')} />}
            {...list}
          />
        </ClippedGrid>
      )}
    </SectionFrame>
  );
}

const keyOf = (section: VideoSection, index: number) => `${index}:${section.key ?? ''}`;

/**
 * A section's picture stretched over its tile, named for screen readers by the section's name. A
 * section without a key has no picture and opens nothing.
 */
const SectionTile = memo(function SectionTile({
  section,
  index,
  size,
  onOpen,
}: {
  section: VideoSection;
  index: number;
  size: { width: number; height: number };
  onOpen: (key: string) => void;
}) {
  const { key, name } = section;
  const { hold, onPress: press } = useOpener(
    `section-tile-${index}`,
    key === null ? undefined : () => onOpen(key),
  );
  const release = useTapRelease(
    key === null ? undefined : () => pushing('ShowVideosCategory', { key }),
  );
  return (
    <Pressable
      testID={`section-tile-${index}`}
      ref={hold}
      accessibilityRole="button"
      accessibilityLabel={name ?? key ?? undefined}
      // The section names are Arabic in either interface; the key standing in for one is not.
      {...(name ? inArabic : null)}
      disabled={key === null}
      onPress={press}
      {...release}
      style={({ pressed }) => [size, pressed && styles.pressed]}
    >
      <CellPicture
        decorative
        source={sectionTile(key)}
        fit="fill"
        itemKey={keyOf(section, index)}
      />
    </Pressable>
  );
});

function TilePlaceholder({ size }: { size: { width: number; height: number } }) {
  return (
    <View style={[size, styles.placeholder]}>
      <Pulse style={styles.fill}>
        <Bone height={size.height - 2 * space.xxs} />
      </Pulse>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  // Blocks that touch would read as one: the placeholders stand a little apart.
  placeholder: { padding: space.xxs },
  fill: { flex: 1 },
});
