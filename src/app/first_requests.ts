// The request each page makes as it is first shown, asked as the tap that opens the page is taken
// (server/http's askEarly): the page's own request then takes the answer over instead of asking again.
import { askEarly } from '../server/http';
import { galleryPagePath, galleryPhotoPath } from '../server/gallery';
import { albumPath, programmesPath, sectionsPath } from '../server/library';
import { frequenciesPath, switchPath } from '../server/main_channel';
import { newsPagePath, newsPostPath } from '../server/news';
import { schedulePath } from '../server/schedule';
import { wallPagePath } from '../server/wall';
import type { RouteName, Routes } from './routes';

type FirstPaths = { [R in RouteName]?: (params: Routes[R]) => (string | null)[] };

const FIRST: FirstPaths = {
  NvMain: () => [switchPath, frequenciesPath],
  News: () => [newsPagePath(1)],
  NewsView: ({ id }) => [newsPostPath(id)],
  NvPhotoGallery: () => [galleryPagePath(1)],
  NvPhotoView: ({ id }) => [galleryPhotoPath(id)],
  Programs: () => [schedulePath],
  Videos: () => [sectionsPath],
  ShowVideosCategory: ({ key }) => [programmesPath(key)],
  ShowProgramVideos: ({ id }) => [albumPath(id, 1)],
  Vigilwall: () => [wallPagePath(1)],
};

/**
 * The main channel screen is whole without its answers (its players and buttons are there at once,
 * the frequencies come into their place): it is not held back for them.
 */
const WHOLE_WITHOUT: ReadonlySet<RouteName> = new Set<RouteName>(['NvMain']);

/**
 * Asks a page's first requests before the tap that opens it is taken; the tap, if it comes, takes
 * them over. A press on a menu entry asks as it begins, while the finger is still down; a press on
 * a card in a list is as often the start of a scroll, and asks only once it is let go as a tap.
 */
export function askAhead<R extends RouteName>(route: R, params: Routes[R]): void {
  for (const path of firstPaths(route, params)) void askEarly(path, { ahead: true });
}

const firstPaths = <R extends RouteName>(route: R, params: Routes[R]) =>
  (FIRST[route] as ((p: Routes[R]) => (string | null)[]) | undefined)?.(params) ?? [];

/**
 * Asks the page's first requests. For a page whose answers are its content, the promise settles
 * once every answer has come whole or failed; for the others there is nothing to wait for.
 */
export function askFirst<R extends RouteName>(
  route: R,
  params: Routes[R],
): Promise<unknown> | undefined {
  const answered = Promise.all(firstPaths(route, params).map((path) => askEarly(path)));
  return WHOLE_WITHOUT.has(route) ? undefined : answered;
}
