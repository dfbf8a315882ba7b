// The app after the hub (the navigation stack and every later screen) is one chunk, so the first
// bundle holds only the splash and the hub. It is fetched while the splash shows.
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
