// In the browser a page that goes under another is hidden, and the focus it held falls to the
// document's body: a keyboard or screen-reader viewer would start again from the top of the
// document. So a page that arrives takes the focus at its heading (focusable for the purpose, not a
// Tab stop) or, without one, at its first control; a page returned to gives it back to the element
// that had it last (the card or button that opened the page above), when that is still shown. A
// list's cells are reused while its page is hidden and again as it is shown, so the element is
// found again by its test id (a card's says which item it shows) until the list has settled.
import type { PageFocusAdapter } from './page_focus.types';

export const shownEvent = 'focus';

/** The last element that had the focus in each page. */
const last = new WeakMap<Element, HTMLElement>();

const CONTROLS = 'button, a[href], input, textarea, select, video[controls], [tabindex="0"]';
/** A page's content may come a few frames after the page: its lazily loaded parts, its layout. */
const TRIES = 30;
/** How long a returning page's list may take to lay its cells out again. */
const SETTLE = 40;

export function watchPage(page: unknown): () => void {
  if (!(page instanceof HTMLElement)) return () => {};
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) last.set(page, e.target);
  };
  page.addEventListener('focusin', onFocus);
  return () => page.removeEventListener('focusin', onFocus);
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
  if (!active || active === document.body || !shown(active)) return false;
  return page.contains(active) || active.closest('[aria-modal="true"]') !== null;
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
  const before = how === 'returned' ? last.get(page) : undefined;
  const id = before?.getAttribute('data-testid') ?? null;
  let frame = 0;
  let tries = 0;
  let gave: HTMLElement | null = null;
  const focus = (el: HTMLElement) => {
    el.focus({ preventScroll: true });
    gave = el;
  };
  const move = () => {
    tries++;
    if (gave) {
      // Kept on the same item while the list settles, unless the viewer has moved on.
      if (document.activeElement !== gave && gave.isConnected) return;
      const again = byId(page, id);
      if (again && again !== gave) focus(again);
    } else if (!placed(page)) {
      const target =
        byId(page, id) ??
        (before && page.contains(before) && shown(before) && !id ? before : undefined) ??
        (before && tries < TRIES ? undefined : startOf(page));
      if (target) focus(target);
    } else return;
    if (gave && !id) return;
    if (tries < (gave ? SETTLE : TRIES)) frame = requestAnimationFrame(move);
  };
  move();
  return () => cancelAnimationFrame(frame);
}

({ shownEvent, watchPage, showPage }) satisfies PageFocusAdapter;
