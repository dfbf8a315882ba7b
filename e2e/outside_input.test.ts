// What the server sends cannot bend what the app asks for or opens: ids and file names stay one
// segment inside their folder (or are not asked for at all), the stream player opens only http(s)
// addresses, and the video service's page in its frame cannot take the app's page away.
import type { Page } from '@playwright/test';

import { OUTSIDE } from '../sample-server/embed-page';
import { expect, tapInList, test, type SampleServer } from './helpers';
import { openFromMenu, openMainChannel, openNews } from './sections';

/** id and file name of an article as the server sends them, the article request the server should
 *  see (null: none at all) and the picture request (null: none). */
const ARTICLES: [string, string, string | null, string | null][] = [
  ['1874', 'a b.jpg', '1874', 'a%20b.jpg'],
  ['12/../../x?y=1&z#f', '../../secret.php', null, null],
  ['12?y=1&z#f', 'c d.jpg', '12%3Fy%3D1%26z%23f', 'c%20d.jpg'],
  ['12\\..\\x', 'e.jpg', null, 'e.jpg'],
  ['خبر 7', 'صورة 1.jpg', '%D8%AE%D8%A8%D8%B1%207', '%D8%B5%D9%88%D8%B1%D8%A9%201.jpg'],
  ['..', 'x/%2e%2e/y.jpg', null, null],
  ['.', '12.jpg?w=1#top', null, '12.jpg%3Fw=1%23top'],
  ['100%', '..', '100%25', null],
];

/** The sample server's first news page, its first articles given the ids and names above. */
async function serveArticles(page: Page, server: SampleServer) {
  await page.route(`${server.url}services/Feeds/news/1`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { news: Record<string, unknown>[] };
    body.news = body.news
      .slice(0, ARTICLES.length)
      .map((a, i) => ({ ...a, id: ARTICLES[i]![0], filename: ARTICLES[i]![1] }));
    await route.fulfill({ response: answer, json: body });
  });
}

test('ids and file names from the server stay one segment of their folder', async ({
  page,
  server,
  pageErrors,
}) => {
  // The names are made up: the pictures are not there, which the browser reports.
  pageErrors.allow(/404 \(Not Found\) \(http:[^ ]*\/storagefiles\/postfiles\//);
  await serveArticles(page, server);
  await openNews(page);
  await page.waitForLoadState('networkidle');

  for (const [i, [id, , segment]] of ARTICLES.entries()) {
    const before = (await server.log('/mobileApp/getPost/')).length;
    // Scrolling the list opens its panel, which slides the card up for a moment.
    await tapInList(page, page.getByTestId(`news-card-${i}`));
    await expect(page.getByTestId('news-view')).toBeVisible();
    if (segment === null) {
      // Refused: the article's screen shows what it shows when an article fails.
      await expect(page.getByTestId('news-view-failed')).toBeVisible();
      await page.waitForTimeout(300);
    } else {
      await expect
        .poll(async () => (await server.log('/mobileApp/getPost/')).length)
        .toBe(before + 1);
    }
    const asked = (await server.log('/mobileApp/getPost/')).slice(before).map((e) => e.path);
    expect(asked, `article ${id}`).toEqual(
      segment === null ? [] : [`/mobileApp/getPost/news/${segment}`],
    );
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('news-view')).toHaveCount(0);
  }

  // Every picture asked for is a file of the news folder, and only those the table expects.
  const pictures = (await server.log())
    .map((e) => e.path)
    .filter((p) => !p.startsWith('/services/') && !p.startsWith('/mobileApp/'));
  const expected = ARTICLES.flatMap(([, , , file]) =>
    file ? [`/storagefiles/postfiles/${file}`] : [],
  );
  expect(pictures.filter((p) => expected.includes(p)).sort()).toEqual([...expected].sort());
  expect(pictures.filter((p) => !p.startsWith('/storagefiles/postfiles/'))).toEqual([]);
  expect(pictures.filter((p) => /secret|%2e|\.\./i.test(p))).toEqual([]);
});

/** From a cold start to the main channel screen, its requests answered. */
async function openMain(page: Page) {
  await openMainChannel(page);
  await expect(page.getByTestId('waiting-box')).toHaveCount(0);
}

/** The main.php answers the app asked for since `from`. */
const channelRequests = async (server: SampleServer, from: number) =>
  (await server.log('/mobileApp/main.php')).slice(from).map((e) => e.path);

test('a live identifier stays one segment of the embed page, or no page is loaded', async ({
  page,
  server,
}) => {
  // identifier, the segment of the embed address (null: no player page at all)
  const ids: [string, string | null][] = [
    ['a?c=1&d#e', 'a%3Fc%3D1%26d%23e'],
    ['a/b', null],
    ['بث مباشر', '%D8%A8%D8%AB%20%D9%85%D8%A8%D8%A7%D8%B4%D8%B1'],
    ['%2e%2e', '%252e%252e'],
    ['..', null],
    ['.', null],
  ];
  await openMain(page);
  for (const [id, segment] of ids) {
    await server.setLive('pelnor', { source: 'youtube', live: id });
    const from = (await server.log('/mobileApp/main.php')).length;
    await page.getByTestId('card-pelnor').click();
    const live = page.getByTestId('live');
    await expect(live).toBeVisible();
    if (segment === null) {
      // Refused: the player says it cannot play this broadcast.
      await expect(live.getByTestId('player-failed')).toBeVisible();
      await expect(live.locator('iframe')).toHaveCount(0);
    } else {
      const src = await live.locator('iframe').getAttribute('src');
      expect(new URL(src!).pathname, id).toBe(`/embed/${segment}`);
    }
    expect(await channelRequests(server, from)).toEqual(['/mobileApp/main.php?key=pelnor']);
    await live.getByTestId('back-button').click();
    await expect(page.getByTestId('live')).toHaveCount(0);
  }
});

test('the stream player opens only http(s) addresses', async ({ page, server }) => {
  const own = `${server.url}live/stream.m3u8`;
  // address, whether the player takes it
  const addresses: [string, boolean][] = [
    [own, true],
    ['javascript:alert(1)', false],
    [`data:application/vnd.apple.mpegurl;base64,${btoa('#EXTM3U\n')}`, false],
    ['file:///etc/passwd', false],
    ['intent://play#Intent;scheme=http;end', false],
    [`blob:${server.url}0b9f`, false],
    [`${server.url.replace('http://', 'http://x@')}live/stream.m3u8`, false],
  ];
  await openMain(page);
  for (const [address, taken] of addresses) {
    await server.setLive('tevra', { source: 'stream', live: address });
    await page.getByTestId('card-tevra').click();
    const video = page.getByTestId('stream-live').locator('video');
    if (taken) {
      await expect(video).toBeAttached();
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(address);
    } else {
      // Refused: the player says this address cannot be played, offers no retry that could not
      // help, and no video was given it.
      const failed = page.getByTestId('stream-live').getByTestId('player-failed');
      await expect(failed).toContainText("This broadcast's address cannot be played.");
      await expect(failed.getByRole('button')).toHaveCount(0);
      const sources = await page
        .locator('video')
        .evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).getAttribute('src')));
      expect(
        sources.filter((s) => s !== null),
        address,
      ).toEqual([]);
    }
    await page.getByTestId('stream-live').getByTestId('back-button').click();
    await expect(page.getByTestId('stream-live')).toHaveCount(0);
  }
});

