/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { letGoAsTap, useTapRelease } from './press_release.web';

// React Native Web's press events carry the DOM event's type and the pointer's page position.
const at = (type: string, pageX: number, pageY: number) =>
  ({ nativeEvent: { type, pageX, pageY } }) as unknown as GestureResponderEvent;

describe('a press let go as a tap, in the browser', () => {
  // Rows that end in a lift are decided by distance from (100, 200): (106, 205) is about 7.8 px
  // off, under the limit of 10, while (100, 212) is 12 px off. The other refused rows stay on the
  // starting point, so their event type alone rules them out.
  it.each([
    ['a finger lifted where it went down', 'touchend', 100, 200, true],
    ['a finger lifted a few pixels off', 'touchend', 106, 205, true],
    ['a mouse button let go', 'mouseup', 100, 200, true],
    ['a finger lifted after moving away (no click comes)', 'touchend', 100, 212, false],
    ['a scroll that took the press over', 'scroll', 100, 200, false],
    ['the touch cancelled', 'touchcancel', 100, 200, false],
    ['a long press, its context menu', 'contextmenu', 100, 200, false],
    ['a key let go (its click came with the key going down)', 'keyup', 100, 200, false],
  ])('%s', (_, type, x, y, tap) => {
    expect(letGoAsTap({ type, pageX: x, pageY: y }, { pageX: 100, pageY: 200 })).toBe(tap);
  });

  it('runs the latest work once per tap, and none for a press that ends otherwise', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { result, rerender } = renderHook(
      ({ work }: { work: () => void }) => useTapRelease(work),
      { initialProps: { work: first } },
    );
    // The handlers are memoised on whether there is work at all, so swapping one function for
    // another keeps them; they reach `later` through a ref refreshed after each render.
    rerender({ work: later });
    const { onPressIn, onPressOut } = result.current;
    onPressIn!(at('touchstart', 50, 60));
    // About 2.2 px from the start, so this runs the work; it also clears the stored start, which
    // the next release then finds empty.
    onPressOut!(at('touchend', 52, 61));
    // A second end without a press before it: the browser sends no click either.
    onPressOut!(at('touchend', 52, 61));
    onPressIn!(at('touchstart', 50, 60));
    onPressOut!(at('scroll', 50, 60));
    // A key: it goes down as React's event, and comes up as the document's own.
    onPressIn!({
      nativeEvent: { type: 'keydown', key: 'Enter' },
    } as unknown as GestureResponderEvent);
    // With no `nativeEvent` here, the type is read from the event itself, and `keyup` is refused.
    onPressOut!({ type: 'keyup', key: 'Enter' } as unknown as GestureResponderEvent);
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a touch that stops a list still moving from a flick', () => {
    // The fake clock also drives `performance.now()`, which both the scroll listener and the
    // release read.
    jest.useFakeTimers();
    try {
      const work = jest.fn();
      // Rendered before the scroll is sent, since the hook's effect installs the document listener
      // if no earlier render has.
      const { result } = renderHook(() => useTapRelease(work));
      const { onPressIn, onPressOut } = result.current;
      const tap = () => {
        onPressIn!(at('touchstart', 50, 60));
        onPressOut!(at('touchend', 50, 60));
      };
      // A list's scroll, caught on its way to the list.
      document.body.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(120);
      tap();
      expect(work).not.toHaveBeenCalled();
      // Now 320 ms after the scroll, past the 300 ms limit that 120 ms fell short of.
      jest.advanceTimersByTime(200);
      tap();
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('gives a control that opens nothing no handlers', () => {
    const { result } = renderHook(() => useTapRelease(undefined));
    expect(result.current).toEqual({});
  });
});
