/**
 * @jest-environment jsdom
 */
// The browser's list cells put back in their items' order, and React still in charge of them.
import * as fc from 'fast-check';
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { keepInOrder, orderCells } from './cell_order';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

describe('orderCells', () => {
  it.each([
    ['the top ones recycled for the next items', [12, 13, 6, 7, 8, 9, 10, 11]],
    ['reversed', [4, 3, 2, 1, 0]],
    ['scrolled back up', [13, 1, 2, 12, 0]],
  ])('%s: in order, the focused cell never moved', (_name, now) => {
    for (const focusAt of [-1, 0, 2, now.length - 1]) {
      const el = list(now);
      const focused = focusAt >= 0 ? el.children[focusAt]! : null;
      focused?.querySelector('button')!.focus();
      const moved: Node[] = [];
      const insert = el.insertBefore.bind(el);
      el.insertBefore = <T extends Node>(node: T, child: Node | null) => {
        moved.push(node);
        return insert(node, child);
      };
      orderCells(el);
      expect(order(el)).toEqual([...now].sort((a, b) => a - b));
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
