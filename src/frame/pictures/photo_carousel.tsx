// The photos of an article, one page each, swiped sideways, with a dot per photo. The article uses
// it today; any screen with more than one photo of an item can.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { afterPaint } from '../../platform/after_paint';
import { RemoteImage } from './remote_image';
import { colors, palette, radius, space } from '../text/theme';
import { Txt } from '../text/txt';
import { useWords } from '../../language/use_words';

const DOT = 8;
const DOT_GAP = space.xs;
/** The dots keep this far from the carousel's sides. */
const DOTS_MARGIN = space.m;
/**
 * Pages drawn on either side of the current one (the library draws them all by default: an answer
 * naming thousands of photos would draw thousands of pages).
 */
export const RENDER_WINDOW = 3;

/** Whether a row of `count` dots fits the carousel's width; past that a counter stands in. */
export const dotsFit = (count: number, width: number): boolean =>
  count * DOT + (count - 1) * DOT_GAP <= width - 2 * DOTS_MARGIN;
/** While a page is swiped, the pages beside it are drawn down to this size. */
const ADJACENT_SCALE = 0.9;

type Props = {
  /** The photos' addresses in order (from src/server/media); null keeps its page, empty. */
  photos: (string | null)[];
  width: number;
  height: number;
  testID?: string;
};

/**
 * One page per photo, cropped to cover; no wrapping and no autoplay. Each photo is named by its
 * place among them. Only the pages near the current one are drawn, and a row of dots too long for
 * the width gives way to the position as "3 / 40". With no photos the area stays empty, at its
 * height.
 */
export function PhotoCarousel({ photos, width, height, testID }: Props) {
  const t = useWords();
  const progress = useSharedValue(0);
  const [current, setCurrent] = useState(0);
  // The swiping carousel is the heaviest part of an article by far, and its photos arrive later
  // anyway: it comes in the frame after the article's text, which a slow phone then shows sooner.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterPaint(() => setDrawn(true)), []);
  const box = { width, height };
  // The carousel's swipe is a gesture: it brings its own root, wherever the screen puts it.
  return (
    <GestureHandlerRootView testID={testID} style={box}>
      {photos.length === 0 || !drawn ? null : (
        <>
          <Carousel
            style={box}
            data={photos}
            loop={false}
            autoplay={false}
            layout={{ type: 'parallax', scale: 1, adjacentScale: ADJACENT_SCALE, offset: 0 }}
            progress={progress}
            renderWindowSize={RENDER_WINDOW}
            onSnapToItem={setCurrent}
            keyExtractor={(address, i) => `${i}:${address ?? ''}`}
            renderItem={({ item, index }) => (
              <RemoteImage
                source={item}
                label={t('photo_of', { n: index + 1, total: photos.length })}
                fit="cover"
                style={styles.photo}
              />
            )}
          />
          {dotsFit(photos.length, width) ? (
            <Pagination
              count={photos.length}
              progress={progress}
              containerStyle={styles.dots}
              dotStyle={styles.dot}
              activeDotStyle={styles.active}
            />
          ) : (
            <Txt
              testID={testID ? `${testID}-position` : undefined}
              preset="note"
              style={styles.position}
            >
              {t('photo_position', { n: current + 1, total: photos.length })}
            </Txt>
          )}
        </>
      )}
    </GestureHandlerRootView>
  );
}

/** Dots other than the current one (which is the accent): a quiet white. */
const DOT_COLOR = palette.white55;

const styles = StyleSheet.create({
  photo: { flex: 1 },
  dots: { position: 'absolute', bottom: space.sm, alignSelf: 'center', gap: DOT_GAP },
  position: {
    position: 'absolute',
    bottom: space.sm,
    alignSelf: 'center',
    paddingHorizontal: space.s,
    borderRadius: radius.pill,
    overflow: 'hidden',
    color: palette.white,
    backgroundColor: palette.black45,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: DOT_COLOR },
  active: { backgroundColor: colors.accent },
});
