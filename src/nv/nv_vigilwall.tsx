// The audience wall: viewers' posts page by page, and the bar that opens the add-post form.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { push, type ScreenProps } from '../app/routes';
import { AssetImage } from '../frame/pictures/asset_image';
import { FeedList } from '../frame/lists/feed_list';
import { Bone, Pulse, TextBones } from '../frame/states/placeholder';
import { CellPicture } from '../frame/pictures/cell_picture';
import { useOpener } from '../frame/section/page_opener';
import { SectionPage } from '../frame/section/section_frame';
import { pages } from '../frame/section/section_frames';
import { colors, leading, palette, radius, space } from '../frame/text/theme';
import { Txt, inArabic } from '../frame/text/txt';
import { readAsOne } from '../platform/list_item';
import { flagPicture } from '../server/media';
import { useWallPages, type WallPost } from '../server/wall';
import { useWords } from '../language/use_words';

/** The header band with the add-post bar at its foot, and the room the list panel leaves above it. */
const BAND_HEIGHT = 150;
const PANEL_GAP = 170;
/** The add-post bar: its picture, and the white box that is the button beside it. */
const ADD_PICTURE = 56;
const ADD_BOX_HEIGHT = 40;
const ADD_BAR_WIDTH = 260;
/** A caption of the design's, Arabic in both languages. */
const ADD_POST = 'إضافة مشاركة';
const FLAG_WIDTH = 24;
const FLAG_HEIGHT = 16;

export default function Vigilwall({ navigation }: ScreenProps<'Vigilwall'>) {
  const t = useWords();
  const { height } = useWindowDimensions();
  const feed = useWallPages();
  const add = useCallback(() => push(navigation, 'NvAddVigilwall'), [navigation]);

  return (
    <SectionPage config={pages.Vigilwall} testID="vigilwall" onEndReached={feed.more}>
      {(list) => (
        <>
          <View style={styles.band}>
            <AddPostBar onPress={add} />
          </View>
          <View style={[styles.panel, { height: height - PANEL_GAP }]}>
            <FeedList
              testID="vigilwall-list"
              // A tab stop, so that a keyboard can scroll the posts: nothing on a card takes the focus.
              tabIndex={0}
              asList
              feed={feed}
              renderItem={renderPost}
              keyExtractor={keyOf}
              placeholder={<PostCard />}
              placeholders={4}
              screenful={8}
              empty={
                <Txt testID="vigilwall-empty" preset="body" style={styles.empty}>
                  {t('wall_empty')}
                </Txt>
              }
              {...list}
              contentContainerStyle={styles.listContent}
            />
          </View>
        </>
      )}
    </SectionPage>
  );
}

/** The picture at the right end, the white button box at the left, in either language. */
function AddPostBar({ onPress }: { onPress: () => void }) {
  const { hold, onPress: press } = useOpener('add-post-button', onPress);
  return (
    <Pressable
      testID="add-post-button"
      ref={hold}
      accessibilityRole="button"
      accessibilityLabel={ADD_POST}
      {...inArabic}
      onPress={press}
      style={({ pressed }) => [styles.addBar, pressed && styles.pressed]}
    >
      {/* The button's words say what it does. */}
      <AssetImage
        decorative
        source={require('../../assets/images/add_vigilwall.png')}
        fit="contain"
        style={styles.addPicture}
      />
      <View style={styles.addBox}>
        <Txt lang="ar" preset="label" style={styles.addText}>
          {ADD_POST}
        </Txt>
      </View>
    </Pressable>
  );
}

// Pages only ever append, so the position is a stable key.
const keyOf = (_post: WallPost, index: number) => String(index);

const renderPost = ({ item, index }: ListRenderItemInfo<WallPost>) => (
  <PostCard post={item} index={index} />
);

/**
 * One post: its text in a light box, and under it the sender's name at the right, the flag and the
 * date at the left. Screen readers take it as the sender, the place, the date and then the text:
 * the line comes first in the page and is drawn under the text. Without a post, its placeholder in
 * the same shape.
 */
const PostCard = memo(function PostCard({ post, index }: { post?: WallPost; index?: number }) {
  const t = useWords();
  if (!post) {
    return (
      <Pulse style={styles.cell}>
        <View style={styles.line}>
          <Bone width={90} height={FLAG_HEIGHT} />
          <Bone width={110} height={FLAG_HEIGHT} />
        </View>
        <View style={styles.textBox}>
          <TextBones lines={2} lineHeight={leading.body} on="light" />
        </View>
      </Pulse>
    );
  }
  const label = t('post_by', {
    name: post.name,
    place: post.country,
    date: post.date,
    text: post.text,
  });
  return (
    <View testID={`post-card-${index}`} style={styles.cell} {...readAsOne(label)}>
      <View style={styles.line}>
        <Txt dir="rtl" lang="ar" preset="small" style={styles.name}>
          {post.name}
        </Txt>
        <View style={styles.where}>
          {/* Its place stays when the flag cannot be loaded. */}
          <View style={styles.flag}>
            <CellPicture
              label={t('flag_of', { code: post.country })}
              source={flagPicture(post.country)}
              fit="contain"
              itemKey={`${index}:${post.country}`}
            />
          </View>
          <Txt preset="caption" style={styles.date}>
            {post.date}
          </Txt>
        </View>
      </View>
      <View style={styles.textBox}>
        <Txt testID={`post-text-${index}`} dir="rtl" lang="ar" preset="body" style={styles.text}>
          {post.text}
        </Txt>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  addBar: {
    width: ADD_BAR_WIDTH,
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'center',
    gap: space.s,
  },
  pressed: { opacity: 0.75 },
  addPicture: { width: ADD_PICTURE, height: ADD_PICTURE },
  addBox: {
    flex: 1,
    minHeight: ADD_BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.s,
    backgroundColor: palette.white,
  },
  addText: { color: colors.ink, textAlign: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.panel,
    overflow: 'hidden',
    backgroundColor: colors.panel,
  },
  listContent: { paddingHorizontal: space.m, paddingBottom: space.xl },
  cell: { flexDirection: 'column-reverse', paddingTop: space.m, gap: space.xs },
  textBox: {
    paddingHorizontal: space.m,
    paddingVertical: space.sm,
    borderRadius: radius.card,
    backgroundColor: colors.light,
  },
  text: { color: colors.ink },
  line: {
    flexDirection: 'row',
    direction: 'rtl',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.xxs,
  },
  name: { flexShrink: 1, color: colors.text },
  where: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: space.xs },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
  date: { color: colors.text },
  empty: { padding: space.xl, textAlign: 'center', color: colors.textDim },
});
