// A recycled list draws only the cells near the screen. A Tab from the last card drawn would take
// the focus out of the list, to whatever follows it in the page (or out of the page), while the
// list still has cards below: FlashList draws the next one a frame or more after the scroll the
// previous Tab made, and after a scroll back up it draws little below the screen. Such a Tab (or a
// Shift+Tab from the first card drawn) brings the next card's place into view and waits for the
// list to draw it, then focuses it, as a Tab would have. So does a Tab from the last card that has
// come while the list's next page is on its way (its footer's spinner after the cells), and one
// from there while the next page is still to be asked for: the list asks when its scroll arrives
// at its very end, which the focus's own scroll may stop short of, so the Tab takes it there. Only
// the browser's cells (list_cell.web.tsx) use this.

import { CELL_INDEX, indexOf } from './cell_order';
import { FOOTER_IDLE } from './feed_footer_mark';

/** How long a Tab waits for the next cell before it lets the focus stay where it is. */
export const TAB_WAIT_MS = 1000;
/** How long it waits for a next page on its way, as long as the page is. */
export const PAGE_WAIT_MS = 5000;

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements of `cell` a Tab stops at, in the page's order. */
function stops(cell: Element): HTMLElement[] {
  return Array.from(cell.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'),
  );
}

const cellAt = (list: Element, index: number) =>
  Array.from(list.children).find((c) => indexOf(c) === index);

/**
 * Whether the list holds items beyond its drawn cells on the side of `step`: FlashList gives the
 * element that holds its cells the height of all its items, drawn or not.
 */
function moreBeyond(list: Element, step: number): boolean {
  const box = list.getBoundingClientRect();
  const rects = Array.from(list.children, (c) => c.getBoundingClientRect());
  return step > 0
    ? box.bottom - Math.max(...rects.map((r) => r.bottom)) > 1
    : Math.min(...rects.map((r) => r.top)) - box.top > 1;
}

/** The first element of `selector` in the scroller that comes after the list: its footer's. */
function footerPart(list: Element, scroller: Element | null, selector: string): Element | null {
  const el = scroller?.querySelector(selector);
  return el && list.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING ? el : null;
}

/** The list's next page is on its way: the spinner of the footer after its cells. */
function pageComing(list: Element, scroller: Element | null): boolean {
  return footerPart(list, scroller, '[role="progressbar"]') !== null;
}

/**
 * The list's next page is still to be asked for (its footer's empty mark after the cells) and the
 * list's scroll is short of its end, where it would ask.
 */
function pageToAsk(list: Element, scroller: Element | null): boolean {
  if (!scroller || !footerPart(list, scroller, `[data-testid="${FOOTER_IDLE}"]`)) return false;
  return scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1;
}

/** The nearest element above `el` that scrolls up and down. */
function scrollerOf(el: Element): Element | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight)
      return at;
  }
  return null;
}

/** Scrolls the room of one more cell like `cell`, on the side of `step`, into the scroller's view. */
function uncover(cell: Element, step: number, scroller: Element | null): void {
  if (!scroller) return;
  const view = scroller.getBoundingClientRect();
  const r = cell.getBoundingClientRect();
  const dy = step > 0 ? r.bottom + r.height - view.bottom : r.top - r.height - view.top;
  if (step > 0 ? dy > 0 : dy < 0) scroller.scrollBy({ top: dy });
}

let waiting = false;

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
  // A Tab while one waits for its cell would otherwise leave the list.
  if (waiting) return e.preventDefault();
  const doc = e.currentTarget as Document;
  const active = doc.activeElement;
  const cell = active?.closest(`[${CELL_INDEX}]`);
  const list = cell?.parentElement;
  if (!cell || !list || !(active instanceof HTMLElement)) return;
  const step = e.shiftKey ? -1 : 1;
  const own = stops(cell);
  // Within the cell the browser's own way is right.
  if (own[step > 0 ? own.length - 1 : 0] !== active) return;
  const index = indexOf(cell) + step;
  if (index < 0 || cellAt(list, index)) return;
  const beyond = moreBeyond(list, step);
  const scroller = scrollerOf(list);
  const coming = step > 0 && !beyond && pageComing(list, scroller);
  const asking = step > 0 && !beyond && !coming && pageToAsk(list, scroller);
  if (!beyond && !coming && !asking) return;

  e.preventDefault();
  // Not scrollTo: React Native Web gives the scroller its own, with React Native's arguments.
  if (asking) scroller!.scrollTop = scroller!.scrollHeight;
  else uncover(cell, step, scroller);
  const paging = coming || asking;
  waiting = true;
  const start = performance.now();
  /** The last moment there was a reason to wait: the page still coming counts as one. */
  let reason = start;
  const view = doc.defaultView!;
  const look = () => {
    // The viewer moved the focus elsewhere meanwhile: theirs is the last word.
    if (doc.activeElement !== active) return void (waiting = false);
    const next = cellAt(list, index);
    const there = next ? stops(next) : [];
    if (there.length > 0) {
      waiting = false;
      there[step > 0 ? 0 : there.length - 1]!.focus();
    } else {
      const now = performance.now();
      if (paging && now - start < PAGE_WAIT_MS && pageComing(list, scroller)) reason = now;
      if (now - reason < TAB_WAIT_MS) view.requestAnimationFrame(look);
      else waiting = false;
    }
  };
  view.requestAnimationFrame(look);
}

const listening = new WeakSet<Document>();

/** Page-wide, once: a Tab at the edge of a list's drawn cells waits for the next one. */
export function tabAhead(doc: Document): void {
  if (listening.has(doc)) return;
  listening.add(doc);
  doc.addEventListener('keydown', onKeyDown, { capture: true });
}
