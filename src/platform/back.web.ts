// The browser's back button belongs to the page, not to the app; Escape stands in for the system back.
import type { BackAdapter } from './back.types';

type Handler = () => boolean;

const handlers: Handler[] = [];
let listening = false;

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) {
      e.preventDefault();
      return;
    }
  }
}

export function onSystemBack(handler: Handler): () => void {
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('keydown', onKey);
    listening = true;
  }
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** A page cannot close its own tab, so the app never leaves and never comes back. */
export function exitApp(_onReturn?: () => void): void {}

({ onSystemBack, exitApp }) satisfies BackAdapter;
