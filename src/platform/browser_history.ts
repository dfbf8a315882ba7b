// The browser's history as the stack's pages: one entry per page, each holding the stack it shows,
// and one more entry beneath the app's first page, so that the browser's back on the bottom page
// still reaches the app (the hub asks before closing; elsewhere the app leaves). The browser's back
// is the app's back (a dialog or the menu closes first, then the top page goes); forward, or a jump
// through the history's list, shows the stack that entry holds. Nothing here knows the routes: the
// app says what its pages are, what a stack's address is, and how to show a stack.
import type { Page, PagesMirror } from './back.types';

export type BrowserHistory = {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
};

type Entry = { norvale: 1; index: number; pages: Page[] };

/** How long a leave may take before the app takes it that nothing was before it in the tab. */
export const LEAVE_MS = 600;

const same = (a: Page[], b: Page[]) => JSON.stringify(a) === JSON.stringify(b);

function ours(state: unknown): Entry | null {
  const e = state as Partial<Entry> | null;
  return e && e.norvale === 1 && typeof e.index === 'number' && Array.isArray(e.pages)
    ? (e as Entry)
    : null;
}

/** How many pages, from the bottom, two stacks share. */
function shared(a: Page[], b: Page[]): number {
  let n = 0;
  while (n < a.length && n < b.length && same([a[n]!], [b[n]!])) n++;
  return n;
}

/**
 * `back` runs the app's own back, as Escape does, and says whether the app asked to leave (its back
 * on the only page); `later` is setTimeout (a test's fake clock in jest).
 */
export function createFollower(
  history: BrowserHistory,
  back: () => boolean,
  later: (run: () => void, ms: number) => void = setTimeout,
) {
  let mirror: PagesMirror | null = null;
  /** The entry whose stack the app shows. */
  let shown: Entry | null = null;
  /** The entry a move of the app's own (a go) is on its way to. */
  let expected: number | null = null;
  let leaving = false;

  const entry = (index: number, pages: Page[]): Entry => ({ norvale: 1, index, pages });

  function push(pages: Page[]) {
    shown = entry((shown?.index ?? 0) + 1, pages);
    history.pushState(shown, '', mirror!.addressOf(pages));
  }

  /** The entry the browser is on shows what the app now shows. */
  function settle(on: Entry) {
    const now = mirror!.pages();
    shown = entry(on.index, now);
    if (!same(now, on.pages)) history.replaceState(shown, '', mirror!.addressOf(now));
  }

  function start() {
    const pages = mirror!.pages();
    const kept = ours(history.state);
    // A reload keeps the tab's entries: this one goes on showing its stack, those beneath theirs.
    // On the entry beneath the app's first page (the tab came back to it) the app starts anew.
    if (kept && kept.pages.length > 0) {
      settle(kept);
      return;
    }
    history.replaceState(entry(0, []), '');
    for (let i = 1; i <= pages.length; i++) push(pages.slice(0, i));
  }

  /** The app changed its stack: a page pushed, popped, or the stack replaced. */
  function changed() {
    if (!mirror || !shown || leaving) return;
    const now = mirror.pages();
    const was = shown.pages;
    if (same(now, was)) return;
    const n = shared(now, was);
    if (n === now.length && expected === null) {
      // Pages went from the top: the history goes back over their entries, so forward opens them.
      const gone = was.length - now.length;
      const to = shown.index - gone;
      if (to >= 1) {
        expected = to;
        shown = entry(to, now);
        history.go(-gone);
        return;
      }
    }
    // A replaced stack gets entries of its own over the old ones: back from its bottom page finds an
    // entry of another stack, and leaves, as back on the only page does.
    for (let i = n === was.length ? n + 1 : 1; i <= now.length; i++) push(now.slice(0, i));
  }

  function oneBack(from: Entry, to: Entry) {
    if (back()) {
      shown = from;
      leave();
      return;
    }
    if (same(mirror!.pages(), from.pages)) {
      // A dialog, the menu or the hub's question took it: the page stays, and so does its entry.
      shown = from;
      expected = from.index;
      history.go(1);
      return;
    }
    settle(to);
  }

  function popped(state: unknown) {
    const to = ours(state);
    if (!to || !mirror || !shown || leaving) return;
    if (expected !== null) {
      const mine = to.index === expected;
      expected = null;
      if (mine) {
        settle(to);
        return;
      }
    }
    const from = shown;
    shown = to;
    if (to.index === from.index - 1) {
      oneBack(from, to);
    } else if (to.pages.length === 0) {
      // A jump to below the app's first page: the bottom page's own back.
      mirror.show(from.pages.slice(0, 1));
      oneBack(entry(to.index + 1, from.pages.slice(0, 1)), to);
    } else {
      mirror.show(to.pages);
      settle(to);
    }
  }

  /**
   * Back past the app's first entry, to whatever the tab showed before it: the browser's back has
   * left the page's entry already, and the app's back on the only page leaves.
   */
  function leave() {
    const at = ours(history.state)?.index ?? 0;
    leaving = true;
    history.go(-(at + 1));
    // Nothing was before the app in this tab: the browser stays, and the app on its page's entry.
    later(() => {
      leaving = false;
      const now = ours(history.state);
      if (now && shown && now.index !== shown.index) {
        expected = shown.index;
        history.go(shown.index - now.index);
      }
    }, LEAVE_MS);
  }

  return {
    /** The app's pages to follow from now on: the hub before the stack, then the stack. */
    follow(m: PagesMirror) {
      mirror = m;
      if (shown) changed();
      else start();
    },
    changed,
    popped,
  };
}

/** The pages an entry of the app's holds, for a reload to show them again. */
export const keptPages = (state: unknown): Page[] | undefined => ours(state)?.pages;
