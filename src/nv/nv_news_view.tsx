// One news article: its photos, title, lead and body, the date and views, and the share button.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShareIcon } from '../frame/text/icons';
import { Loaded } from '../frame/states/loaded';
import { MetaRow } from '../frame/lists/meta_row';
import { PhotoCarousel } from '../frame/pictures/photo_carousel';
import { DetailPlaceholder } from '../frame/states/placeholder';
import { titleStyle } from '../frame/section/section_frame';
import { colors, leading, palette, radius, space } from '../frame/text/theme';
import { IconButton, TitleBar } from '../frame/section/title_bar';
import { ReaderOnly } from '../frame/text/reader_only';
import { Txt } from '../frame/text/txt';
import { goBack, type ScreenProps } from '../app/routes';
import { shareLink } from '../platform/share';
import { postPicture } from '../server/media';
import { EMPTY_POST, articleLink, useNewsPost } from '../server/news';
import { useWords } from '../language/use_words';

const TITLE = 'الاخبار';
/** The photo carousel's fixed height at the head of the article. */
const CAROUSEL_HEIGHT = 250;
const CARD_MARGIN = space.sm;
/** The card is the screen's height less the title bar's room above and the strip's below. */
const CARD_GAP = 140;
/** The strip under the card, of which the card leaves the lowest part showing. */
const STRIP_HEIGHT = 64;
const CARD_BOTTOM = 40;
/** The placeholder's title and body lines: about what a short article fills. */
const TITLE_LINES = 2;
const BODY_LINES = 8;

export default function NewsView({ navigation, route }: ScreenProps<'NewsView'>) {
  const { id } = route.params;
  const t = useWords();
  const { height, width } = useWindowDimensions();
  const load = useNewsPost(id);
  const post = load.value ?? EMPTY_POST;

  const share = useCallback(() => {
    // Nothing to share until the article has arrived.
    if (!post.title) return;
    shareLink({ title: post.title, text: post.title, url: articleLink(id) }, t('link_copied'));
  }, [post.title, id, t]);

  return (
    <View testID="news-view" style={styles.root}>
      <TitleBar
        title={TITLE}
        titleLang="ar"
        titleStyle={titleStyle}
        leading={{ kind: 'back', onPress: () => goBack(navigation) }}
        actions={
          <IconButton
            testID="share-button"
            label={t('share')}
            onPress={share}
            disabled={!post.title}
          >
            <ShareIcon />
          </IconButton>
        }
      />
      {/* Only what the article says: no icons beside empty texts while it waits or failed. Read
          after the title, where the article says it (below); here it is only seen. */}
      {load.state === 'here' ? (
        <MetaRow
          testID="news-view"
          aria-hidden
          date={post.date}
          viewed={post.viewed}
          dir="rtl"
          tint={colors.accent}
          color={colors.text}
          size="medium"
          style={styles.strip}
        />
      ) : null}
      <View style={[styles.card, { height: height - CARD_GAP }]}>
        <Loaded
          load={load}
          testID="news-view-failed"
          placeholder={
            <DetailPlaceholder
              picture={CAROUSEL_HEIGHT}
              titleLines={TITLE_LINES}
              titleHeight={leading.title}
              lines={BODY_LINES}
              lineHeight={leading.reading}
              inset={space.ml}
              dir="rtl"
            />
          }
        >
          {(article) => (
            // A tab stop, so that a keyboard can scroll the article: nothing in it takes the focus.
            <ScrollView
              testID="news-view-scroll"
              tabIndex={0}
              contentContainerStyle={styles.cardContent}
            >
              {/* The title and the date come first to a screen reader, and the photos after
                  them; the photos are drawn above the title, in the room left for them. */}
              <Txt
                testID="news-view-title"
                dir="rtl"
                preset="title"
                style={styles.title}
                lang="ar"
                heading={2}
              >
                {article.title}
              </Txt>
              <ReaderOnly testID="news-view-read-date">
                {t('date_and_views', { date: article.date, views: article.viewed })}
              </ReaderOnly>
              <View style={styles.photos}>
                <PhotoCarousel
                  testID="news-view-photos"
                  photos={article.photos.map(postPicture)}
                  width={width - 2 * CARD_MARGIN}
                  height={CAROUSEL_HEIGHT}
                />
              </View>
              {article.lead ? (
                <Txt testID="news-view-lead" dir="rtl" preset="body" style={styles.lead} lang="ar">
                  {article.lead}
                </Txt>
              ) : null}
              <Txt testID="news-view-body" dir="rtl" preset="reading" style={styles.body} lang="ar">
                {article.body}
              </Txt>
            </ScrollView>
          )}
        </Loaded>
      </View>
    </View>
  );
}

/** The article's card: a lighter grey than the page, so the card reads as one. */
const CARD = palette.grey750;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    paddingBottom: space.sm,
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  card: {
    position: 'absolute',
    left: CARD_MARGIN,
    right: CARD_MARGIN,
    bottom: CARD_BOTTOM,
    borderRadius: radius.sheet,
    overflow: 'hidden',
    backgroundColor: CARD,
  },
  cardContent: { paddingTop: CAROUSEL_HEIGHT, paddingBottom: space.xl },
  photos: { position: 'absolute', top: 0, left: 0, right: 0, height: CAROUSEL_HEIGHT },
  title: {
    paddingHorizontal: space.ml,
    paddingTop: space.ml,
    color: colors.text,
  },
  lead: { paddingHorizontal: space.ml, paddingTop: space.sm },
  body: { paddingHorizontal: space.ml, paddingTop: space.m },
});
