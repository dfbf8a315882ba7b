// The app after the hub (the navigation stack and every later screen) is one chunk, so the first
// bundle holds only the splash and the hub. The hub fetches it ahead of need.
export type Later = typeof import('./lazy_screens');

let loading: Promise<Later> | null = null;

/** The later part of the app; a failed load is tried again at the next call. */
export function loadLater(): Promise<Later> {
  loading ??= import('./lazy_screens').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Starts loading the later screens in the background, so that the first tap finds them ready. */
export function prefetchScreens(): void {
  loadLater().catch(() => undefined);
}
