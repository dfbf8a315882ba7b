import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssLoop, NATIVE_DRIVER } from '../text/native_driver';
import { colors, radius } from '../text/theme';
import { useWords } from '../../language/use_words';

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
  /** What a screen reader announces: what is being waited for ("Loading" unless given). */
  label?: string;
}) {
  const t = useWords();

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {/* One element for screen readers (iOS reads none of a view that is not one): a progress bar
          with no value, which says that something is on its way, not how far. */}
      <View
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label ?? t('loading')}
        aria-busy
        style={styles.box}
      >
        <Wheel>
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
        </Wheel>
      </View>
    </View>
  );
}

/**
 * The balls' turning. It runs off the JavaScript thread, which is busiest while something is
 * awaited: on phones by the native driver, in the browser as a CSS animation.
 */
function TurningWheel({ children }: { children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.wheel, { transform: [{ rotate }] }]}>{children}</Animated.View>
  );
}

function CssWheel({ children }: { children: ReactNode }) {
  return <View style={[styles.wheel, styles.spin]}>{children}</View>;
}

const Wheel = Platform.OS === 'web' ? CssWheel : TurningWheel;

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
  spin: cssLoop(
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    TURN_MS,
    'linear',
  ),
  ball: {
    position: 'absolute',
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    backgroundColor: colors.accent,
  },
});
