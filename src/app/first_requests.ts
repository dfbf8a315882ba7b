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

export function askFirst<R extends RouteName>(route: R, params: Routes[R]): void {
  const paths = (FIRST[route] as ((p: Routes[R]) => (string | null)[]) | undefined)?.(params);
  paths?.forEach(askEarly);
}
