// A video section's programmes: the first page of them, two cards to a row under the section's own
// picture; a card opens the programme's videos.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import VideosIcon from '../../assets/images/videos.svg';
import { push, pushing, type ScreenProps } from '../app/routes';
import { EmptyNote } from '../frame/states/empty_note';
import { FeedList, loadFeed } from '../frame/lists/feed_list';
import {
  CARDS_RESERVED,
  ClippedGrid,
  LibraryCard,
  LibraryCardPlaceholder,
  useGridSizes,
} from '../frame/lists/library_card';
import { SectionFrame } from '../frame/section/section_frame';
import { frames } from '../frame/section/section_frames';
import { colors } from '../frame/text/theme';
import { Txt } from '../frame/text/txt';
import { useProgrammes, type Programme } from '../server/library';
import { programmeThumb, sectionHeader } from '../server/media';
import { useWords } from '../language/use_words';

const ICON = 18;
/** Two rows of placeholder cards. */
const PLACEHOLDERS = 4;

type Sizes = ReturnType<typeof useGridSizes>;

export default function ShowVideosCategory({
  navigation,
  route,
}: ScreenProps<'ShowVideosCategory'>) {
  const t = useWords();
  const { key } = route.params;
  const programmes = useProgrammes(key);
  const sizes = useGridSizes(CARDS_RESERVED);

  const open = useCallback(
    (id: string) => push(navigation, 'ShowProgramVideos', { id }),
    [navigation],
  );
  const renderItem = useCallback(
    // The label is worded here, by the one translation hook of the screen, not by one in every cell.
    ({ item, index }: ListRenderItemInfo<Programme>) => (
      <ProgrammeCard
        programme={item}
        index={index}
        sizes={sizes}
        label={
          item.count === null
            ? item.name
            : t('programme_card', { name: item.name, count: item.count })
        }
        onOpen={open}
      />
    ),
    [sizes, open, t],
  );

  return (
    <SectionFrame
      config={frames.ShowVideosCategory}
      testID="show-videos-category"
      picture={sectionHeader(key) ?? undefined}
    >
      {(list) => (
        <ClippedGrid>
          <FeedList
            testID="programmes-grid"
            feed={loadFeed(programmes)}
            numColumns={2}
            renderItem={renderItem}
            keyExtractor={keyOf}
            placeholder={<LibraryCardPlaceholder {...sizes} />}
            placeholders={PLACEHOLDERS}
            empty={<EmptyNote text={t('no_programmes')} />}
            {...list}
          />
        </ClippedGrid>
      )}
    </SectionFrame>
  );
}

const keyOf = (p: Programme, index: number) => `${index}:${p.id ?? ''}`;

/** The programme's picture and name over the orange bar with its number of videos. */
const ProgrammeCard = memo(function ProgrammeCard({
  programme,
  index,
  sizes,
  label,
  onOpen,
}: {
  programme: Programme;
  index: number;
  sizes: Sizes;
  /** What a screen reader says for the card. */
  label: string;
  onOpen: (id: string) => void;
}) {
  const { id, count } = programme;
  return (
    <LibraryCard
      {...sizes}
      testID={`programme-card-${index}`}
      picture={programmeThumb(programme.filename)}
      name={programme.name}
      label={label}
      recyclingKey={keyOf(programme, index)}
      onPress={id === null ? undefined : () => onOpen(id)}
      onAhead={id === null ? undefined : () => pushing('ShowProgramVideos', { id })}
      // Straight in the bar, which lays them out in its row: one element fewer in every card.
      bar={
        <>
          {/* The count beside it is what is read. */}
          <VideosIcon width={ICON} height={ICON} color={colors.iconOnAccent} aria-hidden />
          {count === null ? null : (
            <Txt
              testID={`programme-count-${index}`}
              preset="label"
              style={styles.countText}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {String(count)}
            </Txt>
          )}
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  // A count of any length stays on the card's bar, cut at its end.
  countText: { color: colors.onAccent, fontWeight: 'bold', flexShrink: 1, minWidth: 0 },
});