test.describe('the video service’s page in its frame', () => {
  test.beforeEach(async ({ page, server }) => {
    // No outside network here: the sample server's stand-in answers for the service's embed page,
    // and anything that gets out of the frame lands on a page that says so.
    await page.context().route(/^https:\/\/www\.youtube-nocookie\.com\/embed\//, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      const id = pathname.slice('/embed/'.length);
      const answer = await route.fetch({ url: `${server.url}stand-in/embed/${id}${search}` });
      await route.fulfill({ response: answer });
    });
    await page
      .context()
      .route(`${OUTSIDE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p id="outside">left the app</p>' }),
      );
  });

  async function openPlayer(page: Page) {
    await openMain(page);
    await page.getByTestId('card-norvale').click();
    const frame = page.frameLocator('[data-testid="youtube-player"]');
    await expect(frame.locator('#video')).toHaveText('nV7qL2xR9tA');
    return frame;
  }

  test('loads and runs its scripts under its own origin', async ({ page }) => {
    const frame = await openPlayer(page);
    await expect(page.getByTestId('youtube-player')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );
    await expect(frame.locator('body')).toHaveAttribute('data-player', 'ready');
    await expect(frame.locator('body')).toHaveAttribute(
      'data-origin',
      'https://www.youtube-nocookie.com',
    );
  });

  test.describe('cannot take the app’s page away', () => {
    for (const way of ['top-link', 'top-script', 'new-window']) {
      test(way, async ({ page, pageErrors }) => {
        // Chromium reports the refused navigation on the console.
        pageErrors.allow(/sandbox|navigat|allow-popups|allow-top-navigation/i);
        const frame = await openPlayer(page);
        const app = page.url();
        const popups: Page[] = [];
        page.context().on('page', (p) => popups.push(p));
        await frame.locator(`#${way}`).click();
        await page.waitForTimeout(800);
        expect(page.url()).toBe(app);
        await expect(page.getByTestId('live')).toBeVisible();
        expect(popups.map((p) => p.url())).toEqual([]);
      });
    }
  });
});

test('an answer redirected to another host is a failure of its request, not its content', async ({
  page,
  server,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to load resource/);
  // The same sample server under another host name: another server as far as the app can tell.
  const elsewhere = server.url.replace('127.0.0.1', 'localhost');
  await page.route(`${server.url}services/Feeds/news/1`, (route) =>
    route.fulfill({
      status: 302,
      headers: {
        Location: `${elsewhere}services/Feeds/news/1`,
        'Access-Control-Allow-Origin': '*',
      },
    }),
  );
  await openFromMenu(page, 'news', 'news');
  await expect(page.getByTestId('news-list-failed')).toBeVisible();
  await expect(page.getByTestId('news-card-0')).toHaveCount(0);
});

test('an article naming 10,000 photos shows at once, drawing only the pages near the first', async ({
  page,
  server,
  pageErrors,
}) => {
  // The names are made up: the pictures are not there, which the browser reports.
  pageErrors.allow(/404 \(Not Found\) \(http:[^ ]*\/storagefiles\/postfiles\//);
  await page.route(`${server.url}mobileApp/getPost/news/**`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    body.photos = Array.from({ length: 10_000 }, (_, i) => `many-${i}.jpg`);
    await route.fulfill({ response: answer, json: body });
  });
  await openNews(page);
  const started = Date.now();
  await page.getByTestId('news-card-0').click();
  const photos = page.getByTestId('news-view-photos');
  await expect(photos.getByTestId('news-view-photos-position')).toHaveText('1 / 10000');
  expect(Date.now() - started).toBeLessThan(3000);
  const drawn = await photos.locator('[data-testid^="__CAROUSEL_ITEM_"]').count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThanOrEqual(7);
});
