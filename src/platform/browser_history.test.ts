// The browser's history following the stack, against a history that behaves as a browser's: go()
// moves later (a popstate), pushState drops the entries forward of the current one, and a go past
// either end does nothing.
import type { Page } from './back.types';
import { createFollower, LEAVE_MS } from './browser_history';

type Entry = { state: unknown; url: string };

function browser() {
  const entries: Entry[] = [{ state: null, url: '/' }];
  let at = 0;
  const moves: (() => void)[] = [];
  let onPop: (state: unknown) => void = () => undefined;
  const history = {
    get state() {
      return entries[at]!.state;
    },
    pushState(state: unknown, _u: string, url?: string) {
      entries.splice(at + 1);
      entries.push({ state, url: url ?? entries[at]!.url });
      at++;
    },
    replaceState(state: unknown, _u: string, url?: string) {
      entries[at] = { state, url: url ?? entries[at]!.url };
    },
    go(delta: number) {
      moves.push(() => {
        const to = at + delta;
        if (to < 0 || to >= entries.length) return;
        at = to;
        onPop(entries[at]!.state);
      });
    },
  };
  return {
    history,
    listen: (pop: (state: unknown) => void) => (onPop = pop),
    /** The browser's own buttons. */
    back: () => history.go(-1),
    forward: () => history.go(1),
    /** Lets the moves under way arrive, and the ones they cause. */
    settle() {
      while (moves.length) moves.shift()!();
    },
    url: () => entries[at]!.url,
    count: () => entries.length,
  };
}

/** An app: a stack of pages by name, a dialog its back closes first, and the bottom page leaving. */
function app(tab: ReturnType<typeof browser>, bottom: string[] = ['hub']) {
  let stack: Page[] = bottom.map((name) => ({ name }));
  let dialog = false;
  let later: (() => void) | null = null;
  const follower = createFollower(
    tab.history,
    () => {
      if (dialog) dialog = false;
      else if (stack.length > 1) set(stack.slice(0, -1));
      else return true;
      return false;
    },
    (run, ms) => {
      expect(ms).toBe(LEAVE_MS);
      later = run;
    },
  );
  tab.listen(follower.popped);
  const set = (pages: Page[]) => {
    stack = pages;
    follower.changed();
  };
  follower.follow({
    pages: () => stack,
    show: (pages) => (stack = pages),
    addressOf: (pages) => '/' + (pages.at(-1)?.name ?? ''),
  });
  return {
    push: (name: string) => set([...stack, { name }]),
    reset: (name: string) => set([{ name }]),
    openDialog: () => (dialog = true),
    dialog: () => dialog,
    /** The app's own back (Escape, a back arrow). */
    back: () => (dialog ? (dialog = false) : set(stack.slice(0, -1))),
    names: () => stack.map((p) => p.name).join(' '),
    timePasses: () => later?.(),
  };
}

it('back and forward move through the pages, each at its own address', () => {
  const tab = browser();
  const a = app(tab);
  a.push('list');
  a.push('item');
  expect(tab.url()).toBe('/item');
  tab.back();
  tab.settle();
  expect([a.names(), tab.url()]).toEqual(['hub list', '/list']);
  tab.forward();
  tab.settle();
  expect([a.names(), tab.url()]).toEqual(['hub list item', '/item']);
});

it('a dialog closes first: the page and its entry stay, and so does forward', () => {
  const tab = browser();
  const a = app(tab);
  a.push('list');
  a.push('item');
  tab.back();
  tab.settle();
  a.openDialog();
  tab.back();
  tab.settle();
  expect([a.dialog(), a.names(), tab.url()]).toEqual([false, 'hub list', '/list']);
  tab.forward();
  tab.settle();
  expect(a.names()).toBe('hub list item');
});

it('the hub’s question: back on the bottom page reaches the app, which stays', () => {
  const tab = browser();
  const a = app(tab);
  a.openDialog();
  tab.back();
  tab.settle();
  expect([a.dialog(), a.names(), tab.url()]).toEqual([false, 'hub', '/hub']);
  // And again: the entry beneath is still there to catch it.
  a.openDialog();
  tab.back();
  tab.settle();
  expect(a.dialog()).toBe(false);
});

it('the app’s own back goes back in the history, so forward opens the page again', () => {
  const tab = browser();
  const a = app(tab);
  a.push('list');
  a.back();
  tab.settle();
  expect([a.names(), tab.url()]).toEqual(['hub', '/hub']);
  tab.forward();
  tab.settle();
  expect([a.names(), tab.url()]).toEqual(['hub list', '/list']);
});

it('a replaced stack leaves from its only page; with nothing before the app the page stays', () => {
  const tab = browser();
  const a = app(tab);
  a.push('main');
  a.reset('news');
  expect(tab.url()).toBe('/news');
  tab.back();
  tab.settle();
  // Gone back past the app's entries: here there was nothing before them, so the browser stays.
  a.timePasses();
  tab.settle();
  expect([a.names(), tab.url()]).toEqual(['news', '/news']);
});

it('a reload goes on with the entries the tab has', () => {
  const tab = browser();
  const a = app(tab);
  a.push('list');
  a.push('item');
  const entries = tab.count();
  // The same tab, a new app on the reloaded entry, its stack from what the entry kept.
  const b = app(tab, ['hub', 'list', 'item']);
  expect(tab.count()).toBe(entries);
  tab.back();
  tab.settle();
  expect(b.names()).toBe('hub list');
  tab.back();
  tab.settle();
  b.openDialog();
  tab.back();
  tab.settle();
  expect([b.dialog(), b.names(), tab.url()]).toEqual([false, 'hub', '/hub']);
});
