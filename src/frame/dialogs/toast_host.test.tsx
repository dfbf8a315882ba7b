/*
 * Drives the toast host on Jest's fake clock, checking how long a message stays up. A message sent
 * with toast reaches the mounted ToastHost, whose timer then clears it. ToastHost must be rendered
 * before toast is called, since it subscribes in an effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { toast } from '../../utilities/string';
import { TOAST_IN_MS, TOAST_SHOWN_MS, ToastHost } from './toast_host';

// Installed before each render, so that the host's setTimeout lands on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen that shows a toast and can be closed right after. */
function App() {
  const [screenShown, setScreenShown] = useState(true);
  return (
    <View>
      {screenShown ? (
        <Pressable testID="close-screen" onPress={() => setScreenShown(false)} />
      ) : null}
      <ToastHost />
    </View>
  );
}

describe('toast', () => {
  it('shows the message, then goes by itself after 400 + 2300 ms', () => {
    render(<ToastHost />);
    act(() => toast('تم نسخ الرابط'));
    expect(screen.getByText('تم نسخ الرابط')).toBeTruthy();
    // Stops at 2699 ms, the last moment the toast is still up; one more millisecond fires the
    // timer.
    act(() => jest.advanceTimersByTime(TOAST_IN_MS + TOAST_SHOWN_MS - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('goes away even when its screen closes right after', () => {
    render(<App />);
    act(() => toast('hello'));
    fireEvent.press(screen.getByTestId('close-screen'));
    expect(screen.queryByTestId('close-screen')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_IN_MS + TOAST_SHOWN_MS));
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('a new message replaces the one shown and gets its full time', () => {
    render(<ToastHost />);
    act(() => toast('first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => toast('second'));
    expect(screen.queryByText('first')).toBeNull();
    // Now 4000 ms in: the first message's timer, due at 2700, would have hidden this one had it
    // not been cleared.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('second')).toBeTruthy();
    // The remaining 700 ms complete the second message's own 2700.
    act(() => jest.advanceTimersByTime(TOAST_IN_MS + TOAST_SHOWN_MS - 2000));
    expect(screen.queryByText('second')).toBeNull();
  });
});
