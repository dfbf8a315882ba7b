// What the server sends in the gallery, the video library and the wall cannot bend what the app asks
// for: ids and keys stay one segment of their request (or nothing is asked and the screen fails as
// it does when its server fails), file names, codes and keys stay files of their folder.
import type { Page } from '@playwright/test';

import { expect, systemBack, tapInList, test, type SampleServer } from './helpers';
import { openFromMenu, openGallery } from './sections';

type Body = Record<string, unknown>;

/** The sample server's answer at `path` (so its log has the request), then changed by `edit`. */
async function changeAnswer(page: Page, path: string, edit: (body: Body, url: URL) => void) {
  await page.route(path, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Body;
    edit(body, new URL(route.request().url()));
    await route.fulfill({ response: answer, json: body });
  });
}

/** The paths asked since `from` entries of the log, under `prefix`. */
const askedSince = async (server: SampleServer, prefix: string, from: number) =>
  (await server.log(prefix)).slice(from).map((e) => e.path);

/**
 * Taps `card`; `asked` is the request under `prefix` the server should see (later pages of the same
 * list may follow it), or null for none: then the screen `root` shows its failure `failed`. Back to
 * where it was after.
 */
async function tapAndCheck(
  page: Page,
  server: SampleServer,
  card: string,
  prefix: string,
  asked: string | null,
  root: string,
  failed: string,
) {
  const before = (await server.log(prefix)).length;
  await tapInList(page, page.getByTestId(card));
  await expect(page.getByTestId(root)).toBeVisible();
  if (asked === null) {
    await expect(page.getByTestId(root).getByTestId(failed)).toBeVisible();
    await page.waitForTimeout(300);
  } else {
    await expect.poll(async () => (await server.log(prefix)).length).toBeGreaterThan(before);
  }
  const paths = await askedSince(server, prefix, before);
  if (asked === null) expect(paths, card).toEqual([]);
  else {
    expect(paths[0], card).toBe(asked);
    const list = asked.slice(0, asked.lastIndexOf('/') + 1);
    expect(paths.filter((p) => !p.startsWith(list) || p.slice(list.length).includes('/'))).toEqual(
      [],
    );
  }
  await page.getByTestId(root).getByTestId('back-button').click();
  await expect(page.getByTestId(root)).toHaveCount(0);
}

/** The requests of the endpoints: everything else the server logs is a picture or a media file. */
const ENDPOINT =
  /^\/(services|apiv1)\/|^\/mobileApp\/([^/]*\.php|(getPost|program|album|nvt_settings)\/)/;

/**
 * Every picture or file asked for is under one of `folders` and none climbs; the `expected` ones
 * are among them.
 */
