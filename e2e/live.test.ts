/*
 * Drives the main channel screen, and the players its cards open, in a real page against the
 * sample server. A test first sets what the server will answer (switch, live identifier, fault),
 * then opens the screen, taps a card and checks the player, its way back and the requests in the
 * server's log. The answers must be set before the screen opens, because it asks for the switch
 * and the frequencies as it opens. The closing test reads the loaded scripts instead, to see when
 * the player code arrives.
 */
import type { Page, Response } from '@playwright/test';

import {
  expect,
  openApp,
  screenshot,
  skipSplash,
  systemBack,
  test,
  type SampleServer,
} from './helpers';
import { openMainChannel } from './sections';

/** The main channel screen once its frequencies have arrived (the waiting box has gone). */
async function openMain(page: Page, { menu = true } = {}) {
  // Callers pass `menu: false` where the switch is not "active" or its request fails, since the
  // title bar then has a back arrow in place of the menu button.
  const main = await openMainChannel(page, { menu });
  await expect(page.getByTestId('waiting-box')).toHaveCount(0);
  return main;
}

/** The sample server's stream requests (playlist and segments) so far. */
const streamRequests = async (server: SampleServer) =>
  (await server.log()).filter((e) => e.path.startsWith('/live/'));

/**
 * Compared as a list, so the number of rows and their order count as well as their text. Letter
 * case counts too: the second row ends in a small "v". Runs of spaces are not told apart, as
 * Playwright evens out whitespace for plain strings.
 */
const ROWS = [
  'NILESAT  11353/H',
  'EUTELSAT 7 WEST A  11096/v',
  'ARABSAT BADR 4  12073/H',
  'HOTBIRD 13C  10815/V',
  'YAHSAT 1A  11785/V',
];

for (const locale of ['ar-IQ', 'en-US'] as const) {
  test.describe(`the main channel screen in ${locale}`, () => {
    test.use({ locale });

    test('shows the three cards and the frequency rows, after asking the switch and the frequencies', async ({
      page,
      server,
    }) => {
      const main = await openMain(page);
      // Matches by the start of the test id, so a further element named "card-…" on this screen
      // would break both the count and the order below.
      const cards = main.getByTestId(/^card-/);
      await expect(cards).toHaveCount(3);
      // `evaluateAll` reads at once without waiting, so the count has to be awaited before it.
      const order = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(order).toEqual(['card-norvale', 'card-tevra', 'card-pelnor']);
      // The heading is expected in Arabic in the en-US run as well.
      await expect(main.getByText('ترددات القناة')).toBeVisible();
      await expect(main.getByTestId('frequency-row')).toHaveText(ROWS);

      // The dish box sits at the left of its row in both languages.
      const row = main.getByTestId('frequency-row').first();
      // Takes the first two children in page order, dish then bar, and compares where they stand
      // on the screen. A row mirrored for Arabic would put the dish at the larger left and fail.
      const [dish, bar] = await row.evaluate((el) =>
        Array.from(el.children).map((c) => c.getBoundingClientRect().left),
      );
      expect(dish!).toBeLessThan(bar!);

      // The whole list is compared: a repeated request, an extra one, or the frequencies asked
      // before the switch would fail.
      const asked = (await server.log('/mobileApp/')).map((e) => e.path);
      expect(asked).toEqual([
        '/mobileApp/nvt_settings/close_site',
        '/mobileApp/main.php?key=norvale',
      ]);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `nv-main-${locale}`);
    });
  });
}

test.describe('the title bar follows the content switch', () => {
  // Sets no switch, so it rests on the answer the sample server starts with.
  test('"active": the menu button, no back arrow', async ({ page }) => {
    const main = await openMain(page);
    await expect(main.getByTestId('menu-button')).toBeVisible();
    await expect(main.getByTestId('back-button')).toHaveCount(0);
  });

  test('anything else: the back arrow, which returns to the hub', async ({ page, server }) => {
    await server.setSwitch('closed');
    const main = await openMain(page, { menu: false });
    await expect(main.getByTestId('back-button')).toBeVisible();
    await expect(main.getByTestId('menu-button')).toHaveCount(0);
    await main.getByTestId('back-button').click();
    await expect(page.getByTestId('intro')).toBeVisible();
    // The screen must be gone from the page, not just covered by the hub.
    await expect(page.getByTestId('nv-main')).toHaveCount(0);
  });

  test('a failed switch request: the back arrow', async ({ page, server, pageErrors }) => {
    // The refused request shows up as a browser error; the pattern lets through one that names
    // either the address or the status.
    pageErrors.allow(/close_site|500/);
    await server.fault('/mobileApp/nvt_settings/close_site', 500);
    const main = await openMain(page, { menu: false });
    await expect(main.getByTestId('back-button')).toBeVisible();
    await expect(main.getByTestId('menu-button')).toHaveCount(0);
  });
});

