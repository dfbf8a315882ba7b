// Loaders of every screen after the hub. Each `import()` is its own chunk on the web, so the first
// bundle holds only the splash and the hub; the hub fetches the rest ahead of need.
import type { ComponentType } from 'react';

import type { RouteName } from './navigation';

type Loader = () => Promise<{ default: ComponentType<never> }>;

const bare = (testID: string) => () =>
  import('./nv/bare').then((m) => ({ default: m.bare(testID) }));

export const loaders = {
  NvMain: () => import('./nv_main'),
  Live: () => import('./live'),
  StreamLive: () => import('./stream_live'),
  News: () => import('./nv/nv_news'),
  NewsView: () => import('./nv/nv_news_view'),
  NvPhotoGallery: bare('nv-photo-gallery'),
  Programs: bare('programs'),
  Videos: bare('videos'),
  Vigilwall: bare('vigilwall'),
  Contact: bare('contact'),
  About: bare('about'),
} satisfies Partial<Record<RouteName, Loader>>;

export type LazyRoute = keyof typeof loaders;

/** Starts loading every later screen in the background, so that the first tap finds it ready. */
export function prefetchScreens(): void {
  for (const load of Object.values(loaders) as Loader[]) load().catch(() => undefined);
}
