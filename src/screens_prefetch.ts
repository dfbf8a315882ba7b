// Loaders of every screen after the hub: the first bundle holds only the splash and the hub, and the
// hub fetches the rest ahead of need.
import type { ComponentType } from 'react';

import type { RouteName } from './navigation';

type Loader = () => Promise<{ default: ComponentType<never> }>;

const later = () => import('./later');

const screen =
  <K extends 'NvMain' | 'Live' | 'StreamLive' | 'News' | 'NewsView'>(name: K) =>
  () =>
    later().then((m) => ({ default: m[name] }));

const bare = (testID: string) => () => later().then((m) => ({ default: m.bare(testID) }));

export const loaders = {
  NvMain: screen('NvMain'),
  Live: screen('Live'),
  StreamLive: screen('StreamLive'),
  News: screen('News'),
  NewsView: screen('NewsView'),
  NvPhotoGallery: bare('nv-photo-gallery'),
  Programs: bare('programs'),
  Videos: bare('videos'),
  Vigilwall: bare('vigilwall'),
  Contact: bare('contact'),
  About: bare('about'),
} satisfies Partial<Record<RouteName, Loader>>;

export type LazyRoute = keyof typeof loaders;

/** Starts loading the later screens in the background, so that the first tap finds them ready. */
export function prefetchScreens(): void {
  later().catch(() => undefined);
}