test.describe('the main channel card', () => {
  test('opens the embedded player for the live identifier; back returns', async ({ page }) => {
    const main = await openMain(page);
    await main.getByTestId('card-norvale').click();
    const live = page.getByTestId('live');
    await expect(live).toBeVisible();
    // No network here: the service's page never loads, so its address is what can be checked.
    const frame = live.locator('iframe');
    await expect(frame).toHaveAttribute(
      'src',
      'https://www.youtube-nocookie.com/embed/nV7qL2xR9tA?autoplay=1&controls=1&cc_load_policy=0&cc_lang_pref=en&loop=0&start=0&rel=0&fs=1&playsinline=1',
    );
    // An embedded page of another origin may start playing by itself only if the frame grants it,
    // whatever its address asks for with `autoplay=1`.
    await expect(frame).toHaveAttribute('allow', /autoplay/);
    const { width, height } = (await frame.boundingBox())!;
    // One decimal means less than 0.05 off: 16/9 is about 1.778, so roughly 1.73 to 1.83 passes.
    expect(width / height).toBeCloseTo(16 / 9, 1);
    const title = live.getByText('البث المباشر');
    await expect(title).toHaveCSS('color', 'rgba(243, 112, 32, 0.8)');
    await screenshot(page, 'live');

    await live.getByTestId('back-button').click();
    await expect(page.getByTestId('live')).toHaveCount(0);
    await expect(page.getByTestId('nv-main')).toBeVisible();

    // The system back (Escape on the web) closes it the same way.
    await main.getByTestId('card-norvale').click();
    // Waits for the player before going back; an Escape sent too early would reach the channel
    // screen instead.
    await expect(page.getByTestId('live')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('live')).toHaveCount(0);
    await expect(page.getByTestId('nv-main')).toBeVisible();
  });

  test('without a live identifier shows the not-ready dialog', async ({ page, server }) => {
    await server.setLive('norvale', {});
    const main = await openMain(page);
    await main.getByTestId('card-norvale').click();
    const dialog = page.getByTestId('not-ready-dialog');
    await expect(dialog).toContainText('البث المباشر غير جاهز');
    // A modal dialog named by its message, which takes the focus from the card.
    const modal = page.getByRole('dialog', { name: 'البث المباشر غير جاهز' });
    await expect(modal).toHaveAttribute('aria-modal', 'true');
    await expect(modal).toBeFocused();
    await screenshot(page, 'not-ready');
    await dialog.getByText('close', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The focus is back where it was.
    await expect(main.getByTestId('card-norvale')).toBeFocused();

    // Opened a second time to try the other way out, a click beside the dialog. The click goes
    // near the corner because the default, the middle, is where the dialog may cover the backdrop.
    await main.getByTestId('card-norvale').click();
    await expect(dialog).toBeVisible();
    await page.getByTestId('not-ready-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('live')).toHaveCount(0);
  });
});

test.describe('the sister channels', () => {
  test('the stream channel plays: the picture advances; back stops it', async ({
    page,
    server,
  }) => {
    const main = await openMain(page);
    await main.getByTestId('card-tevra').click();
    const stream = page.getByTestId('stream-live');
    await expect(stream).toBeVisible();
    const video = stream.locator('video');
    await expect(video).toHaveCount(1);

    // The picture advances without any tap on it.
    const timeAt = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(timeAt, { timeout: 15_000 }).toBeGreaterThan(0.5);
    // A second reading proves that it keeps playing and did not stop after the first frames: with
    // 0.6 read here, the time must pass 1.6.
    const first = await timeAt();
    await expect.poll(timeAt, { timeout: 10_000 }).toBeGreaterThan(first + 1);
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
    const box = (await video.boundingBox())!;
    // Between about 1.65 and 1.75 passes, so this box is not the 16/9 of the embedded player,
    // whose 1.778 would fail.
    expect(box.width / box.height).toBeCloseTo(1.7, 1);
    await screenshot(page, 'stream-live');

    // The stream's address is asked for on the tap: one request for the tapped channel after the
    // screen's own, and none for the third card.
    const asked = (await server.log('/mobileApp/main.php')).map((e) => e.path);
    expect(asked).toEqual(['/mobileApp/main.php?key=norvale', '/mobileApp/main.php?key=tevra']);
    expect((await streamRequests(server)).map((e) => e.path)).toContain('/live/stream.m3u8');

    await stream.getByTestId('back-button').click();
    await expect(page.getByTestId('stream-live')).toHaveCount(0);
    await expect(page.getByTestId('nv-main')).toBeVisible();
    // Left behind, the player would keep fetching the live playlist.
    const before = (await streamRequests(server)).length;
    // The wait must outlast the pause between two playlist fetches of a live player, or the count
    // would stay equal even with the player still running.
    await page.waitForTimeout(6_000);
    expect((await streamRequests(server)).length).toBe(before);
  });

  test('a browser without HLS of its own plays the stream through hls.js', async ({
    page,
    server,
  }) => {
    // Must be registered before the page opens, so that it runs ahead of the app's scripts. An
    // empty string is how `canPlayType` says no; other types still get the browser's real answer.
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    const main = await openMain(page);
    await main.getByTestId('card-tevra').click();
    const video = page.getByTestId('stream-live').locator('video');
    // hls.js feeds the video through a media source, attached by a blob address; playing natively,
    // the video would have the playlist's own address here.
    await expect(video).toHaveAttribute('src', /^blob:/);
    const timeAt = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(timeAt, { timeout: 15_000 }).toBeGreaterThan(1);

    await systemBack(page);
    await expect(page.getByTestId('nv-main')).toBeVisible();
    const before = (await streamRequests(server)).length;
    await page.waitForTimeout(6_000);
    expect((await streamRequests(server)).length).toBe(before);
  });

  test('leaving while the stream still opens leaves nothing playing', async ({ page, server }) => {
    // The playlist held back long enough that even a loaded machine leaves before it comes, and
    // the wait after leaving goes past the moment it would have.
    await server.fault('/live/stream.m3u8', 'delay', { ms: 5_000, times: 1 });
    const main = await openMain(page);
    await main.getByTestId('card-tevra').click();
    await expect(page.getByTestId('stream-live')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('nv-main')).toBeVisible();
    await page.waitForTimeout(7_000);
    // The playlist itself may have been asked for before leaving. Segments are what a player
    // fetches next, so one of them in the log means the stream opened after all.
    expect((await streamRequests(server)).filter((e) => e.path.endsWith('.ts'))).toEqual([]);
    // With no video left in the page this gives false too, which is the expected end.
    const playing = await page.evaluate(() =>
      Array.from(document.querySelectorAll('video')).some((v) => !v.paused),
    );
    expect(playing).toBe(false);
  });

  test('the other channel opens the embedded player with its identifier', async ({
    page,
    server,
  }) => {
    const main = await openMain(page);
    await main.getByTestId('card-pelnor').click();
    await expect(page.getByTestId('live').locator('iframe')).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/pLn0rLive01\?/,
    );
    // The identifier comes with a request of its own, sent for the tapped channel's key.
    expect((await server.log('/mobileApp/main.php')).map((e) => e.path)).toEqual([
      '/mobileApp/main.php?key=norvale',
      '/mobileApp/main.php?key=pelnor',
    ]);
  });

  test('a source switched away from "stream" opens the embedded player instead', async ({
    page,
    server,
  }) => {
    // The source in the server's answer picks the player, not the card. The identifier holds a
    // space and a question mark on purpose: encoded they become `%20` and `%3F`, while a bare
    // question mark would end the path after "a b" and start the query.
    await server.setLive('tevra', { source: 'youtube', live: 'a b?c' });
    const main = await openMain(page);
    await main.getByTestId('card-tevra').click();
    // The identifier stays one path segment.
    await expect(page.getByTestId('live').locator('iframe')).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/a%20b%3Fc\?/,
    );
  });
});

