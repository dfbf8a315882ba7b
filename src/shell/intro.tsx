import { memo, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';

import { useNewStart } from '../app/start';
import { ExitDialog } from './exit_dialog';
import { AssetImage } from '../frame/pictures/asset_image';
import { hiddenFromReaders } from '../frame/pictures/picture_name';
import { useOpener } from '../frame/section/page_opener';
import { SocialRow } from './social_row';
import { colors, fill, palette, radius, space } from '../frame/text/theme';
import { inArabic, Txt } from '../frame/text/txt';
import { exitApp, onSystemBack } from '../platform/back';
import {
  kids_youtube,
  launchURL,
  live,
  news_youtube,
  nv_documenter,
  nv_youtube,
  pelnor_youtube,
  tevra_youtube,
  youtube_channel,
} from '../utilities/string';

type Tile = { id: string; picture: ImageSourcePropType; caption: string; link: string };

// Each row runs along the reading direction: the first sister channel leads in "en" at the left,
// in "ar" at the right.
const ROWS: Tile[][] = [
  [
    {
      id: 'pelnor',
      picture: require('../../assets/images/pn.png'),
      caption: 'قناة بلنور',
      link: pelnor_youtube,
    },
    {
      id: 'tevra',
      picture: require('../../assets/images/tx.png'),
      caption: 'قناة تيفرا',
      link: tevra_youtube,
    },
    {
      id: 'norvale',
      picture: require('../../assets/images/nv.png'),
      caption: 'قناة نورفال',
      link: nv_youtube,
    },
  ],
  [
    {
      id: 'documentary',
      picture: require('../../assets/images/documentry.png'),
      caption: 'الوثائقية',
      link: nv_documenter,
    },
    {
      id: 'news',
      picture: require('../../assets/images/news.png'),
      caption: 'قناة الاخبار',
      link: news_youtube,
    },
    {
      id: 'kids',
      picture: require('../../assets/images/kids.png'),
      caption: 'قناة الاطفال',
      link: kids_youtube,
    },
  ],
];

/** The channel hub: the way into the app's content, the network's video channels, and an exit. */
export function Hub({ onLive, focused = true }: { onLive: () => void; focused?: boolean }) {
  const [exitShown, setExitShown] = useState(false);
  const newStart = useNewStart();

  // Back never pops the hub: it asks whether to close the app, and back again dismisses the question.
  useEffect(() => {
    if (!focused) return;
    return onSystemBack(() => {
      setExitShown((shown) => !shown);
      return true;
    });
  }, [focused]);

  return (
    <View testID="intro" style={styles.root}>
      <HubFace onLive={onLive} />
      <ExitDialog
        visible={exitShown}
        onDismiss={() => setExitShown(false)}
        onClose={() => {
          setExitShown(false);
          // The process outlives the close: coming back is a new start, as the viewer expects.
          exitApp(newStart);
        }}
      />
    </View>
  );
}

/**
 * What the hub shows. Apart from the exit question, so that the hub going under the page it opens
 * (and coming back) draws none of it again: that was some of the live tap's own time.
 */
const HubFace = memo(function HubFace({ onLive }: { onLive: () => void }) {
  const { width, height } = useWindowDimensions();
  const { hold, onPress: press } = useOpener('live-button', onLive);

  const headerHeight = height / 2.3;
  const rise = height / 20;
  const liveTop = headerHeight - height / 8;

  return (
    <>
      <AssetImage
        decorative
        source={require('../../assets/images/intro_background.png')}
        style={fill}
      />
      <Header width={width} height={headerHeight} rise={rise} />
      <View style={[styles.liveBox, { top: liveTop }]}>
        <Pressable
          testID="live-button"
          ref={hold}
          accessibilityRole="button"
          accessibilityLabel={live}
          {...inArabic}
          onPress={press}
          style={styles.liveFrame}
        >
          <AssetImage
            decorative
            source={require('../../assets/images/icon2.png')}
            style={styles.liveIcon}
          />
        </Pressable>
        <Txt preset="title" style={styles.liveCaption} lang="ar">
          {live}
        </Txt>
      </View>
      <ScrollView style={{ marginTop: liveTop + LIVE_BLOCK }} contentContainerStyle={styles.scroll}>
        <View style={styles.channels}>
          <View style={styles.labelWrap} pointerEvents="none">
            <Txt allowFontScaling={false} preset="body" style={styles.label} lang="ar" heading={2}>
              {youtube_channel}
            </Txt>
          </View>
          {ROWS.map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map((tile) => (
                <Pressable
                  key={tile.id}
                  testID={`tile-${tile.id}`}
                  accessibilityRole="link"
                  accessibilityLabel={tile.caption}
                  {...inArabic}
                  style={styles.tile}
                  onPress={() => launchURL(tile.link)}
                >
                  <AssetImage
                    decorative
                    source={tile.picture}
                    fit="contain"
                    style={styles.tileImage}
                  />
                  <Txt
                    allowFontScaling={false}
                    preset="small"
                    style={styles.tileCaption}
                    numberOfLines={1}
                  >
                    {tile.caption}
                  </Txt>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.icons}>
          <SocialRow
            color={colors.inkDim}
            order={['facebook', 'instagram', 'twitter', 'tiktok', 'web', 'call', 'email']}
          />
        </View>
      </ScrollView>
    </>
  );
});

/** The header picture, its lower edge an arch, over a white band arched the same way. */
function Header({ width, height, rise }: { width: number; height: number; rise: number }) {
  const band = BAND;
  const upper = `M0 0H${width}V${height}Q${width / 2} ${height - 2 * rise} 0 ${height}Z`;
  const bandPath =
    `M0 ${height}Q${width / 2} ${height - 2 * rise} ${width} ${height}` +
    `V${height + band}Q${width / 2} ${height + band - 2 * rise} 0 ${height + band}Z`;
  // Decoration: the screen says nothing with it. A view around it, which every platform can hide.
  return (
    <View style={styles.header} pointerEvents="none" {...hiddenFromReaders}>
      <Svg width={width} height={height + band}>
        <Defs>
          <ClipPath id="intro-header">
            <Path d={upper} />
          </ClipPath>
        </Defs>
        <SvgImage
          href={require('../../assets/images/intro_back.jpg')}
          x={0}
          y={0}
          width={width}
          height={height}
          preserveAspectRatio="xMidYMid slice"
          clipPath="url(#intro-header)"
        />
        <Path d={bandPath} fill={palette.white} />
      </Svg>
    </View>
  );
}

const LIVE_SIZE = 118;
const LIVE_BORDER = 4;
/** The live button with its caption. */
const LIVE_BLOCK = LIVE_SIZE + 40;
/** The white band between the header picture and the background. */
const BAND = 10;
const TILE_WIDTH = 100;
const TILE_PICTURE = 64;
/** The frame's label sits across its top border. */
const LABEL_RISE = -13;
/** The label's line, tighter than its size's own, so that it sits centred across the border. */
const LABEL_LINE = 24;
const FRAME_BORDER = 1.5;
/** Room inside the frame above the first row, for the label. */
const FRAME_TOP = 22;
/** Above the frame, and between it and the icon row. */
const SCROLL_TOP = 18;
const ICONS_GAP = 22;
const SCROLL_BOTTOM = 28;
/** The live button stands out of the header picture. */
const LIVE_SHADOW = {
  elevation: 6,
  shadowColor: colors.shadow,
  shadowOpacity: 0.3,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
} as const;

/** The channels frame's border: a mid grey on the light hub. */
const FRAME = palette.grey400;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.light },
  header: { position: 'absolute', top: 0, left: 0 },
  liveBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  liveFrame: {
    width: LIVE_SIZE,
    height: LIVE_SIZE,
    borderRadius: radius.panel,
    borderWidth: LIVE_BORDER,
    borderColor: palette.white,
    overflow: 'hidden',
    backgroundColor: colors.veil,
    ...LIVE_SHADOW,
  },
  liveIcon: { width: '100%', height: '100%' },
  liveCaption: { color: colors.ink, marginTop: space.xs },
  scroll: { paddingHorizontal: space.l, paddingTop: SCROLL_TOP, paddingBottom: SCROLL_BOTTOM },
  channels: {
    borderWidth: FRAME_BORDER,
    borderColor: FRAME,
    borderRadius: radius.box,
    paddingTop: FRAME_TOP,
    paddingBottom: space.sm,
  },
  labelWrap: { position: 'absolute', top: LABEL_RISE, left: 0, right: 0, alignItems: 'center' },
  label: {
    color: colors.ink,
    lineHeight: LABEL_LINE,
    backgroundColor: colors.light,
    paddingHorizontal: space.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: space.xxs },
  tile: { width: TILE_WIDTH, alignItems: 'center', marginHorizontal: space.xxs },
  tileImage: { width: TILE_PICTURE, height: TILE_PICTURE },
  tileCaption: { color: colors.ink, marginTop: space.xxs, textAlign: 'center' },
  icons: { marginTop: ICONS_GAP },
});
