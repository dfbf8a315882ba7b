// The browser's back button and Escape both stand in for the system back: Escape runs the app's
// back at once; the browser's back moves through the history, whose entries are the stack's pages
// (browser_history), and runs the same back there. Only the browser's back can leave the app.
import { createFollower } from './browser_history';
import type { BackAdapter, PagesMirror } from './back.types';

type Handler = () => boolean;

const handlers: Handler[] = [];
/** Asked after every handler, whenever they were added: the stack's own back. */
let unhandled: (() => void) | null = null;
let listening = false;

/** The app's back: the screens' own handlers, newest first, then the stack's. */
function runBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) return true;
  }
  if (!unhandled) return false;
  unhandled();
  return true;
}

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  if (runBack()) e.preventDefault();
}

let follower: ReturnType<typeof createFollower> | null = null;

function history() {
  if (typeof window === 'undefined' || !window.history) return null;
  if (!follower) {
    follower = createFollower(window.history, historyBack);
    window.addEventListener('popstate', (e: PopStateEvent) => follower!.popped(e.state));
  }
  return follower;
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('keydown', onKey);
  listening = true;
}

export function onSystemBack(handler: Handler): () => void {
  listen();
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** The browser has no navigation of its own for the app's pages: the stack sets it here. */
export function onUnhandledBack(handler: () => void): () => void {
  listen();
  unhandled = handler;
  return () => {
    if (unhandled === handler) unhandled = null;
  };
}

/** A page cannot close its own tab: only the browser's back can leave it. */
export const canExitApp = (): boolean => false;

/** Set when the app's back asks to leave: only the browser's back acts on it. */
let leaveAsked = false;

/**
 * A page cannot close its own tab, so Escape and the app's controls leave nothing. The browser's
 * back, which has left the page's entry already, goes on past the app's entries to what the tab
 * showed before it. The app does not come back by itself, so `onReturn` never runs.
 */
export function exitApp(_onReturn?: () => void): void {
  leaveAsked = true;
}

/** The app's back for the browser's back: whether it asked to leave. */
function historyBack(): boolean {
  leaveAsked = false;
  runBack();
  const asked = leaveAsked;
  leaveAsked = false;
  return asked;
}

export function followPages(mirror: PagesMirror): { changed(): void; stop(): void } {
  listen();
  const h = history();
  let on = true;
  h?.follow(mirror);
  return {
    changed: () => {
      if (on) h?.changed();
    },
    stop: () => {
      on = false;
    },
  };
}

({ onSystemBack, onUnhandledBack, canExitApp, exitApp, followPages }) satisfies BackAdapter;