test('the players load late, and hls.js only where the browser needs it', async ({ page }) => {
  /** The scripts the page loads from now until `done`, each read as it arrives. */
  const record = () => {
    // Holds promises, so the listener need not wait for a body; `done` stops listening and then
    // waits for them all.
    const scripts: Promise<{ url: string; body: string }>[] = [];
    const seen = (r: Response) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().then((body) => ({ url: r.url(), body })));
    };
    page.on('response', seen);
    // Read before the next navigation: a body is gone once the page that asked for it is.
    return { done: () => (page.off('response', seen), Promise.all(scripts)) };
  };
  // Texts searched for in the script bodies to tell which code a script holds. They must survive
  // the build: if renamed, the checks that they are absent would pass for nothing, and the last
  // check of this test would fail.
  const players = ['mountVideoView', 'youtube-nocookie'];
  const hlsJs = 'hlsManifestLoading';
  // The later screens' chunk, which holds the players, loads during the splash: whether it has
  // arrived by the time the splash shows depends on the machine.
  const later = /\/lazy_screens-[^/]*\.js$/;

  // One load throughout: a body cannot be read once the page that asked for it has gone.
  const start = record();
  await openApp(page, '/', { clock: true });
  await expect(page.getByTestId('splash')).toBeVisible();
  const first = await start.done();
  // hls.js may be in no early script at all, while the players are allowed in the later screens'
  // chunk, should it have come already.
  for (const { url, body } of first) {
    expect(body).not.toContain(hlsJs);
    if (!later.test(url)) for (const marker of players) expect(body, url).not.toContain(marker);
  }

  const run = record();
  // Walks on from the hub by its button instead of using `openMain`, to stay in the page that is
  // already loaded.
  const hub = await skipSplash(page);
  await hub.getByTestId('live-button').click();
  const main = page.getByTestId('nv-main');
  await expect(main.getByTestId('menu-button')).toBeVisible();
  await main.getByTestId('card-tevra').click();
  const video = page.getByTestId('stream-live').locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  // This browser plays HLS itself.
  expect(await video.getAttribute('src')).toMatch(/\/live\/stream\.m3u8$/);
  // Both recordings are joined because the later chunk may have landed in either.
  const bodies = [...first, ...(await run.done())];
  for (const { body } of bodies) expect(body).not.toContain(hlsJs);
  // The players did come, with the later chunk.
  expect(bodies.some(({ url, body }) => later.test(url) && body.includes('mountVideoView'))).toBe(
    true,
  );
});
