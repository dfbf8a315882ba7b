// A press let go as a tap, as press_release.ts and press_release.web.ts see it.
import type { GestureResponderEvent } from 'react-native';

export type ReleaseHandlers = {
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
};

export type PressReleaseAdapter = {
  /**
   * A Pressable's handlers that run `work` as soon as a press is let go as a tap, where the
   * platform's own onPress comes later than that; none where it comes with the release.
   */
  useTapRelease(work: (() => void) | undefined): ReleaseHandlers;
};
