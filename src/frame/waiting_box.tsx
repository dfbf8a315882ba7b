import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, radius } from './theme';

const BALLS = 6;
/** Of the circle the balls turn on. */
const RADIUS = 14;
const BALL = 8;
const BOX = 72;
const TURN_MS = 1100;

/** A small light box with balls turning around a centre; touches outside it go through. */
export function WaitingBox({
  testID = 'waiting-box',
  label,
}: {
  testID?: string;
  /** What a screen reader announces: what is being waited for. */
  label?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        style={styles.box}
      >
        <Animated.View style={[styles.wheel, { transform: [{ rotate }] }]}>
          {Array.from({ length: BALLS }, (_, i) => {
            const angle = (2 * Math.PI * i) / BALLS;
            return (
              <View
                key={i}
                style={[
                  styles.ball,
                  {
                    left: RADIUS + RADIUS * Math.cos(angle),
                    top: RADIUS + RADIUS * Math.sin(angle),
                    opacity: 0.35 + (0.65 * i) / BALLS,
                  },
                ]}
              />
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.box,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: { width: RADIUS * 2 + BALL, height: RADIUS * 2 + BALL },
  ball: {
    position: 'absolute',
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    backgroundColor: colors.brandOrange,
  },
});
