// The one table of addresses, both ways, with the phone's links through the app's scheme.
import { appConfig } from '../../app.config';
import { pathOfLink, SCHEME } from '../platform/address';
import { addressOf, kebab, pagesAt, pagesFor, type StackPage } from './addresses';
import type { RouteName } from './routes';

/**
 * The cast lets a row hold params of the wrong type, such as the numeric id further down. Left
 * out, `params` is undefined, which toEqual treats as absent.
 */
const p = (name: RouteName, params?: object) => ({ name, params }) as StackPage;
const videos = [p('Videos'), p('ShowVideosCategory', { key: 'kids' })];
/**
 * A programme's address takes its section key from the ShowVideosCategory page beneath, so the
 * stack needs both: 'kids' from there and '12' from the top give /show-program-videos/kids/12.
 */
const programme = [...videos, p('ShowProgramVideos', { id: '12' })];

/** Addresses that name a page, each with the stack it opens; that stack's address is it again. */
const GOOD: [string, StackPage[]][] = [
  ['/intro', [p('Intro')]],
  ['/nv-main', [p('Intro'), p('NvMain')]],
  ['/news', [p('News')]],
  ['/news-view/1843', [p('News'), p('NewsView', { id: '1843' })]],
  ['/news-view/%D8%AE%D8%A8%D8%B1%201', [p('News'), p('NewsView', { id: 'خبر 1' })]],
  ['/nv-photo-gallery', [p('NvPhotoGallery')]],
  ['/nv-photo-view/77', [p('NvPhotoGallery'), p('NvPhotoView', { id: '77' })]],
  ['/programs', [p('Programs')]],
  ['/videos', [p('Videos')]],
  ['/show-videos-category/kids', videos],
  ['/show-program-videos/kids/12', programme],
  ['/video-player/kids/12/clip.mp4', [...programme, p('VideoPlayer', { file: 'clip.mp4' })]],
  // A file name keeps its folders, in one segment.
  [
    '/video-player/kids/12/2024%2Fclip%20one.mp4',
    [...programme, p('VideoPlayer', { file: '2024/clip one.mp4' })],
  ],
  ['/vigilwall', [p('Vigilwall')]],
  ['/nv-add-vigilwall', [p('Vigilwall'), p('NvAddVigilwall')]],
  ['/contact', [p('Contact')]],
  ['/about', [p('About')]],
];

describe('addresses that name a page', () => {
  it.each(GOOD)('%s', (path, pages) => {
    expect(pagesAt(path)).toEqual(pages);
    // The one address that doesn't come back as itself: a stack topped by Intro is written as '/',
    // though '/intro' still opens it.
    expect(addressOf(pages)).toBe(path === '/intro' ? '/' : path);
  });

  it.each(GOOD)('norvale:/%s on the phone', (path, pages) => {
    expect(pagesAt(pathOfLink(`${SCHEME}:/${path}`)!)).toEqual(pages);
  });

  it.each([
    ['/news/', '/news'],
    ['/news?utm=x#top', '/news'],
    ['/news-view/1843/', '/news-view/1843'],
    ['/splash', '/intro'],
  ])('%s opens what %s opens', (given, same) => {
    // Every right-hand address is also in GOOD, so equality here means a real stack and not null
    // on both sides.
    expect(pagesAt(given)).toEqual(pagesAt(same));
  });
});

/** Addresses that open the hub: nothing known by that name, or ids no request can carry. */
const BAD = [
  '/',
  '',
  'news',
  '/nope',
  '/News',
  '/news-view',
  '/news-view/',
  '/news-view/1/2',
  '/news-view/..',
  '/news-view/.',
  '/news-view/%2e%2E',
  '/news-view/%E0%A4%A',
  '/news-view/%ED%A0%80',
  '/nv-photo-view/..',
  '/show-videos-category/..',
  '/show-program-videos/kids',
  '/show-program-videos/../12',
  '/video-player/kids/12',
  '/video-player/kids/12/..',
  '/video-player/kids/12/a%2F..%2Fsecret',
  '/video-player/kids/12/a%5C..%5Cb',
  '/video-player/kids/../a.mp4',
  // The players name no content: what they play is the server's word of the moment.
  '/live/abc',
  '/stream-live/http%3A%2F%2Fexample.com%2Fa.m3u8',
  '/news//1843',
];

