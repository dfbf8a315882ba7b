import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { HEADER_OPACITY } from './frame_scroll';
import { NATIVE_DRIVER } from './native_driver';

type Props = {
  picture: ImageSource | number;
  /** A fixed height, or none for the picture's own proportions at the screen's width. */
  height?: number;
  opacity: number;
  fadeSeconds: number;
};

/** The section's picture across the top, fading as its opacity changes. */
export function SectionHeader({ picture, height, opacity, fadeSeconds }: Props) {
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
      <Image
        source={picture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={
          height === undefined
            ? (e) => e.source.height > 0 && setRatio(e.source.width / e.source.height)
            : undefined
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
