// The browser's recycled lists keep their cells' elements in the order of their items. FlashList
// places each cell absolutely and hands a cell that scrolled away to another item, so after some
// scrolling the page's order (which the Tab key and screen readers follow) is no longer the
// screen's. Moving React's elements among their siblings is safe: React never reads their order in
// the page, it inserts before the element of the next sibling it knows (still a child here, wherever
// it stands) or at the end, and removes by element. FlashList measures each cell by its own box.
// Only the browser's cells (list_cell.web.tsx) use this.
//
// A moved element is laid out again, so the cells are put in order once the lists have stood still
// for a moment, not in the frames of a flick: nobody Tabs or reads mid-flick. A Tab pressed sooner,
// or the focus going into a list, orders it there and then, so the keyboard never meets it unsorted.

/** The attribute a cell carries its item's index in (React Native Web's dataSet `cell`). */
export const CELL_INDEX = 'data-cell';

/** How long every list stays still (no new cells, no scrolling) before their cells are ordered. */
export const QUIET_MS = 200;

const observers = new WeakMap<Element, MutationObserver[]>();
/** Lists whose cells have moved or changed items since they were last put in order. */
const stirred = new Set<Element>();
let lastStir = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The index of the item a cell holds. */
export const indexOf = (el: Element) => Number(el.getAttribute(CELL_INDEX));

/** The longest run of `keys` (positions in `at`) that rises, as positions; quadratic, for a few dozen. */
function longestRise(keys: number[], at: number[]): number[] {
  const len = at.map(() => 1);
  const from = at.map(() => -1);
  let end = -1;
  for (let i = 0; i < at.length; i++) {
    for (let j = 0; j < i; j++) {
      if (keys[at[j]!]! < keys[at[i]!]! && len[j]! + 1 > len[i]!) {
        len[i] = len[j]! + 1;
        from[i] = j;
      }
    }
    if (end < 0 || len[i]! > len[end]!) end = i;
  }
  const run: number[] = [];
  for (let i = end; i >= 0; i = from[i]!) run.unshift(at[i]!);
  return run;
}

/**
 * The cells that can stay where they are: the longest run already in item order, through the
 * focused cell (at `focus`) when there is one.
 */
function staying(cells: Element[], focus: number): Set<Element> {
  const keys = cells.map(indexOf);
  const all = cells.map((_, i) => i);
  const run =
    focus < 0
      ? longestRise(keys, all)
      : [
          ...longestRise(
            keys,
            all.filter((i) => i < focus && keys[i]! < keys[focus]!),
          ),
          focus,
          ...longestRise(
            keys,
            all.filter((i) => i > focus && keys[i]! > keys[focus]!),
          ),
        ];
  return new Set(run.map((i) => cells[i]!));
}

/**
 * Puts the cells of `list` in the order of their indices, moving as few as it can and never the
 * cell that holds the focus: moving an element out and back blurs what it holds.
 */
export function orderCells(list: Element): void {
  const cells = Array.from(list.children);
  if (cells.some((c) => !c.hasAttribute(CELL_INDEX))) return;
  const sorted = [...cells].sort((a, b) => indexOf(a) - indexOf(b));
  if (sorted.every((c, i) => c === cells[i])) return;
  const active = list.ownerDocument.activeElement;
  const keep = staying(
    cells,
    cells.findIndex((c) => c.contains(active)),
  );
  // From the last: each cell that moves goes straight before the one after it.
  let next: Element | null = null;
  for (let i = sorted.length - 1; i >= 0; i--) {
    const cell = sorted[i]!;
    if (!keep.has(cell) && cell.nextElementSibling !== next) list.insertBefore(cell, next);
    next = cell;
  }
}

/** Orders every stirred list now; its own moves are no news to its observers. */
export function orderNow(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  for (const list of stirred) {
    orderCells(list);
    for (const o of observers.get(list) ?? []) o.takeRecords();
  }
  stirred.clear();
}

function whenStill(): void {
  timer = undefined;
  const left = lastStir + QUIET_MS - performance.now();
  if (left > 0) timer = setTimeout(whenStill, left);
  else orderNow();
}

/** Something moved: the ordering waits until nothing has for QUIET_MS. */
function stir(): void {
  lastStir = performance.now();
  if (timer === undefined && stirred.size > 0) timer = setTimeout(whenStill, QUIET_MS);
}

let listening = false;

/** Page-wide: scrolling anywhere puts the ordering off; a Tab or a focus into a list brings it on. */
function listen(doc: Document): void {
  if (listening) return;
  listening = true;
  const opts = { capture: true, passive: true };
  // Scroll events do not bubble, but they are seen on their way down.
  doc.addEventListener('scroll', () => stirred.size > 0 && stir(), opts);
  // Before the browser picks the next element for the Tab: it goes by the page's order.
  doc.addEventListener('keydown', (e) => e.key === 'Tab' && stirred.size > 0 && orderNow(), opts);
  doc.addEventListener(
    'focusin',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      for (const list of stirred) if (target && list.contains(target)) return orderNow();
    },
    opts,
  );
}

/**
 * Watches the list of `cell` from now on: any cell added, moved, removed or handed another item
 * (its index attribute) has it ordered again once the lists stand still. Once per list is enough;
 * a cell calls it when it is first drawn.
 */
export function keepInOrder(cell: Element | null): void {
  const list = cell?.parentElement;
  if (!list || observers.has(list)) return;
  const changed = () => {
    stirred.add(list);
    stir();
  };
  const cells = new MutationObserver(changed);
  cells.observe(list, { childList: true });
  // Only the cells carry the attribute, so the subtree adds no records from their contents.
  const items = new MutationObserver(changed);
  items.observe(list, { attributes: true, attributeFilter: [CELL_INDEX], subtree: true });
  observers.set(list, [cells, items]);
  listen(list.ownerDocument);
  changed();
}
