import { act, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderPart } from '../../test/render';
import { scrollListTo } from '../../test/scroll';
import { EndArrival } from './frame_scroll';
import { SectionFrame } from './section_frame';
import { frames, type FrameConfig } from './section_frames';
import { CLOSED_GAP, OPEN_GAP } from './section_panel';

// Jest's native animation module never moves a value: run the animations in JS to watch them.
jest.mock('../text/native_driver', () => ({
  ...jest.requireActual('../text/native_driver'),
  NATIVE_DRIVER: false,
}));

const TRAVEL = CLOSED_GAP - OPEN_GAP;

async function renderFrame(onEndReached = jest.fn(), config: FrameConfig = frames.News) {
  await renderPart(
    <SectionFrame config={config} testID="frame" onEndReached={onEndReached}>
      {(list) => <ScrollView testID="list" {...list} />}
    </SectionFrame>,
  );
  return onEndReached;
}

/** A scroll of a list 3000 high in a 600 high window: its largest offset is 2400. */
const scrollTo = (y: number) => scrollListTo('list', y, { content: 3000 });

const opacity = () => StyleSheet.flatten(screen.getByTestId('section-header').props.style).opacity;
const panelOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('section-panel').props.style);
  return (style.transform as { translateY: number }[])[0]!.translateY;
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('section frame', () => {
  it('first drawing: picture at 0.8 at once, panel closed, the orange title and home button', async () => {
    await renderFrame();
    expect(opacity()).toBe(0.8);
    expect(panelOffset()).toBe(TRAVEL);
    // The menu's entry says the same word; the title is the orange, bold one.
    const styles = screen.getAllByText('الاخبار').map((t) => StyleSheet.flatten(t.props.style));
    expect(styles).toContainEqual(
      expect.objectContaining({ color: 'rgba(243, 112, 33, 0.8)', fontWeight: 'bold' }),
    );
    expect(screen.getByTestId('home-button')).toBeTruthy();
    expect(screen.getByTestId('menu-button')).toBeTruthy();
  });

  it('scrolling opens the panel and fades the picture out over a second; the top closes it again', async () => {
    await renderFrame();
    scrollTo(40);
    wait(500);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(0.8);
    wait(600);
    expect(opacity()).toBe(0);
    expect(panelOffset()).toBe(0);

    // Anywhere but exactly the top keeps it open.
    scrollTo(1);
    wait(1100);
    expect(opacity()).toBe(0);
    expect(panelOffset()).toBe(0);

    scrollTo(0);
    wait(500);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(0.8);
    wait(600);
    expect(opacity()).toBe(0.8);
    expect(panelOffset()).toBe(TRAVEL);
  });

  it('a scroll that leaves and comes back to the top in quick succession ends closed', async () => {
    await renderFrame();
    scrollTo(200);
    wait(100);
    scrollTo(0);
    wait(1100);
    expect(opacity()).toBe(0.8);
    expect(panelOffset()).toBe(TRAVEL);
  });

  it('each arrival at the end asks for the next page once', async () => {
    const more = await renderFrame();
    scrollTo(1200);
    expect(more).not.toHaveBeenCalled();
    scrollTo(2400);
    expect(more).toHaveBeenCalledTimes(1);
    // Resting at the end is not another arrival.
    scrollTo(2400);
    expect(more).toHaveBeenCalledTimes(1);
    scrollTo(2300);
    scrollTo(2400);
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('a section that does not page asks for nothing at the end', async () => {
    const more = await renderFrame(jest.fn(), frames.Programs);
    scrollTo(2400);
    expect(more).not.toHaveBeenCalled();
  });
});

/**
 * A list in the panel as a platform keeps it: as high as the panel leaves it, and put back within
 * its bounds, with a scroll event, when it grows past them.
 */
class PlatformList {
  y = 0;
  constructor(readonly content: number) {}

  get viewport(): number {
    const s = StyleSheet.flatten(screen.getByTestId('panel-content').props.style);
    return (s.height as number) - (s.paddingTop as number) - (s.paddingBottom as number);
  }

  get max(): number {
    return Math.max(0, this.content - this.viewport);
  }

  /** The viewer's finger or wheel: nothing happens where the list cannot move. */
  scrollBy(dy: number): void {
    const to = Math.min(this.max, Math.max(0, this.y + dy));
    if (to !== this.y) this.report(to);
    this.settle();
  }

  /** Lets the panel move, clamping the position as the list's size changes. */
  settle(): void {
    for (let i = 0; i < 10; i++) {
      wait(100);
      if (this.y > this.max) this.report(this.max);
    }
  }

  private report(y: number): void {
    this.y = y;
    scrollListTo('list', y, { content: this.content, window: this.viewport });
  }
}

describe('a section list of any height comes wholly into view', () => {
  const open = () => panelOffset() === 0;
  it.each<[string, (closed: number, opened: number) => number]>([
    ['shorter than the closed panel', (closed) => closed - 100],
    ['between the closed and the open panel', (closed, opened) => (closed + opened) / 2],
    ['a little taller than the open panel', (_c, opened) => opened + 10],
    ['much taller than the open panel', (_c, opened) => opened + 2000],
  ])('%s', async (_name, height) => {
    await renderFrame(jest.fn(), frames.Videos);
    const closedView = new PlatformList(0).viewport;
    const list = new PlatformList(height(closedView, closedView + TRAVEL - 15));
    const fits = list.content <= closedView;
    for (let i = 0; i < 40; i++) list.scrollBy(60);
    // Its end shows, and the panel is open whenever the list scrolled at all.
    expect(list.y + list.viewport).toBeGreaterThanOrEqual(list.content - 0.5);
    expect(open()).toBe(!fits);
    // Back to the top of a list that still scrolls in the open panel closes it.
    for (let i = 0; i < 60 && list.max > 0 && list.y > 0; i++) list.scrollBy(-60);
    if (list.content > list.viewport) expect(open()).toBe(false);
  });
});

describe('end of list', () => {
  it.each<[string, [number, number][], boolean[]]>([
    [
      'reaching the end',
      [
        [0, 900],
        [900, 900],
      ],
      [false, true],
    ],
    ['a fraction of a pixel short is the end', [[899.4, 900]], [true]],
    [
      'a longer list after a page arrived: the old end is no longer the end',
      [
        [900, 900],
        [900, 1800],
        [1800, 1800],
      ],
      [true, false, true],
    ],
    ['a list that cannot scroll is at its end at the top', [[0, 0]], [true]],
  ])('%s', (_name, events, arrivals) => {
    const end = new EndArrival();
    expect(events.map(([y, max]) => end.seen(y, max))).toEqual(arrivals);
  });
});
