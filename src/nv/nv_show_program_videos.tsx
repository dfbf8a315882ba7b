// A programme's videos, page by page, two cards to a row under a band with the programme's name and
// its number of videos; a card plays its video.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { push, type ScreenProps } from '../app/routes';
import { EmptyNote } from '../frame/states/empty_note';
import { FeedList } from '../frame/lists/feed_list';
import {
  CARDS_RESERVED,
  LibraryCard,
  LibraryCardPlaceholder,
  useGridSizes,
} from '../frame/lists/library_card';
import { MetaRow } from '../frame/lists/meta_row';
import { Bone, Pulse } from '../frame/states/placeholder';
import { useLate } from '../frame/states/use_late';
import { SectionPage } from '../frame/section/section_frame';
import { pages } from '../frame/section/section_frames';
import { useSectionList } from '../frame/section/section_list';
import { colors, radius, space } from '../frame/text/theme';
import { TITLE_BAR_HEIGHT } from '../frame/section/title_bar';
import { Txt } from '../frame/text/txt';
import { useAlbum, type Album, type Video } from '../server/library';
import { videoFile, videoThumb } from '../server/media';
import { useWords } from '../language/use_words';

/**
 * The band with the name and count across the top, and where the grid's panel begins; larger text
 * makes the band taller, and the panel begins as far below it.
 */
export const BAND_HEIGHT = 140;
export const GRID_TOP = 150;
const PILL_HEIGHT = 28;
const PILL_MIN_WIDTH = 56;
/** A count of any length stays a pill beside the name, not a bar across the band. */
const PILL_MAX_WIDTH = 120;
const NAME_LINES = 2;
const PLACEHOLDERS = 4;

type Sizes = ReturnType<typeof useGridSizes>;

export default function ShowProgramVideos({ navigation, route }: ScreenProps<'ShowProgramVideos'>) {
  const t = useWords();
  const album = useAlbum(route.params.id);
  const list = useSectionList(album.more);
  const sizes = useGridSizes(CARDS_RESERVED);

  const play = useCallback(
    (file: string) => push(navigation, 'VideoPlayer', { file }),
    [navigation],
  );
  const renderItem = useCallback(
    // The label is worded here, by the one translation hook of the screen, not by one in every cell.
    ({ item, index }: ListRenderItemInfo<Video>) => (
      <VideoCard
        video={item}
        index={index}
        sizes={sizes}
        label={t('titled_card', { title: item.name, date: item.date, views: item.viewed })}
        onPlay={play}
      />
    ),
    [sizes, play, t],
  );

  return (
    <SectionPage config={pages.ShowProgramVideos} testID="show-program-videos">
      <AlbumBand album={album.extra} waiting={album.state === 'waiting'} />
      <View style={styles.panel}>
        <FeedList
          testID="videos-of-programme"
          feed={album}
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={keyOf}
          placeholder={<LibraryCardPlaceholder {...sizes} />}
          placeholders={PLACEHOLDERS}
          empty={<EmptyNote text={t('no_videos')} />}
          {...list}
        />
      </View>
    </SectionPage>
  );
}

// Pages only ever append, so the position is a stable key even where the server repeats a file.
const keyOf = (v: Video, index: number) => `${index}:${v.filename ?? ''}`;

/**
 * The programme's name, and its number of videos in the orange pill under the "video_count" label,
 * along the band's foot in the reading direction. Their placeholders while the first page is
 * slow to come (useLate); nothing at all when no page has said them (the list below says why), so
 * no empty pill or label stands there. Long values are cut at their end, inside the band.
 */
function AlbumBand({ album, waiting }: { album: Album | undefined; waiting: boolean }) {
  const t = useWords();
  const late = useLate(waiting);
  const placeholder = waiting && album === undefined && late;
  if (album === undefined && !placeholder) return <View testID="album-band" style={styles.band} />;
  return (
    <View testID="album-band" style={styles.band}>
      <View style={styles.name}>
        {placeholder ? (
          <Pulse>
            <Bone height={space.l} width="70%" />
          </Pulse>
        ) : (
          <Txt
            testID="album-name"
            // The page's only title: the title bar has none.
            heading={1}
            dir="rtl"
            lang="ar"
            preset="title"
            numberOfLines={NAME_LINES}
          >
            {album?.name ?? ''}
          </Txt>
        )}
      </View>
      <View style={styles.count}>
        <Txt preset="small">{t('video_count')}</Txt>
        <View style={styles.pill}>
          <Txt
            testID="album-count"
            preset="label"
            style={styles.pillText}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {album?.count ?? ''}
          </Txt>
        </View>
      </View>
    </View>
  );
}

/**
 * The thumbnail behind the whole card, the name on its band, and the date and views at the two ends
 * of the orange bar. A video without a file it can play opens nothing.
 */
const VideoCard = memo(function VideoCard({
  video,
  index,
  sizes,
  label,
  onPlay,
}: {
  video: Video;
  index: number;
  sizes: Sizes;
  /** What a screen reader says for the card. */
  label: string;
  onPlay: (file: string) => void;
}) {
  const { filename } = video;
  const playable = filename !== null && videoFile(filename) !== null;
  return (
    <LibraryCard
      {...sizes}
      testID={`video-card-${index}`}
      picture={videoThumb(video.thumb)}
      pictureBehind
      name={video.name}
      label={label}
      recyclingKey={keyOf(video, index)}
      onPress={playable ? () => onPlay(filename) : undefined}
      bar={
        <MetaRow
          testID={`video-meta-${index}`}
          date={video.date}
          viewed={video.viewed}
          dir="reading"
          apart
          tint={colors.iconOnAccent}
          color={colors.onAccent}
          size="small"
          style={styles.meta}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  band: {
    minHeight: BAND_HEIGHT,
    paddingTop: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingBottom: space.xs,
  },
  name: { flex: 1 },
  count: { alignItems: 'center', gap: space.xxs, maxWidth: PILL_MAX_WIDTH },
  pill: {
    minWidth: PILL_MIN_WIDTH,
    maxWidth: PILL_MAX_WIDTH,
    minHeight: PILL_HEIGHT,
    paddingHorizontal: space.m,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.onAccent, fontWeight: 'bold', flexShrink: 1 },
  panel: {
    flex: 1,
    marginTop: GRID_TOP - BAND_HEIGHT,
    backgroundColor: colors.panel,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    overflow: 'hidden',
  },
  meta: { flex: 1 },
});