async function checkFiles(server: SampleServer, folders: string[], expected: string[]) {
  const files = (await server.log()).map((e) => e.path).filter((p) => !ENDPOINT.test(p));
  for (const file of expected) expect(files, file).toContain(file);
  expect(files.filter((p) => !folders.some((f) => p.startsWith(f)))).toEqual([]);
  expect(files.filter((p) => /secret|%2e%2e\/|\.\.\//i.test(p))).toEqual([]);
}

test('gallery: photo ids stay one segment, thumbnails, photos and flags stay in their folders', async ({
  page,
  server,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  // The names are made up: the pictures are not there, which the browser reports.
  pageErrors.allow(/404 \(Not Found\) \(http:[^ ]*\/storagefiles\/photogallery\//);
  // id, thumbnail (also the photo's file), place (also the photo's country); the photo request's
  // segment, the file's and the flag's paths in their folders (null: none asked)
  const PHOTOS: [string, string, string, string | null, string | null, string | null][] = [
    ['512', 'a b.jpg', 'iq', '512', 'a%20b.jpg', 'IQ.png'],
    ['5/../../x?y=1&z#f', '../../secret.php', '../x', null, null, null],
    ['5?y=1&z#f', 'b c.jpg', 'iq', '5%3Fy%3D1%26z%23f', 'b%20c.jpg', 'IQ.png'],
    [
      'صورة 7',
      'صورة 1.jpg',
      'a?b#c',
      '%D8%B5%D9%88%D8%B1%D8%A9%207',
      '%D8%B5%D9%88%D8%B1%D8%A9%201.jpg',
      'A%3FB%23C.png',
    ],
    ['..', 'x/%2e%2e/y.jpg', '', null, null, null],
    ['.', '12.jpg?w=1#top', 'a&b=1', null, '12.jpg%3Fw=1%23top', 'A&B=1.png'],
    ['100%', '..', '%2e%2e', '100%25', null, '%2E%2E.png'],
  ];
  await changeAnswer(page, `${server.url}services/Feeds/gallery/1`, (body) => {
    const photos = body.gallery as Body[];
    body.gallery = PHOTOS.map(([id, thumbname, location], i) => ({
      ...photos[i],
      id,
      thumbname,
      location,
    }));
  });
  // Each photo's answer names the same file and place as its cell.
  await changeAnswer(page, `${server.url}mobileApp/getPost/gallery/**`, (body, url) => {
    const segment = url.pathname.split('/').pop()!;
    const row = PHOTOS.find(([, , , s]) => s === segment);
    if (row === undefined) return;
    body.gallery = [
      { photographer: 'p', filename: row[1], country: row[2], uts: '1700000000', viewed: '1' },
    ];
  });
  await openGallery(page);

  for (const [i, [, , , segment]] of PHOTOS.entries()) {
    await tapAndCheck(
      page,
      server,
      `gallery-cell-${i}`,
      '/mobileApp/getPost/',
      segment === null ? null : `/mobileApp/getPost/gallery/${segment}`,
      'nv-photo-view',
      'nv-photo-view-failed',
    );
  }
  await page.waitForLoadState('networkidle');
  await checkFiles(
    server,
    ['/storagefiles/photogallery/', '/newstyle/flags/'],
    PHOTOS.flatMap(([, , , , file, flag]) => [
      ...(file ? [`/storagefiles/photogallery/${file}`] : []),
      ...(flag ? [`/newstyle/flags/${flag}`] : []),
    ]),
  );
});

test('video library: keys, programme ids and file names stay in their requests and folders', async ({
  page,
  server,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  pageErrors.allow(/404 \(Not Found\) \(http:[^ ]*\/(mobileApp\/image|storagefiles)\//);
  pageErrors.allow(/Failed to load resource|NotSupportedError|no supported source/i);
  // section key; the programmes request's segment and the tile's path (null: none asked)
  const SECTIONS: [string, string | null, string | null][] = [
    ['programs', 'programs', 'black_programs.png'],
    ['a/b?c=1&d#e', null, 'black_a/b%3Fc=1&d%23e.png'],
    ['برامج', '%D8%A8%D8%B1%D8%A7%D9%85%D8%AC', 'black_%D8%A8%D8%B1%D8%A7%D9%85%D8%AC.png'],
    ['..', null, 'black_...png'],
    ['x?y=1&z#w', 'x%3Fy%3D1%26z%23w', 'black_x%3Fy=1&z%23w.png'],
  ];
  // programme id and picture; the album request's segment and the picture's path
  const PROGRAMMES: [string, string, string | null, string | null][] = [
    ['101', 'p 1.jpg', '101', 'p%201.jpg'],
    ['1/../2?x=1&y#z', '../secret.php', null, null],
    ['.', 'برنامج.jpg', null, '%D8%A8%D8%B1%D9%86%D8%A7%D9%85%D8%AC.jpg'],
    ['100%', 'a?b#c.jpg', '100%25', 'a%3Fb%23c.jpg'],
    ['2?x=1&y#z', 'q.jpg', '2%3Fx%3D1%26y%23z', 'q.jpg'],
  ];
  // video file and thumbnail; the file's path when played (null: the card plays nothing) and the
  // thumbnail's
  const VIDEOS: [string, string, string | null, string | null][] = [
    ['norvale-sample.mp4', 'v 1.jpg', 'norvale-sample.mp4', 'v%201.jpg'],
    ['a b?x=1#t.mp4', '../../v.jpg', 'a%20b%3Fx=1%23t.mp4', null],
    ['../../secret.mp4', 'فيديو.jpg', null, '%D9%81%D9%8A%D8%AF%D9%8A%D9%88.jpg'],
    ['%2e%2e/x.mp4', '.', null, null],
  ];
  await changeAnswer(page, `${server.url}mobileApp/video_section_name2.php`, (body) => {
    const sections = body['video-section-name'] as Body[];
    body['video-section-name'] = SECTIONS.map(([en], i) => ({ ...sections[i], en }));
  });
  await changeAnswer(page, `${server.url}mobileApp/program/sections/programs/1`, (body) => {
    const programmes = body.programs as Body[];
    body.programs = PROGRAMMES.map(([id, filename], i) => ({ ...programmes[i], id, filename }));
  });
  await changeAnswer(page, `${server.url}mobileApp/album/101/1`, (body) => {
    const videos = body.videos as Body[];
    body.videos = VIDEOS.map(([filename, thumb], i) => ({ ...videos[i], filename, thumb }));
  });
  await openFromMenu(page, 'videos', 'videos');

  for (const [i, [, segment]] of SECTIONS.entries()) {
    await tapAndCheck(
      page,
      server,
      `section-tile-${i}`,
      '/mobileApp/program/',
      segment === null ? null : `/mobileApp/program/sections/${segment}/1`,
      'show-videos-category',
      'programmes-grid-failed',
    );
  }

  await page.getByTestId('section-tile-0').click();
  await expect(page.getByTestId('programme-card-0')).toBeVisible();
  for (const [i, [, , segment]] of PROGRAMMES.entries()) {
    await tapAndCheck(
      page,
      server,
      `programme-card-${i}`,
      '/mobileApp/album/',
      segment === null ? null : `/mobileApp/album/${segment}/1`,
      'show-program-videos',
      'videos-of-programme-failed',
    );
  }

  await page.getByTestId('programme-card-0').click();
  await expect(page.getByTestId('video-card-0')).toBeVisible();
  for (const [i, [, , file]] of VIDEOS.entries()) {
    const card = page.getByTestId(`video-card-${i}`);
    await card.scrollIntoViewIfNeeded();
    if (file === null) {
      // Nothing to play: the card opens nothing.
      await expect(card).toBeDisabled();
      continue;
    }
    await tapInList(page, card);
    await expect(page.getByTestId('video-player')).toBeVisible();
    // The player asks the file itself: the server sees where it went.
    await expect
      .poll(async () => (await server.log('/mediaFiles/')).map((e) => e.path))
      .toContain(`/mediaFiles/videofiles/${file}`);
    await systemBack(page);
    await expect(page.getByTestId('video-player')).toHaveCount(0);
  }

  await page.waitForLoadState('networkidle');
  await checkFiles(
    server,
    [
      '/mobileApp/image/',
      '/storagefiles/programthumbs/',
      '/storagefiles/videothumbs/',
      '/mediaFiles/videofiles/',
    ],
    [
      ...SECTIONS.flatMap(([, , tile]) => (tile ? [`/mobileApp/image/${tile}`] : [])),
      ...PROGRAMMES.flatMap(([, , , p]) => (p ? [`/storagefiles/programthumbs/${p}`] : [])),
      ...VIDEOS.flatMap(([, , , t]) => (t ? [`/storagefiles/videothumbs/${t}`] : [])),
      '/mediaFiles/videofiles/norvale-sample.mp4',
    ],
  );
});

test('wall: a post’s country names a flag of the flags folder or none', async ({
  page,
  server,
}) => {
  // country code; the flag's path (null: none asked)
  const POSTS: [string, string | null][] = [
    ['IQ', 'IQ.png'],
    ['../../secret', null],
    ['a?b#c', 'a%3Fb%23c.png'],
    ['عراق', '%D8%B9%D8%B1%D8%A7%D9%82.png'],
    ['x/%2e%2e/y', null],
    ['a&b=1', 'a&b=1.png'],
  ];
  await changeAnswer(page, `${server.url}services/Feeds/vigilwall/1`, (body) => {
    const posts = body.vigilwall as Body[];
    body.vigilwall = POSTS.map(([country], i) => ({ ...posts[i], country }));
  });
  await openFromMenu(page, 'vigilwall', 'vigilwall');
  for (const i of POSTS.keys()) await page.getByTestId(`post-card-${i}`).scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await checkFiles(
    server,
    ['/newstyle/flags/'],
    POSTS.flatMap(([, flag]) => (flag ? [`/newstyle/flags/${flag}`] : [])),
  );
});
