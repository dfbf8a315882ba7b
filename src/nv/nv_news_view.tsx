// One news article: its photos, title, lead and body, the date and views, and the share button.
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import CalendarIcon from '../../assets/images/calendar.svg';
import PeopleIcon from '../../assets/images/people.svg';
import { ShareIcon } from '../frame/icons';
import { titleStyle } from '../frame/section_frame';
import { colors } from '../frame/theme';
import { IconButton, TitleBar } from '../frame/title_bar';
import { Txt } from '../frame/txt';
import type { ScreenProps } from '../app/routes';
import { shareLink } from '../platform/share';
import { postPicture } from '../server/media';
import { EMPTY_POST, articleLink, useNewsPost } from '../server/news';

const TITLE = 'الاخبار';
export const CAROUSEL_HEIGHT = 250;
const CARD_MARGIN = 10;

export default function NewsView({ navigation, route }: ScreenProps<'NewsView'>) {
  const { id } = route.params;
  const { t } = useTranslation();
  const { height, width } = useWindowDimensions();
  const post = useNewsPost(id).value ?? EMPTY_POST;

  const share = useCallback(() => {
    // Nothing to share until the article has arrived.
    if (!post.title) return;
    shareLink({ title: post.title, text: post.title, url: articleLink(id) }, t('link_copied'));
  }, [post.title, id, t]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <View testID="news-view" style={styles.root}>
        <View style={styles.strip}>
          <CalendarIcon width={16} height={16} color={colors.brandOrange} />
          <Txt testID="news-view-date" style={styles.stripText}>
            {post.date}
          </Txt>
          <PeopleIcon width={17} height={17} color={colors.brandOrange} />
          <Txt testID="news-view-viewed" style={styles.stripText}>
            {post.viewed}
          </Txt>
        </View>
        <View style={[styles.card, { height: height - 140 }]}>
          <ScrollView testID="news-view-scroll" contentContainerStyle={styles.cardContent}>
            <Photos photos={post.photos} width={width - 2 * CARD_MARGIN} />
            <Txt testID="news-view-title" dir="rtl" style={styles.title}>
              {post.title}
            </Txt>
            {post.lead ? (
              <Txt testID="news-view-lead" dir="rtl" style={styles.lead}>
                {post.lead}
              </Txt>
            ) : null}
            <Txt testID="news-view-body" dir="rtl" style={styles.body}>
              {post.body}
            </Txt>
          </ScrollView>
        </View>
        <TitleBar
          title={TITLE}
          titleStyle={titleStyle}
          leading={{ kind: 'back', onPress: navigation.goBack }}
          actions={
            <IconButton testID="share-button" label={t('share')} onPress={share}>
              <ShareIcon />
            </IconButton>
          }
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * One page per photo, cropped to cover; no wrapping and no autoplay. Pages off centre are drawn
 * down to 0.9 while swiping. With no photos the area stays empty.
 */
function Photos({ photos, width }: { photos: string[]; width: number }) {
  const progress = useSharedValue(0);
  if (photos.length === 0) return <View testID="news-view-photos" style={styles.photos} />;
  return (
    <View testID="news-view-photos" style={styles.photos}>
      <Carousel
        style={{ width, height: CAROUSEL_HEIGHT }}
        data={photos}
        loop={false}
        autoplay={false}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.9, offset: 0 }}
        progress={progress}
        keyExtractor={(name, i) => `${i}:${name}`}
        renderItem={({ item }) => {
          const picture = postPicture(item);
          return (
            <Image
              source={picture === null ? null : { uri: picture }}
              style={styles.photo}
              contentFit="cover"
              cachePolicy="disk"
            />
          );
        }}
      />
      <Pagination
        count={photos.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dot }}
        activeDotStyle={{
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: colors.brandOrange,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.darkGrey },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    paddingBottom: 10,
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.panel,
  },
  stripText: { color: colors.white, fontSize: 13, marginEnd: 8 },
  card: {
    position: 'absolute',
    left: CARD_MARGIN,
    right: CARD_MARGIN,
    bottom: 40,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.articleCard,
  },
  cardContent: { paddingBottom: 20 },
  photos: { height: CAROUSEL_HEIGHT },
  photo: { flex: 1 },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: 6 },
  title: {
    fontSize: 18,
    lineHeight: 30,
    paddingHorizontal: 14,
    paddingTop: 14,
    color: colors.white,
  },
  lead: { fontSize: 15, lineHeight: 26, paddingHorizontal: 14, paddingTop: 10 },
  body: { fontSize: 15, lineHeight: 27, paddingHorizontal: 14, paddingTop: 12 },
});
