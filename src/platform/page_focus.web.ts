// In the browser a page that goes under another is hidden, and the focus it held falls to the
// document's body: a keyboard or screen-reader viewer would start again from the top of the
// document. So a page that arrives takes the focus at its heading (focusable for the purpose, not a
// Tab stop) or, without one, at its first control; a page returned to gives it back to the element
// that had it last (the card or button that opened the page above), when that is still shown. A
// list's cells are reused while its page is hidden and again as it is shown, so the element is
// found again by its test id (a card's says which item it shows) until the list has settled.
import type { PageFocusAdapter } from './page_focus.types';

export const shownEvent = 'focus';

/**
 * Its rendering skipped, which also keeps it from the keyboard and from screen readers, while its
 * layout (and its lists' scroll positions) stays as it was: showing it again is a repaint, where a
 * page hidden with display: none is laid out anew, its lists measured at nought and again.
 */
export const coveredStyle = { contentVisibility: 'hidden' };

/** The last element that had the focus in each page, and the test id it had then: a list's cell
 * may show another item by the time its page is returned to. */
const last = new WeakMap<Element, { el: HTMLElement; id: string | null }>();

const CONTROLS = 'button, a[href], input, textarea, select, video[controls], [tabindex="0"]';
/** A page's content may come a few frames after the page: its lazily loaded parts, its layout. */
const TRIES = 30;
/** How long a returning page's list may take to lay its cells out again: on a slow phone or a
 * busy machine that is many frames, and it may lay them out more than once, so it is counted in
 * time. */
const SETTLE_MS = 3000;

export function watchPage(page: unknown): () => void {
  if (!(page instanceof HTMLElement)) return () => {};
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement)
      last.set(page, { el: e.target, id: e.target.getAttribute('data-testid') });
  };
  // Again as it leaves: the item it shows when the page goes under another is the one to return to.
  page.addEventListener('focusin', onFocus);
  page.addEventListener('focusout', onFocus);
  return () => {
    page.removeEventListener('focusin', onFocus);
    page.removeEventListener('focusout', onFocus);
  };
}

const shown = (el: Element) => el.isConnected && el.getClientRects().length > 0;

/** Where a page that arrives starts: its title, else its first control. */
function startOf(page: HTMLElement): HTMLElement | null {
  const heading = Array.from(
    page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ).find(shown);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return Array.from(page.querySelectorAll<HTMLElement>(CONTROLS)).find(shown) ?? null;
}

/** The focus is somewhere the viewer or the page itself put it: in this page, or in a dialog. */
function placed(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  // Where it is before whether it is drawn: the tap that opened this page mostly left the focus on
  // the page now covered, and reading the layout of an element there draws that page again, in
  // the new page's first frame.
  if (!page.contains(active) && active.closest('[aria-modal="true"]') === null) return false;
  return shown(active);
}

/** On the screen now: a list that comes back draws cells far from where it will stand. */
function inView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
}

/** The element with `id` in the page that can take the focus, where it is on the screen now. */
function byId(page: HTMLElement, id: string | null): HTMLElement | undefined {
  if (!id) return undefined;
  return Array.from(page.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`)).find(
    (el) => el.matches(CONTROLS) && inView(el),
  );
}

export function showPage(page: unknown, how: 'arrived' | 'returned', _start: unknown): () => void {
  if (!(page instanceof HTMLElement)) return () => {};
  const left = how === 'returned' ? last.get(page) : undefined;
  const before = left?.el;
  const id = left?.id ?? null;
  let frame = 0;
  let tries = 0;
  let settleBy = 0;
  let gave: HTMLElement | null = null;
  const focus = (el: HTMLElement) => {
    el.focus({ preventScroll: true });
    gave = el;
    settleBy ||= performance.now() + SETTLE_MS;
  };
  const move = () => {
    tries++;
    if (gave) {
      // Kept on the same item while the list settles, unless the viewer has moved on. The element
      // given the focus may be reused for another item meanwhile, or hidden for a moment: the
      // item's own is found again.
      const active = document.activeElement;
      if (active && active !== gave && active !== document.body) return;
      if (active !== gave || gave.getAttribute('data-testid') !== id || !inView(gave)) {
        const again = byId(page, id);
        if (again) focus(again);
      }
      if (performance.now() > settleBy) return;
    } else if (!placed(page)) {
      const target =
        byId(page, id) ??
        (before && page.contains(before) && shown(before) && !id ? before : undefined) ??
        (before && tries < TRIES ? undefined : startOf(page));
      if (target) focus(target);
      if (gave && !id) return;
      if (!gave && tries >= TRIES) return;
    } else return;
    frame = requestAnimationFrame(move);
  };
  // From the next frame on, not at once: the page is shown in the middle of the commit that draws it,
  // and reading its layout there would lay the page out once more before its first paint.
  frame = requestAnimationFrame(move);
  return () => cancelAnimationFrame(frame);
}

({ coveredStyle, shownEvent, watchPage, showPage }) satisfies PageFocusAdapter;
