// The news section: the server's articles, one card each, further pages at the end of the list.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FeedList } from '../frame/lists/feed_list';
import { MetaRow } from '../frame/lists/meta_row';
import { EmptyNote } from '../frame/states/empty_note';
import { Bone, Pulse, TextBones } from '../frame/states/placeholder';
import { CellPicture } from '../frame/pictures/cell_picture';
import { useOpener } from '../frame/section/page_opener';
import { SectionFrame } from '../frame/section/section_frame';
import { frames } from '../frame/section/section_frames';
import { colors, leading, palette, radius, space } from '../frame/text/theme';
import { Txt } from '../frame/text/txt';
import { push, pushing, type ScreenProps } from '../app/routes';
import { useTapRelease } from '../platform/press_release';
import { useTextScale } from '../platform/text_scale';
import { postPicture } from '../server/media';
import { useNewsPages, type NewsItem } from '../server/news';
import { useWords } from '../language/use_words';
import type { Words } from '../language/words';

/** The design's card height; the picture is a square as high. Larger text makes the card taller. */
export const CARD_HEIGHT = 150;
const GAP = space.sm;
/**
 * A longer title is cut after its fourth line, at the design's text size: larger text gives it as
 * many more lines as it needs to show as much.
 */
const TITLE_LINES = 4;
/** About a screenful of cards while the first page is awaited. */
const PLACEHOLDERS = 5;

export default function News({ navigation }: ScreenProps<'News'>) {
  const feed = useNewsPages();
  const t = useWords();
  const titleLines = Math.ceil(TITLE_LINES * useTextScale());

  const open = useCallback((id: string) => push(navigation, 'NewsView', { id }), [navigation]);
  const renderItem = useCallback(
    // The label is worded here, by the one translation hook of the screen, not by one in every cell.
    ({ item, index }: ListRenderItemInfo<NewsItem>) => (
      <NewsCard
        item={item}
        index={index}
        label={cardLabel(t, item)}
        titleLines={titleLines}
        onOpen={open}
        onAhead={askArticle}
      />
    ),
    [open, t, titleLines],
  );

  return (
    <SectionFrame config={frames.News} testID="news" onEndReached={feed.more}>
      {(list) => (
        <FeedList
          testID="news-list"
          feed={feed}
          renderItem={renderItem}
          keyExtractor={keyOf}
          placeholder={PLACEHOLDER_CARD}
          placeholders={PLACEHOLDERS}
          empty={<EmptyNote testID="news-empty" text={t('news_empty')} />}
          {...list}
          contentContainerStyle={styles.listContent}
        />
      )}
    </SectionFrame>
  );
}

const askArticle = (id: string) => pushing('NewsView', { id });

/** What a card shows, in words: "<title>, <date>, <views> views". */
export const cardLabel = (t: Words, item: NewsItem) =>
  t('titled_card', { title: item.title, date: item.date, views: item.viewed });

// Pages only ever append, so the position is a stable key even where the server repeats an id.
export const keyOf = (item: NewsItem, index: number) => `${index}:${item.id ?? ''}`;

/**
 * One article: the picture at the right, the title and the date and view count beside it, right to
 * left whatever the language; with no item, the same card with blocks in their places, while the
 * list waits. The cell is at least the design's size (on the web a list cell otherwise collapses
 * to its text's height) and grows with larger text.
 */
export const NewsCard = memo(function NewsCard({
  item,
  index = 0,
  label,
  titleLines = TITLE_LINES,
  onOpen,
  onAhead,
}: {
  item: NewsItem | null;
  index?: number;
  titleLines?: number;
  /** What a screen reader says for the card. */
  label?: string;
  onOpen?: (id: string) => void;
  /** The tap that will open the article has been let go. */
  onAhead?: (id: string) => void;
}) {
  const id = item?.id ?? null;
  const { hold, onPress: press } = useOpener(
    `news-card-${index}`,
    id === null || !onOpen ? undefined : () => onOpen(id),
  );
  const release = useTapRelease(id === null || !onAhead ? undefined : () => onAhead(id));
  if (item === null) {
    return (
      <View style={styles.cell}>
        <Pulse style={styles.card}>
          <View style={styles.picture} />
          <View style={styles.text}>
            <TextBones on="light" lines={PLACEHOLDER_LINES} lineHeight={leading.note} />
            <Bone on="light" height={META_BONE} width={META_WIDTH} />
          </View>
        </Pulse>
      </View>
    );
  }
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`news-card-${index}`}
        ref={hold}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={id === null}
        onPress={press}
        {...release}
        style={styles.card}
      >
        <View style={styles.picture}>
          {/* The title beside it says what the card is. */}
          <CellPicture
            decorative
            source={postPicture(item.filename)}
            fit="cover"
            itemKey={keyOf(item, index)}
          />
        </View>
        <View style={styles.text}>
          <Txt dir="rtl" lang="ar" preset="note" numberOfLines={titleLines} style={styles.title}>
            {item.title}
          </Txt>
          <MetaRow
            date={item.date}
            viewed={item.viewed}
            dir="rtl"
            tint={colors.accent}
            color={colors.inkDim}
            size="small"
          />
        </View>
      </Pressable>
    </View>
  );
});

/** The placeholder's title lines, and its date-and-views line: as high as the strip's icons. */
const PLACEHOLDER_LINES = 3;
const META_BONE = 14;
const META_WIDTH = '55%';

const PLACEHOLDER_CARD = <NewsCard item={null} />;

/** Behind a card's picture until it comes: a mid grey that neither picture nor card has. */
const PICTURE_BACK = palette.grey400;

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: space.m, paddingBottom: GAP },
  cell: { minHeight: CARD_HEIGHT + GAP, paddingTop: GAP },
  card: {
    minHeight: CARD_HEIGHT,
    flexDirection: 'row',
    direction: 'rtl',
    backgroundColor: colors.light,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  picture: { width: CARD_HEIGHT, minHeight: CARD_HEIGHT, backgroundColor: PICTURE_BACK },
  text: {
    flex: 1,
    paddingHorizontal: space.sm,
    paddingVertical: space.s,
    justifyContent: 'space-between',
    gap: space.xs,
  },
  title: { color: colors.ink },
});

/** The list's padding around its cards, for another list of the same cards. */
export const newsListContent = styles.listContent;
