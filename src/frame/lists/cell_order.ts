// The browser's recycled lists keep their cells' elements in the order of their items. FlashList
// places each cell absolutely and hands a cell that scrolled away to another item, so after some
// scrolling the page's order (which the Tab key and screen readers follow) is no longer the
// screen's. Moving React's elements among their siblings is safe: React never reads their order in
// the page, it inserts before the element of the next sibling it knows (still a child here, wherever
// it stands) or at the end, and removes by element. FlashList measures each cell by its own box.
// Only the browser's cells (list_cell.web.tsx) use this.

/** The attribute a cell carries its item's index in (React Native Web's dataSet `cell`). */
const INDEX = 'data-cell';

const watched = new WeakSet<Element>();
const pending = new Set<Element>();

const indexOf = (el: Element) => Number(el.getAttribute(INDEX));

/**
 * Puts the cells of `list` in the order of their indices, moving as few as it can see and never
 * the cell that holds the focus: moving an element out and back blurs what it holds.
 */
export function orderCells(list: Element): void {
  const cells = Array.from(list.children);
  if (cells.some((c) => !c.hasAttribute(INDEX))) return;
  const sorted = [...cells].sort((a, b) => indexOf(a) - indexOf(b));
  if (sorted.every((c, i) => c === cells[i])) return;
  const active = list.ownerDocument.activeElement;
  const at = Math.max(
    sorted.findIndex((c) => c.contains(active)),
    0,
  );
  const anchor = sorted[at]!;
  // The ones after the anchor, each straight after the one before it...
  let prev = anchor;
  for (const cell of sorted.slice(at + 1)) {
    if (prev.nextElementSibling !== cell) list.insertBefore(cell, prev.nextElementSibling);
    prev = cell;
  }
  // ...and the ones before it, each straight before the one after it.
  let next = anchor;
  for (const cell of sorted.slice(0, at).reverse()) {
    if (cell.nextElementSibling !== next) list.insertBefore(cell, next);
    next = cell;
  }
}

/** Orders `list` once the commit under way is done, however many of its cells asked. */
function schedule(list: Element): void {
  if (pending.has(list)) return;
  pending.add(list);
  queueMicrotask(() => {
    pending.delete(list);
    orderCells(list);
  });
}

/**
 * Called by a cell after each of its renders (a new item, a new place). The list is also watched
 * for cells that React adds or moves without drawing them again.
 */
export function keepInOrder(cell: Element | null): void {
  const list = cell?.parentElement;
  if (!list) return;
  if (!watched.has(list)) {
    watched.add(list);
    new MutationObserver(() => schedule(list)).observe(list, { childList: true });
  }
  schedule(list);
}
