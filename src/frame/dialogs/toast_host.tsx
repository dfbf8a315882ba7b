import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TITLE_BAR_HEIGHT } from '../section/title_bar';
import { palette, radius, space } from '../text/theme';
import { onToast } from './toast_store';
import { Txt } from '../text/txt';

export const TOAST_IN_MS = 400;
export const TOAST_SHOWN_MS = 2300;
/** How far the toast slides down as it comes in. */
const SLIDE = 24;

/** Mounted once above the navigation stack, so a toast ends on time whatever happens to its screen. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onToast((next) => {
      clearTimeout(timer);
      setMessage(next);
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: TOAST_IN_MS,
        useNativeDriver: false,
      }).start();
      timer = setTimeout(() => setMessage(null), TOAST_IN_MS + TOAST_SHOWN_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [progress]);

  if (message === null) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] });
  return (
    // Under the title bar, whose buttons it would cover, from the start of its slide down on.
    <View
      pointerEvents="none"
      style={[styles.layer, { top: insets.top + TITLE_BAR_HEIGHT + SLIDE }]}
    >
      <Animated.View
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[styles.box, { opacity: progress, transform: [{ translateY }] }]}
      >
        <Txt preset="note" style={styles.text}>
          {message}
        </Txt>
      </Animated.View>
    </View>
  );
}

/** A translucent black box, so the white message reads over any screen. */
const BOX = palette.black75;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    backgroundColor: BOX,
    borderRadius: radius.m,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    maxWidth: '85%',
  },
  text: { textAlign: 'center' },
});