// %j keeps the empty string visible in the test's name. Rows fail at different steps:
// '/news//1843' splits into two ids where News takes none, '/news-view/' loses its slash and then
// has no id, and '%E0%A4%A' makes decodeURIComponent throw.
it.each(BAD)('%j opens the hub', (path) => expect(pagesAt(path)).toBeNull());

// Stacks whose address doesn't lead back to the same stack. A player's id is left out, so '/live'
// reopens only Intro and NvMain; a page outside the table yields to the one beneath it, here News.
it.each([
  ['a live player', [p('Intro'), p('NvMain'), p('Live', { id: 'x' })], '/live'],
  ['a stream player', [p('Intro'), p('NvMain'), p('StreamLive', { address: 'h' })], '/stream-live'],
  ['the returning splash', [p('Splash', { timed: false })], '/'],
  ['over the returning splash', [p('Splash', { timed: false }), p('NvMain')], '/nv-main'],
  ['the menu’s main channel screen', [p('NvMain')], '/nv-main'],
  [
    'a section key with a space',
    [p('Videos'), p('ShowVideosCategory', { key: 'a b' })],
    '/show-videos-category/a%20b',
  ],
  ['nothing yet', [], '/'],
  ['a page of no route (the benchmark’s)', [p('News'), { name: 'BenchList' } as never], '/news'],
])('the address of %s', (_name, pages, path) => expect(addressOf(pages)).toBe(path));

// Kept pages win only if their own address opens the same stack as the path. For `live` both sides
// come to Intro and NvMain, so the kept stack returns with its player on top, which the address
// alone could not restore.
describe('a reload: the pages the history entry kept', () => {
  const live = [p('Intro'), p('NvMain'), p('Live', { id: 'x' })];
  const home = [p('Splash', { timed: false }), p('NvMain')];
  // Rejected pages fall back to the path's own stack: the id 7 is no string, so '/live' gives just
  // the first two pages, and a lone splash leaves '/', which is null.
  it.each([
    ['kept, for their own address', '/live', live, live],
    ['kept over the returning splash', '/nv-main', home, home],
    ['not for another address', '/news', live, [p('News')]],
    [
      'not with a param of the wrong type',
      '/live',
      [...live.slice(0, 2), p('Live', { id: 7 })],
      live.slice(0, 2),
    ],
    ['not with an unknown route', '/news', [{ name: 'Old' }], [p('News')]],
    ['not with the returning splash on top', '/', [p('Splash', { timed: false })], null],
    ['not when there are none', '/news', 'junk', [p('News')]],
  ] as [string, string, unknown, StackPage[] | null][])('%s', (_name, path, kept, shown) => {
    expect(pagesFor(path, kept)).toEqual(shown);
  });
});

it('the screens’ names in kebab case', () => {
  // Only a capital after the first letter gets a hyphen. The path lookup and addressOf both use
  // this spelling, so changing it changes every address with a name in it.
  expect(['NvPhotoGallery', 'NewsView', 'NvAddVigilwall', 'Intro'].map(kebab)).toEqual([
    'nv-photo-gallery',
    'news-view',
    'nv-add-vigilwall',
    'intro',
  ]);
});

// The first link has a path the app knows and is refused for its scheme alone; the last would pass
// a check that compared only the opening letters.
it.each([
  ['another app’s link', 'https://norvale.tv/news-view/1'],
  ['no link', null],
  ['a scheme that only starts the same', 'norvalex://news'],
])('%s is no address of the app', (_name, link) => expect(pathOfLink(link)).toBeNull());

// The system opens the app for the scheme in its config, while the links tested above are built
// from SCHEME; if the two differed, such links would never reach the app.
it('the app config declares the scheme its links use', () => {
  expect(appConfig({}, undefined).scheme).toBe(SCHEME);
});
