import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { HEADER_OPACITY } from './frame_scroll';
import { NATIVE_DRIVER } from '../text/native_driver';
import { RemoteImage } from '../pictures/remote_image';

type Props = {
  /** An asset, or a network picture's address. */
  picture: string | number;
  /** A fixed height, or none for the picture's own proportions at the screen's width. */
  height?: number;
  opacity: number;
  fadeSeconds: number;
};

/** The section's picture across the top, fading as its opacity changes. */
export const SectionHeader = memo(function SectionHeader({
  picture,
  height,
  opacity,
  fadeSeconds,
}: Props) {
  const { width } = useWindowDimensions();
  const [value] = useState(() => new Animated.Value(HEADER_OPACITY));
  const [ratio, setRatio] = useState<number | null>(null);

  useEffect(() => {
    if (fadeSeconds === 0) {
      value.setValue(opacity);
      return;
    }
    const fade = Animated.timing(value, {
      toValue: opacity,
      duration: fadeSeconds * 1000,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, fadeSeconds, value]);

  const boxHeight = height ?? (ratio ? width / ratio : 0);
  return (
    <Animated.View
      testID="section-header"
      style={[styles.box, { height: boxHeight, opacity: value }]}
      pointerEvents="none"
    >
      {/* The title bar names the screen: the picture only dresses it. */}
      <RemoteImage
        decorative
        source={picture}
        fit="cover"
        onSize={height === undefined ? (w, h) => h > 0 && setRatio(w / h) : undefined}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
