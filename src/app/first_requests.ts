// The request each page makes as it is first shown, asked as the tap that opens the page is taken
// (server/http's askEarly): the page's own request then takes the answer over instead of asking again.
import { askEarly } from '../server/http';
import { galleryPagePath, galleryPhotoPath } from '../server/gallery';
import { albumPath, programmesPath, sectionsPath } from '../server/library';
import { frequenciesPath, switchPath } from '../server/main_channel';
import { newsPagePath, newsPostPath } from '../server/news';
import { schedulePath } from '../server/schedule';
import { wallPagePath } from '../server/wall';
import type { RouteName, Routes, SectionRoute } from './routes';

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
 * Asks a section's first requests as a press on its menu entry begins, so that they are on their
 * way while the finger is still down; the tap, if it comes, takes them over. Only the menu's
 * entries do this: a press on a card in a list is as often the start of a scroll, and would ask
 * for a page nobody opens.
 */
export function askAhead(route: SectionRoute): void {
  for (const path of FIRST[route]?.(undefined) ?? []) void askEarly(path, { ahead: true });
}

/**
 * Asks the page's first requests. For a page whose answers are its content, the promise settles
 * once every answer has come whole or failed; for the others there is nothing to wait for.
 */
export function askFirst<R extends RouteName>(
  route: R,
  params: Routes[R],
): Promise<unknown> | undefined {
  const paths = (FIRST[route] as ((p: Routes[R]) => (string | null)[]) | undefined)?.(params);
  const answered = Promise.all((paths ?? []).map((path) => askEarly(path)));
  return WHOLE_WITHOUT.has(route) ? undefined : answered;
}
