// The browser's back button belongs to the page, not to the app; Escape stands in for the system back.
import type { BackAdapter } from './back.types';

type Handler = () => boolean;

const handlers: Handler[] = [];
/** Asked after every handler, whenever they were added: the stack's own back. */
let unhandled: (() => void) | null = null;
let listening = false;

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) {
      e.preventDefault();
      return;
    }
  }
  if (unhandled) {
    e.preventDefault();
    unhandled();
  }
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

/** A page cannot close its own tab, so the app never leaves and never comes back. */
export const canExitApp = (): boolean => false;

export function exitApp(_onReturn?: () => void): void {}

({ onSystemBack, onUnhandledBack, canExitApp, exitApp }) satisfies BackAdapter;
