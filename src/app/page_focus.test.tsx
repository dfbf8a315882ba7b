// The phone's screen reader as pages come: moved to the heading of a page that arrives, once the
// stack's slide has ended; left alone on the pages that were there with the stack and on a return.
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TitleBar } from '../frame/section/title_bar';
import { PageFocus, StackStarted } from './page_focus';

type Listener = (e: { data?: { closing?: boolean } }) => void;

/** A page's navigation as the stack hands it: its events, whether it is on top, the stack's size. */
function page({ started, top, pages }: { started: boolean; top: boolean; pages: number }) {
  const listeners = new Map<string, Listener[]>();
  const navigation = {
    addListener: (type: string, fn: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), fn]);
      return () =>
        listeners.set(
          type,
          (listeners.get(type) ?? []).filter((l) => l !== fn),
        );
    },
    isFocused: () => top,
    getState: () => ({ routes: Array.from({ length: pages }, (_, i) => ({ key: `r${i}` })) }),
  };
  render(
    <StackStarted.Provider value={{ current: started }}>
      <PageFocus navigation={navigation as never}>
        <TitleBar title="News" />
      </PageFocus>
    </StackStarted.Provider>,
  );
  return (closing = false) =>
    listeners.get('transitionEnd')?.forEach((l) => l({ data: { closing } }));
}

describe('the screen reader on the phone', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
  beforeEach(() => focus.mockClear());

  it.each([
    ['a page pushed', { started: true, top: true, pages: 2 }, [1, 1, 1]],
    [
      'the only page the stack started with (the hub, already shown)',
      { started: false, top: true, pages: 1 },
      [0, 0, 0],
    ],
    [
      'the main channel screen opened from the hub before the stack came',
      { started: false, top: true, pages: 2 },
      [1, 1, 1],
    ],
    ['a page under it at the start', { started: false, top: false, pages: 2 }, [0, 0, 0]],
  ])('%s: moved at its arrival only', (_name, where, calls) => {
    const slideEnds = page(where);
    expect(focus).not.toHaveBeenCalled();
    const seen: number[] = [];
    slideEnds();
    seen.push(focus.mock.calls.length);
    // The slide of its going, and a return to it.
    slideEnds(true);
    seen.push(focus.mock.calls.length);
    slideEnds();
    seen.push(focus.mock.calls.length);
    expect(seen).toEqual(calls);
    if (calls[0]) expect(focus.mock.calls[0]![1]).toBe('focus');
  });
});
