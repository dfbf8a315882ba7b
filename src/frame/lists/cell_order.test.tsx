/**
 * @jest-environment jsdom
 */
// The browser's list cells put back in their items' order, and React still in charge of them.
import * as fc from 'fast-check';
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { keepInOrder, orderCells, QUIET_MS } from './cell_order';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The ordering waits for the lists to stand still: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const order = (list: Element) =>
  Array.from(list.children, (c) => Number(c.getAttribute('data-cell')));

/** A list whose cells stand in the page in `indices`' order; each holds a button. */
function list(indices: number[]) {
  const el = document.createElement('div');
  for (const i of indices) {
    const cell = document.createElement('div');
    cell.setAttribute('data-cell', String(i));
    cell.append(document.createElement('button'));
    el.append(cell);
  }
  document.body.replaceChildren(el);
  return el;
}

/** Records the cells `el` moves. */
function watchMoves(el: Element) {
  const moved: Node[] = [];
  const insert = el.insertBefore.bind(el);
  el.insertBefore = <T extends Node>(node: T, child: Node | null) => {
    moved.push(node);
    return insert(node, child);
  };
  return moved;
}

describe('orderCells', () => {
  // `fewest`: the fewest cells that must move with no focus, those off the longest ordered run.
  it.each([
    ['the top ones recycled for the next items', [12, 13, 6, 7, 8, 9, 10, 11], 2],
    ['the bottom one recycled for the item above', [7, 8, 9, 10, 11, 12, 5], 1],
    ['reversed', [4, 3, 2, 1, 0], 4],
    ['scrolled back up', [13, 1, 2, 12, 0], 2],
  ])('%s: in order, the focused cell never moved', (_name, now, fewest) => {
    for (const focusAt of [-1, 0, 2, now.length - 1]) {
      const el = list(now);
      const focused = focusAt >= 0 ? el.children[focusAt]! : null;
      focused?.querySelector('button')!.focus();
      const moved = watchMoves(el);
      orderCells(el);
      expect(order(el)).toEqual([...now].sort((a, b) => a - b));
      if (!focused) expect(moved).toHaveLength(fewest);
      if (focused) {
        expect(moved).not.toContain(focused);
        expect(document.activeElement).toBe(focused.querySelector('button'));
      }
    }
  });

  it('leaves a list alone that has elements other than cells', () => {
    const el = list([2, 1]);
    el.append(document.createElement('span'));
    orderCells(el);
    expect(order(el)).toEqual([2, 1, 0]);
  });
});

/** FlashList's way: cells by a stable key, each showing the item its index says. */
type Slot = { key: string; index: number };

function Cells({ slots }: { slots: Slot[] }) {
  return (
    <div id="list">
      {slots.map((s) => (
        <div
          key={s.key}
          data-cell={s.index}
          data-key={s.key}
          ref={(el) => {
            keepInOrder(el);
          }}
        >
          {s.index}
        </div>
      ))}
    </div>
  );
}

/** Up to 10 cells: distinct keys, distinct indices, in any order of the keys. */
const slotsArb = fc.uniqueArray(fc.integer({ min: 0, max: 14 }), { maxLength: 10 }).chain((keys) =>
  fc
    .uniqueArray(fc.integer({ min: 0, max: 60 }), {
      minLength: keys.length,
      maxLength: keys.length,
    })
    .map((indices) => keys.map((k, i) => ({ key: `k${k}`, index: indices[i]! }))),
);

it('React keeps adding, moving, updating and removing cells after they were put in order', async () => {
  const errors = jest.spyOn(console, 'error');
  await fc.assert(
    fc.asyncProperty(fc.array(slotsArb, { minLength: 1, maxLength: 8 }), async (renders) => {
      const host = document.createElement('div');
      document.body.replaceChildren(host);
      const root = createRoot(host);
      for (const slots of renders) {
        await act(async () => root.render(<Cells slots={slots} />));
        await act(async () => jest.advanceTimersByTime(QUIET_MS));
        const el = document.getElementById('list')!;
        // Each of React's cells once, with the item React gave it, in the items' order.
        expect(
          Array.from(el.children, (c) => `${c.getAttribute('data-key')}:${c.textContent}`),
        ).toEqual([...slots].sort((a, b) => a.index - b.index).map((s) => `${s.key}:${s.index}`));
      }
      act(() => root.unmount());
    }),
    { numRuns: 150 },
  );
  expect(errors).not.toHaveBeenCalled();
});

describe('when a watched list is ordered', () => {
  /**
   * A watched list of cells 0 to 5, then handed items as a scroll down would recycle them: the two
   * top cells go to the items after the last. `focused`: the button of item 4 has the focus first.
   */
  async function recycled(focused: boolean) {
    const el = list([0, 1, 2, 3, 4, 5]);
    keepInOrder(el.children[0]!);
    await act(async () => jest.advanceTimersByTime(QUIET_MS));
    if (focused) el.querySelector<HTMLElement>('[data-cell="4"] button')!.focus();
    const cells = Array.from(el.children);
    cells[0]!.setAttribute('data-cell', '6');
    cells[1]!.setAttribute('data-cell', '7');
    await act(async () => {});
    return el;
  }

  it('only once the lists have stood still for a while: scrolling puts it off', async () => {
    const el = await recycled(false);
    const out = [6, 7, 2, 3, 4, 5];
    const scroller = document.createElement('div');
    document.body.append(scroller);
    jest.advanceTimersByTime(QUIET_MS - 50);
    expect(order(el)).toEqual(out);
    scroller.dispatchEvent(new Event('scroll'));
    // 150 ms after the scroll.
    jest.advanceTimersByTime(QUIET_MS - 50);
    expect(order(el)).toEqual(out);
    jest.advanceTimersByTime(50);
    expect(order(el)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it.each([
    [
      'a Tab pressed in the list',
      true,
      () =>
        document.activeElement!.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }),
        ),
    ],
    [
      'the focus going into the list',
      false,
      () => document.querySelector<HTMLElement>('[data-cell="4"] button')!.focus(),
    ],
  ])('at once on %s, the focused cell not moved', async (_name, focusFirst, then) => {
    const el = await recycled(focusFirst);
    const button = el.querySelector<HTMLElement>('[data-cell="4"] button')!;
    const moved = watchMoves(el);
    then();
    expect(order(el)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(moved).not.toContain(button.parentElement);
    expect(document.activeElement).toBe(button);
  });
});
