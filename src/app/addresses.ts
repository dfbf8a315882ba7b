// Every page's address, both ways: the stack to the path that names its top page (the browser's
// address bar, the phone's norvale:// links) and a path to the pages that the app's own navigation
// would have put on the stack to show it. One table, so that the two ways cannot drift apart.
import { newsPostPath } from '../server/news';
import { galleryPhotoPath } from '../server/gallery';
import { albumPath, programmesPath } from '../server/library';
import { videoFile } from '../server/media';
import type { RouteName, Routes } from './routes';

/** A page of the stack with its parameters, as the navigation state holds it. */
export type StackPage = { [R in RouteName]: { name: R; params?: Routes[R] } }[RouteName];

/** The hub's address, and what an address that names nothing opens. */
export const HUB_PATH = '/';

const page = <R extends RouteName>(name: R, params?: Routes[R]): StackPage =>
  ({ name, params }) as StackPage;

/** "NvPhotoGallery" → "nv-photo-gallery", as the screens' testIDs are spelt. */
export const kebab = (name: string): string =>
  name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '-') + c.toLowerCase());

type Address = {
  /** The ids after the name, from the stack whose top page this is; null if it lacks one. */
  ids(pages: StackPage[]): string[] | null;
  /** The stack for the ids, or null where an id is one no request can carry. */
  pages(ids: string[]): StackPage[] | null;
  /** How many ids the path holds. */
  count: number;
};

/** The params of the nearest page named `name`, from the top down. */
function paramsOf<R extends RouteName>(pages: StackPage[], name: R): Routes[R] | undefined {
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i]!.name === name) return pages[i]!.params as Routes[R];
  }
  return undefined;
}

const fixed = (...names: RouteName[]): Address => ({
  count: 0,
  ids: () => [],
  pages: () => names.map((name) => page(name)),
});

const carried = (value: string, request: (v: string) => string | null) => request(value) !== null;

const sectionPages = (key: string) =>
  carried(key, programmesPath) ? [page('Videos'), page('ShowVideosCategory', { key })] : null;

const programmePages = (key: string, id: string) => {
  const below = sectionPages(key);
  return below && carried(id, (v) => albumPath(v, 1))
    ? [...below, page('ShowProgramVideos', { id })]
    : null;
};

const present = (...values: (string | undefined)[]): string[] | null =>
  values.every((v) => v !== undefined) ? (values as string[]) : null;

/**
 * Each page's address. The main channel screen and its players stand over the hub, as a start's
 * live button puts them; the sections are alone, as the side menu opens them; detail pages stand
 * over their lists. The players name no content: what they play is what the server names when the
 * viewer taps a card, so a link cannot make the app play a stream the server did not name, and
 * opening one shows the main channel screen.
 */
const ADDRESSES: { [R in RouteName]: Address } = {
  // The start itself: the returning splash stands for the app as it starts, the hub.
  Splash: fixed('Intro'),
  Intro: fixed('Intro'),
  NvMain: fixed('Intro', 'NvMain'),
  Live: fixed('Intro', 'NvMain'),
  StreamLive: fixed('Intro', 'NvMain'),
  News: fixed('News'),
  NewsView: {
    count: 1,
    ids: (pages) => present(paramsOf(pages, 'NewsView')?.id),
    pages: ([id]) =>
      carried(id!, newsPostPath) ? [page('News'), page('NewsView', { id: id! })] : null,
  },
  NvPhotoGallery: fixed('NvPhotoGallery'),
  NvPhotoView: {
    count: 1,
    ids: (pages) => present(paramsOf(pages, 'NvPhotoView')?.id),
    pages: ([id]) =>
      carried(id!, galleryPhotoPath)
        ? [page('NvPhotoGallery'), page('NvPhotoView', { id: id! })]
        : null,
  },
  Programs: fixed('Programs'),
  Videos: fixed('Videos'),
  ShowVideosCategory: {
    count: 1,
    ids: (pages) => present(paramsOf(pages, 'ShowVideosCategory')?.key),
    pages: ([key]) => sectionPages(key!),
  },
  ShowProgramVideos: {
    count: 2,
    ids: (pages) =>
      present(paramsOf(pages, 'ShowVideosCategory')?.key, paramsOf(pages, 'ShowProgramVideos')?.id),
    pages: ([key, id]) => programmePages(key!, id!),
  },
  VideoPlayer: {
    count: 3,
    ids: (pages) =>
      present(
        paramsOf(pages, 'ShowVideosCategory')?.key,
        paramsOf(pages, 'ShowProgramVideos')?.id,
        paramsOf(pages, 'VideoPlayer')?.file,
      ),
    pages: ([key, id, file]) => {
      const below = programmePages(key!, id!);
      return below && videoFile(file!) !== null
        ? [...below, page('VideoPlayer', { file: file! })]
        : null;
    },
  },
  Vigilwall: fixed('Vigilwall'),
  NvAddVigilwall: fixed('Vigilwall', 'NvAddVigilwall'),
  Contact: fixed('Contact'),
  About: fixed('About'),
};

