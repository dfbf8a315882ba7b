import type { NetworkAdapter } from './network.types';

/** The browser's own flag: false means no network at all; true only that some network is there. */
export async function hasNoNetwork(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

({ hasNoNetwork }) satisfies NetworkAdapter;
