// In the browser the address is the page's own: its path, and on a reload the stack its history
// entry kept.
import type { AddressAdapter, Opened } from './address.types';
import { keptPages } from './browser_history';

export function openedAt(): Promise<Opened | null> {
  if (typeof window === 'undefined') return Promise.resolve(null);
  return Promise.resolve({
    path: window.location.pathname,
    kept: keptPages(window.history.state),
  });
}

/** The browser opens an address by loading the page anew: nothing arrives while it runs. */
export function onOpened(_handler: (o: Opened) => void): () => void {
  return () => {};
}

({ openedAt, onOpened }) satisfies AddressAdapter;
