// In the browser a tap's click, and with it the press's onPress, follows the finger's lift only
// after the browser's emulated mouse events and its focus change: some 25 ms on a slow phone.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { PressReleaseAdapter, ReleaseHandlers } from './press_release.types';

type Point = { pageX: number; pageY: number };

/** Further than this between press and release, the browser sends no click. */
const TAP_SLOP = 10;
/**
 * A touch that stops a list still gliding from a flick is no tap, and the browser sends no click
 * for it: a release this soon after the last scroll asks nothing ahead.
 */
const STILL_FOR_MS = 300;

let scrolledAt = -Infinity;
let watching = false;
/** Every scroll of the page, its lists' included (scroll events do not bubble; they are caught). */
function watchScrolls() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const note = () => {
    scrolledAt = performance.now();
  };
  document.addEventListener('scroll', note, { capture: true, passive: true });
}

/**
 * Whether React Native Web's press ended by the pointer's lift near where it went down: a scroll,
 * a long press (its context menu), a drag or a lost focus end it in other events, and no click
 * follows them.
 */
export function letGoAsTap(end: Point & { type?: string }, from: Point): boolean {
  if (end.type !== 'touchend' && end.type !== 'mouseup') return false;
  return Math.hypot(end.pageX - from.pageX, end.pageY - from.pageY) < TAP_SLOP;
}

/**
 * The DOM event's type and place: React Native Web hands a key's release over as the DOM event
 * itself, the pointer's as its own event around it.
 */
const eventOf = (e: GestureResponderEvent): Point & { type?: string } =>
  (e.nativeEvent ?? e) as unknown as Point & { type?: string };

export function useTapRelease(work: (() => void) | undefined): ReleaseHandlers {
  const latest = useRef(work);
  useLayoutEffect(() => {
    latest.current = work;
  });
  // From the first card drawn, before any flick of its list.
  useEffect(watchScrolls, []);
  const from = useRef<Point | null>(null);
  const on = work !== undefined;
  return useMemo(
    () =>
      on
        ? {
            onPressIn: (e: GestureResponderEvent) => {
              const { pageX, pageY } = eventOf(e);
              from.current = { pageX, pageY };
            },
            onPressOut: (e: GestureResponderEvent) => {
              const start = from.current;
              from.current = null;
              const still = performance.now() - scrolledAt > STILL_FOR_MS;
              if (start && still && letGoAsTap(eventOf(e), start)) latest.current?.();
            },
          }
        : {},
    [on],
  );
}

({ useTapRelease }) satisfies PressReleaseAdapter;
