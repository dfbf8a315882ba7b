// A modal sheet rising from the bottom of the screen, dark as the panels: the forms' country picker. It is a Dialog
// (named, modal for screen readers, closed by a tap outside it or back) whose box stands at the
// bottom, slides in, and can be dragged down by its top bar to close.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dialog } from './dialog';
import { NATIVE_DRIVER } from '../text/native_driver';
import { colors, radius } from '../text/theme';

type Props = {
  visible: boolean;
  /** Every way it closes: its own controls, a tap outside it, back, a drag down. */
  onClose: () => void;
  label: string;
  /** The sheet's height above the phone's bottom inset. */
  height: number;
  /** The top bar, by which the sheet is dragged. */
  bar: ReactNode;
  /** The sheet's; its backdrop's is `${testID}-backdrop`, its bar's `${testID}-bar`. */
  testID: string;
  children: ReactNode;
};

const SLIDE_MS = 240;
/** A drag past this share of the height, or a flick down at this speed (points per ms), closes it. */
const CLOSE_SHARE = 0.3;
const FLICK = 0.5;
/** Movement before a touch on the bar counts as a drag rather than a tap on its button. */
const SLOP = 4;
const GRIP = 14;
const PILL_WIDTH = 36;
const PILL_HEIGHT = 4;

export function BottomSheet({ visible, onClose, label, height, bar, testID, children }: Props) {
  const insets = useSafeAreaInsets();
  const whole = height + insets.bottom;
  const [drop] = useState(() => new Animated.Value(whole));

  useEffect(() => {
    if (!visible) return;
    drop.setValue(whole);
    const rise = Animated.timing(drop, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    rise.start();
    return () => rise.stop();
  }, [visible, drop, whole]);

  const drag = useMemo(() => {
    const back = () =>
      Animated.timing(drop, {
        toValue: 0,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > SLOP,
      onPanResponderMove: (_e, g) => drop.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height * CLOSE_SHARE || g.vy > FLICK) onClose();
        else back();
      },
      onPanResponderTerminate: back,
    });
  }, [drop, height, onClose]);

  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      label={label}
      testID={testID}
      Box={Animated.View}
      style={[
        styles.sheet,
        { height: whole, paddingBottom: insets.bottom, transform: [{ translateY: drop }] },
      ]}
    >
      <View testID={`${testID}-bar`} {...drag.panHandlers}>
        <View style={styles.grip}>
          <View style={styles.pill} />
        </View>
        {bar}
      </View>
      <View style={styles.body}>{children}</View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    backgroundColor: colors.panel,
  },
  grip: { height: GRIP, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: colors.grip,
  },
  body: { flex: 1 },
});
