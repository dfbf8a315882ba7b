import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';

import type { PanelTarget } from './frame_scroll';
import { NATIVE_DRIVER } from '../text/native_driver';
import { colors, radius } from '../text/theme';
import { useWords } from '../../language/use_words';

/** Header rows left visible above the closed panel, and above the open one (the title bar). */
export const CLOSED_GAP = 220;
export const OPEN_GAP = 75;
const GRIP = 18;
const PILL_WIDTH = 40;
const PILL_HEIGHT = 4;
const SLIDE_MS = 280;
/** A flick at least this fast (points per ms) settles the way it goes, whatever the position. */
const FLICK = 0.5;
/** A finger on the grip that moves no further than this taps it. */
const TAP_SLOP = 4;

/**
 * The panel controller: the screen opens and closes the panel through it, the viewer drags it by
 * its grip (or taps the grip, which toggles it). Asking for the way it is already going does
 * nothing; a drag in progress wins.
 */
export class PanelMotion {
  /** 0 closed, 1 open. */
  readonly position = new Animated.Value(0);
  target: PanelTarget = 'closed';
  private dragging = false;
  private travel = 1;
  private dragStart = 0;
  private dragNow = 0;
  private onExpanded: (expanded: boolean) => void = () => undefined;

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragging = true;
      this.onExpanded(true);
      this.position.stopAnimation((v) => {
        this.dragStart = v;
        this.dragNow = v;
      });
    },
    onPanResponderMove: (_e, g) => {
      this.dragNow = clamp(this.dragStart - g.dy / this.travel);
      this.position.setValue(this.dragNow);
    },
    onPanResponderRelease: (_e, g) => {
      this.dragging = false;
      // A finger that hardly moved tapped the grip.
      if (Math.abs(g.dy) <= TAP_SLOP) return this.toggle();
      const v = this.dragNow;
      this.settle(
        g.vy <= -FLICK ? 'open' : g.vy >= FLICK ? 'closed' : v >= 0.5 ? 'open' : 'closed',
      );
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.settle(this.dragNow >= 0.5 ? 'open' : 'closed');
    },
  });

  /** A tap on the grip. */
  readonly toggle = () => {
    if (!this.dragging) this.settle(this.target === 'open' ? 'closed' : 'open');
  };

  open(): void {
    if (!this.dragging && this.target !== 'open') this.settle('open');
  }

  close(): void {
    if (!this.dragging && this.target !== 'closed') this.settle('closed');
  }

  attach(travel: number, onExpanded: (expanded: boolean) => void): void {
    this.travel = Math.max(1, travel);
    this.onExpanded = onExpanded;
  }

  private settle(to: PanelTarget): void {
    this.target = to;
    if (to === 'open') this.onExpanded(true);
    Animated.timing(this.position, {
      toValue: to === 'open' ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && this.target === 'closed') this.onExpanded(false);
    });
  }
}

type Props = {
  motion: PanelMotion;
  topInset: number;
  bottomInset: number;
  children: ReactNode;
};

/**
 * The sliding panel anchored to the bottom: screen height − 220 high closed, − 75 open, and
 * between the two as far as its position has gone. It slides rather than resizes, so the list in it
 * is not laid out again on every frame; the list's own height follows once the panel has settled,
 * so that the end of the list can be reached either way.
 */
export function SectionPanel({ motion, topInset, bottomInset, children }: Props) {
  const { height } = useWindowDimensions();
  const closedHeight = height - CLOSED_GAP;
  const openHeight = height - OPEN_GAP;
  const travel = openHeight - closedHeight;
  const [expanded, setExpanded] = useState(false);
  const t = useWords();

  useLayoutEffect(() => motion.attach(travel, setExpanded), [motion, travel]);

  const translateY = motion.position.interpolate({
    inputRange: [0, 1],
    outputRange: [travel, 0],
  });
  const contentHeight = (expanded ? openHeight : closedHeight) - GRIP;
  return (
    <Animated.View
      testID="section-panel"
      style={[styles.panel, { height: openHeight, transform: [{ translateY }] }]}
    >
      {/* A button, so that a finger on it is the grip's: a phone's browser gives a touch that is on
          nothing it can press to the nearest thing it can, a tile of the grid just below. */}
      <View
        testID="panel-grip"
        accessibilityRole="button"
        accessibilityLabel={t(expanded ? 'collapse_panel' : 'expand_panel')}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={motion.toggle}
        style={styles.grip}
        {...motion.responder.panHandlers}
        {...keyboardPress(motion.toggle)}
      >
        <View style={styles.pill} />
      </View>
      <View
        testID="panel-content"
        style={{ height: contentHeight, paddingTop: topInset, paddingBottom: bottomInset }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const ACTIVATE = [{ name: 'activate' as const }];

/**
 * In the browser the grip is a <button>: Enter and Space click it. A click with no pointer count
 * (detail 0) is the keyboard's; a finger's or the mouse's click follows a press the responder has
 * already taken.
 */
const keyboardPress = (toggle: () => void) =>
  Platform.OS === 'web'
    ? ({ onClick: (e: { detail: number }) => e.detail === 0 && toggle() } as object)
    : {};

const clamp = (v: number) => Math.min(1, Math.max(0, v));

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.panel,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    overflow: 'hidden',
  },
  grip: { height: GRIP, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: colors.grip,
  },
});