const BY_NAME = new Map(
  (Object.keys(ADDRESSES) as RouteName[]).map((name) => [kebab(name), name] as const),
);

/**
 * The address of the stack's top page: its name and the ids its page and the pages beneath carry,
 * each one path segment. A page that lacks one of its ids, or has no address, gives the address of
 * the page beneath.
 */
export function addressOf(pages: StackPage[]): string {
  const top = pages.at(-1);
  if (!top || top.name === 'Intro' || top.name === 'Splash') return HUB_PATH;
  // The list benchmark's screens are pages of no route of the table.
  const ids = Object.hasOwn(ADDRESSES, top.name) ? ADDRESSES[top.name].ids(pages) : null;
  if (!ids) return addressOf(pages.slice(0, -1));
  return '/' + [kebab(top.name), ...ids].map(encodeURIComponent).join('/');
}

/**
 * The stack an address opens, bottom first, or null where it names nothing, and the hub opens: no
 * page of that name, the wrong number of ids, or an id no request could carry. A query or a fragment is ignored; so is
 * one trailing slash.
 */
export function pagesAt(path: string): StackPage[] | null {
  const bare = path.replace(/[?#].*$/s, '').replace(/\/$/, '');
  const [first, name, ...rest] = bare.split('/');
  if (first !== '' || name === undefined) return null;
  const route = BY_NAME.get(name);
  if (!route) return null;
  const address = ADDRESSES[route];
  if (rest.length !== address.count) return null;
  let ids: string[];
  try {
    ids = rest.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
  return address.pages(ids);
}

/**
 * Pages the browser's history kept for an entry (the app wrote them there) when they still make a
 * stack that this address shows; otherwise the address's own stack.
 */
export function pagesFor(path: string, kept: unknown): StackPage[] | null {
  const pages = keptStack(kept);
  const same = pages && JSON.stringify(pagesAt(addressOf(pages))) === JSON.stringify(pagesAt(path));
  return same ? pages : pagesAt(path);
}

/**
 * Pages a history entry kept, if they are still a stack of this app's routes with the params their
 * screens take; a stack whose top is the returning splash is not one to start at (it would open the
 * main channel screen over itself at once), so the address is the start's.
 */
export function keptStack(kept: unknown): StackPage[] | null {
  if (!Array.isArray(kept) || kept.length === 0 || !kept.every(isPage)) return null;
  const pages = kept as StackPage[];
  return validStack(pages) && pages.at(-1)!.name !== 'Splash' ? pages : null;
}

const isPage = (p: unknown): p is StackPage =>
  typeof p === 'object' &&
  p !== null &&
  typeof (p as { name?: unknown }).name === 'string' &&
  Object.hasOwn(ADDRESSES, (p as { name: string }).name);

/** Every page's params as its screen takes them: texts where it takes texts, nothing elsewhere. */
function validStack(pages: StackPage[]): boolean {
  return pages.every((p) => {
    const params = p.params as Record<string, unknown> | undefined;
    const keys = PARAM_KEYS[p.name];
    if (keys.length === 0) return params === undefined;
    return (
      typeof params === 'object' &&
      params !== null &&
      keys.every((k) => typeof params[k] === (k === 'timed' ? 'boolean' : 'string'))
    );
  });
}

const PARAM_KEYS: { [R in RouteName]: string[] } = {
  Splash: ['timed'],
  Intro: [],
  NvMain: [],
  Live: ['id'],
  StreamLive: ['address'],
  News: [],
  NewsView: ['id'],
  NvPhotoGallery: [],
  NvPhotoView: ['id'],
  Programs: [],
  Videos: [],
  ShowVideosCategory: ['key'],
  ShowProgramVideos: ['id'],
  VideoPlayer: ['file'],
  Vigilwall: [],
  NvAddVigilwall: [],
  Contact: [],
  About: [],
};
