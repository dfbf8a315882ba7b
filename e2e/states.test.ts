// What the viewer sees while waiting and when something fails: the news list's placeholders, failure
// panel and end-of-list rows, the article's, the main channel screen's, and the players'.
import type { Page } from '@playwright/test';

import { box, expect, screenshot, test, touchScroll, type SampleServer } from './helpers';
import { openMainChannel, openMenu } from './sections';

const list = (page: Page) => page.getByTestId('news-list');
/**
 * The paths come in the order of the log and are not thinned out, so a test that compares the
 * whole array also fails on a repeated or extra request.
 */
const newsPages = async (server: SampleServer) =>
  (await server.log('/services/Feeds/news/')).map((e) => e.path);

/** Main channel screen, menu, news, without waiting for the cards. */
async function goToNews(page: Page) {
  // Called with the default `menu: true`, so the menu button is known to be on offer before
  // `openMenu` clicks it.
  await openMainChannel(page);
  await openMenu(page);
  await page.getByTestId('menu-news').click();
  // Only the screen is awaited, not its content. A test that wants a slow or failing first page
  // must set its fault before calling this, as the list asks for that page on opening.
  await expect(page.getByTestId('news')).toBeVisible();
}

/**
 * Finger drags up the list until the row `testID` is there (each arrival at the end asks for the
 * next page, so one drag too many would ask again for the page that failed).
 */
async function scrollToRow(page: Page, ...testIDs: string[]) {
  // With several ids the selector matches whichever row is there. The locator is looked up anew at
  // each use, so it still finds the row if one of the given ids gives way to another.
  const row = page.locator(testIDs.map((id) => `[data-testid="${id}"]`).join(', '));
  // `count()` does not wait, so it is read before each drag, and a row that is already there gets
  // no drag at all. After 15 drags the loop gives up and the expectation below reports the missing
  // row.
  for (let i = 0; i < 15 && (await row.count()) === 0; i++) {
    await touchScroll(page, list(page), 600);
    // Gives the list time to ask, fail and draw its row before the next count; without it the loop
    // would drag again too early.
    await page.waitForTimeout(400);
  }
  await expect(row).toBeVisible();
  return row;
}

test.describe('the news list', () => {
  test('placeholder cards stand where the cards come, which do not move', async ({
    page,
    server,
  }) => {
    // Set before the list opens. The 2.5 s keep the placeholders on the screen while they are
    // measured and pictured.
    await server.fault('/services/Feeds/news/1', 'delay', { ms: 2500 });
    await goToNews(page);
    const mark = page.getByTestId('loading-mark');
    await expect(mark).toBeAttached();
    // The placeholder cards (hidden from screen readers) where they stand.
    const cells = await list(page).evaluate((el) => {
      // Runs inside the page in one go, so all the rectangles belong to the same moment of the
      // layout.
      const out: { y: number; h: number }[] = [];
      for (const card of Array.from(el.querySelectorAll('[aria-hidden="true"]'))) {
        const r = card.getBoundingClientRect();
        // Only hidden elements taller than 100 px count as cards; smaller ones are passed over.
        // Rounding keeps fractions of a pixel out of the comparison below: a top of 180.4 is kept
        // as 180.
        if (r.height > 100) out.push({ y: Math.round(r.top), h: Math.round(r.height) });
      }
      return out;
    });
    expect(cells.length).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'states-news-waiting');

    await expect(page.getByTestId('news-card-0')).toBeVisible({ timeout: 10_000 });
    await expect(mark).toHaveCount(0);
    // Measured only once the loading mark is gone, so the card is compared in its final place and
    // not during the change.
    const card = await box(page.getByTestId('news-card-0'));
    // The first real card must have the top and height of the first placeholder; left edge and
    // width are not compared.
    expect({ y: Math.round(card.y), h: Math.round(card.height) }).toEqual(cells[0]);
  });

  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`the placeholders breathe by CSS, not by script in every frame (motion: ${motion})`, async ({
      page,
      server,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await server.fault('/services/Feeds/news/1', 'delay', { ms: 2500 });
      await goToNews(page);
      await expect(page.getByTestId('loading-mark')).toBeAttached();
      // `getAnimations` lists CSS animations and transitions and those of the Web Animations API,
      // for the list and everything in it. A script that rewrites styles in every frame makes no
      // such object, so it would leave this count at 0.
      const running = () =>
        list(page).evaluate(
          (el) =>
            el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
        );
      // Still for a viewer who asked the system for less motion: the setting is read as the
      // placeholders come, so a moment after they came nothing has started.
      if (motion === 'reduce') {
        await page.waitForTimeout(300);
        // Read once after the pause. Polling for 0 would pass at the first look, even if an
        // animation started a moment later.
        expect(await running()).toBe(0);
      } else await expect.poll(running).toBeGreaterThanOrEqual(3);
    });
  }

  test('a failed first page: the panel says so; retry asks again and shows the cards', async ({
    page,
    server,
    pageErrors,
  }) => {
    pageErrors.allow(/503|Failed to load resource/);
    // `times: 1` uses the fault up on the first request, so the retry gets the real answer without
    // `clearFaults`.
    await server.fault('/services/Feeds/news/1', 503, { times: 1 });
    await goToNews(page);
    const failed = page.getByTestId('news-list-failed');
    await expect(failed).toContainText('The server could not send this right now.');
    await screenshot(page, 'states-news-failed');
    await failed.getByTestId('news-list-failed-retry').click();
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    // Two entries are the opening and the tap on retry. A retry the list made by itself would add
    // a third.
    expect(await newsPages(server)).toEqual(['/services/Feeds/news/1', '/services/Feeds/news/1']);
  });

  test('the panel words a failure by what the app knows: no network, or a server too late', async ({
    page,
    context,
    server,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    // Installed before the app opens, so that the timers the page sets run on the clock that is
    // moved forward below.
    await page.clock.install();
    await server.fault('/services/Feeds/news/1', 'hang');
    await goToNews(page);
    await expect(page.getByTestId('loading-mark')).toBeAttached();
    // The loading mark is awaited first: time jumped before the request was under way would not
    // count towards its time limit.
    await page.clock.fastForward(21_000);
    const failed = page.getByTestId('news-list-failed');
    await expect(failed).toContainText('The server did not answer in time.');
    await expect(failed).not.toContainText('internet');

    // The hanging fault is still in force, yet the next message comes without another jump of the
    // clock: being offline is told apart from waiting too long.
    await context.setOffline(true);
    await failed.getByTestId('news-list-failed-retry').click();
    await expect(failed).toContainText('No internet connection.');
    await context.setOffline(false);
    // Both causes have to be gone before the last retry; with the connection back but the fault
    // left in place, the request would hang again.
    await server.clearFaults();
    await failed.getByTestId('news-list-failed-retry').click();
    await expect(page.getByTestId('news-card-0')).toBeVisible();
  });

  test('a failed later page: the retry row asks for it again', async ({
    page,
    server,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    // No answer for page 2 until the row is there (a failure of the network, which the list never
    // skips, however often a fling arrives at the end again).
    await server.fault('/services/Feeds/news/2', 'drop');
    await goToNews(page);
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    const row = await scrollToRow(page, 'feed-footer-failed');
    await expect(row).toContainText('Could not reach the server: more could not be loaded.');
    await screenshot(page, 'states-news-retry-row');

    await server.clearFaults();
    // How often page 2 was asked for so far depends on the drags, so only what follows the tap is
    // compared. With a log of pages 1, 2, 2 `asked` is 3, and `slice(3)` leaves just the request
    // made by the tap.
    const asked = (await newsPages(server)).length;
    await row.click();
    // Cards are numbered from 0, so card 10 is the first one of the second page. It may lie below
    // the visible part, so being attached is enough.
    await expect(page.getByTestId('news-card-10')).toBeAttached();
    await expect(page.getByTestId('feed-footer-failed')).toHaveCount(0);
    expect((await newsPages(server)).slice(asked)).toEqual(['/services/Feeds/news/2']);
  });

  test('a page the server fails twice is skipped, and the row says so', async ({
    page,
    server,
  }) => {
    // No `times` here: page 2 has to fail at both askings for the list to skip it.
    await server.fault('/services/Feeds/news/2', 'malformed');
    await goToNews(page);
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    // A fling may arrive at the end twice before the first retry row can be tapped.
    const row = await scrollToRow(page, 'feed-footer-failed', 'feed-footer-skipped');
    // If the first failure is showing, the tap makes the second request; if the skipped row is
    // already there, a drag has made it. Either way page 2 has been asked for twice from here on.
    if ((await row.getAttribute('data-testid')) === 'feed-footer-failed') await row.click();
    const skipped = page.getByTestId('feed-footer-skipped');
    await expect(skipped).toContainText('A page could not be loaded and was skipped.');
    await screenshot(page, 'states-news-skipped-row');
    await skipped.click();
    // The page after it: its first article is the list's 11th.
    await expect(page.getByTestId('news-card-10')).toBeAttached();
    // Page 2 stands here exactly twice: tapping the skipped row goes on to page 3 and does not try
    // page 2 a third time.
    expect(await newsPages(server)).toEqual([
      '/services/Feeds/news/1',
      '/services/Feeds/news/2',
      '/services/Feeds/news/2',
      '/services/Feeds/news/3',
    ]);
  });
});

test.describe('the article', () => {
  test('fails in its card with a retry; share is disabled until it has come', async ({
    page,
    server,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    // The browser itself asks again once when a connection is reset: drop them all for now.
    await server.fault('/mobileApp/getPost/news/', 'drop');
    await goToNews(page);
    await page.getByTestId('news-card-0').click();
    const failed = page.getByTestId('news-view-failed');
    // The browser is online: the server, not the viewer's connection, is out of reach.
    await expect(failed).toContainText('Could not reach the server.');
    const share = page.getByTestId('share-button');
    await expect(share).toBeDisabled();
    await screenshot(page, 'states-article-failed');
    await server.clearFaults();
    await failed.getByTestId('news-view-failed-retry').click();
    // Waits for text in the title, as the element being there would not prove that the article
    // came.
    await expect(page.getByTestId('news-view-title')).not.toHaveText('');
    await expect(share).toBeEnabled();
  });
});

test.describe('the main channel screen', () => {
  test('failed frequencies: the area says so and asks again; the main card still says not ready', async ({
    page,
    server,
    pageErrors,
  }) => {
    pageErrors.allow(/503|Failed to load resource/);
    await server.fault('/mobileApp/main.php?key=norvale', 503, { times: 1 });
    // This waits for the menu button too, so the menu must come even though the request for the
    // frequencies fails.
    await openMainChannel(page);
    const failed = page.getByTestId('frequencies-failed');
    await expect(failed).toContainText('The server could not send this right now.');
    // The failure panel takes the place of the waiting box; the two must not stand side by side.
    await expect(page.getByTestId('waiting-box')).toHaveCount(0);
    await page.getByTestId('card-norvale').click();
    await expect(page.getByTestId('not-ready-dialog')).toBeVisible();
    await page.getByTestId('not-ready-dialog-close').click();
    // The dialog fades out before the picture is taken.
    await expect(page.getByTestId('not-ready-dialog')).toHaveCount(0);
    await screenshot(page, 'states-frequencies-failed');

    await failed.getByTestId('frequencies-failed-retry').click();
    await expect(page.getByTestId('frequency-row')).toHaveCount(5);
    await expect(failed).toHaveCount(0);
  });

  test('a double tap on a slow sister card sends one request and opens one player', async ({
    page,
    server,
  }) => {
    await server.fault('/mobileApp/main.php?key=tevra', 'delay', { ms: 2000 });
    await openMainChannel(page);
    const card = page.getByTestId('card-tevra');
    // Together with the click below these are three taps, made while the answer is held back for 2
    // s.
    await card.dblclick();
    await card.click();
    await expect(page.getByTestId('card-tevra-asking')).toBeVisible();
    await expect(card).toHaveAttribute('aria-busy', 'true');
    await screenshot(page, 'states-card-asking');
    await expect(page.getByTestId('stream-live')).toBeVisible({ timeout: 10_000 });
    // A count of 1 would pass as soon as the first player opened. The extra second gives a player
    // opened by another tap time to appear.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('stream-live')).toHaveCount(1);
    expect(await page.locator('video').count()).toBe(1);
    expect(await server.requests('key=tevra')).toHaveLength(1);
  });

  test('a sister card whose asking failed says so; a tap asks again', async ({
    page,
    server,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    await server.fault('/mobileApp/main.php?key=pelnor', 'drop');
    await openMainChannel(page);
    await page.getByTestId('card-pelnor').click();
    await expect(page.getByTestId('card-pelnor-failed')).toHaveText(
      'Could not reach the server. Tap to try again.',
    );
    await screenshot(page, 'states-card-failed');
    // The browser may repeat a dropped request by itself, so the number is read and not assumed.
    // If 2 were dropped, the tap has to bring the total to 3.
    const dropped = (await server.requests('key=pelnor')).length;
    await server.clearFaults();
    await page.getByTestId('card-pelnor').click();
    await expect(page.getByTestId('live')).toBeVisible();
    expect(await server.requests('key=pelnor')).toHaveLength(dropped + 1);
  });
});

/**
 * Both values are read in one call, so they belong to the same moment. `nth` follows document
 * order: with two players open, 0 is the lower page and 1 the one covering it.
 */
const playing = (page: Page, nth: number) =>
  page
    .locator('video')
    .nth(nth)
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));

test.describe('the stream player', () => {
  // The address is a function because the sample server's URL is known only once a test has its
  // `server`; the refused port does not need it.
  for (const [name, address] of [
    ['an address that does not exist', (s: SampleServer) => `${s.url}nowhere.m3u8`],
    ['a refused port', () => 'http://127.0.0.1:9/live/stream.m3u8'],
  ] as const) {
    test(`${name}: a spinner, then a message and a retry`, async ({ page, server, pageErrors }) => {
      pageErrors.allow(/Failed to load resource|ERR_CONNECTION_REFUSED|404/);
      await server.setLive('tevra', { source: 'stream', live: address(server) });
      await openMainChannel(page);
      await page.getByTestId('card-tevra').click();
      const stream = page.getByTestId('stream-live');
      await expect(stream).toBeVisible();
      const failed = stream.getByTestId('player-failed');
      await expect(failed).toContainText('This broadcast could not be opened.');
      await expect(stream.getByTestId('player-opening')).toHaveCount(0);
      // The last word of the case's name keeps the pictures apart: they end in `exist` and `port`.
      await screenshot(page, `states-stream-failed-${name.split(' ').at(-1)}`);

      // Requests to the refused port do not reach the sample server, so there the count is 0 and
      // the comparison below is left out. For the missing address it shows that the retry really
      // asked again.
      const before = (await server.requests('nowhere.m3u8')).length;
      await failed.getByTestId('player-failed-retry').click();
      await expect(failed).toBeVisible();
      if (before > 0) {
        expect((await server.requests('nowhere.m3u8')).length).toBeGreaterThan(before);
      }
    });
  }

  test('the spinner stays until the picture moves', async ({ page, server }) => {
    // Only the first request for the playlist is slowed, so later ones do not hold up playback.
    await server.fault('/live/stream.m3u8', 'delay', { ms: 2500, times: 1 });
    await openMainChannel(page);
    await page.getByTestId('card-tevra').click();
    const stream = page.getByTestId('stream-live');
    await expect(stream.getByTestId('player-opening')).toBeVisible();
    await screenshot(page, 'states-stream-opening');
    // A playback time past 0.3 s proves that the picture has moved; a `video` element alone would
    // not. The 15 s leave room for the delayed playlist.
    await expect
      .poll(async () => (await playing(page, 0)).time, { timeout: 15_000 })
      .toBeGreaterThan(0.3);
    await expect(stream.getByTestId('player-opening')).toHaveCount(0);
  });

  test('a player covered by another player page pauses, and plays on when uncovered', async ({
    page,
    server,
  }) => {
    // Two cards tapped one after the other: the slower answer opens its player over the first,
    // late enough that the first has played a moment however loaded the machine.
    await server.setLive('pelnor', { source: 'stream', live: `${server.url}live/stream.m3u8` });
    await server.fault('/mobileApp/main.php?key=pelnor', 'delay', { ms: 8000 });
    await openMainChannel(page);
    // Tapped first but answered last, so the player of `card-tevra` becomes video 0 and this one
    // opens over it as video 1.
    await page.getByTestId('card-pelnor').click();
    await page.getByTestId('card-tevra').click();
    await expect(page.getByTestId('stream-live')).toHaveCount(1);
    await expect
      .poll(async () => (await playing(page, 0)).time, { timeout: 15_000 })
      .toBeGreaterThan(0.3);

    await expect(page.getByTestId('stream-live')).toHaveCount(2, { timeout: 15_000 });
    await expect.poll(async () => (await playing(page, 0)).paused).toBe(true);
    // Taken only after the pause is seen. A paused video keeps its time, so the value must be
    // exactly the same 1.5 s later.
    const held = (await playing(page, 0)).time;
    await page.waitForTimeout(1500);
    expect((await playing(page, 0)).time).toBe(held);

    await page.getByTestId('stream-live').nth(1).getByTestId('back-button').click();
    await expect(page.getByTestId('stream-live')).toHaveCount(1);
    await expect.poll(async () => (await playing(page, 0)).paused).toBe(false);
    // Not being paused is not enough: held at 4.0 s, the player has to get past 4.5 s to show that
    // it plays on.
    await expect.poll(async () => (await playing(page, 0)).time).toBeGreaterThan(held + 0.5);
  });
});

test.describe('the embedded player', () => {
  test('offline: a message, and a retry once the connection is back', async ({ page, context }) => {
    await openMainChannel(page);
    await page.getByTestId('card-norvale').click();
    const live = page.getByTestId('live');
    // The frame has to be in place before the connection goes, so that the test covers a loss
    // during viewing and not a failed opening.
    await expect(live.locator('iframe')).toBeAttached();
    await context.setOffline(true);
    const failed = live.getByTestId('player-failed');
    await expect(failed).toContainText('No internet connection.');
    // The frame is taken out when the message comes, so finding one after the last retry means
    // that it was put in anew.
    await expect(live.locator('iframe')).toHaveCount(0);
    await screenshot(page, 'states-live-offline');
    // Still offline: the retry finds it so.
    await failed.getByTestId('player-failed-retry').click();
    await expect(failed).toBeVisible();
    await context.setOffline(false);
    await failed.getByTestId('player-failed-retry').click();
    await expect(live.locator('iframe')).toBeAttached();
    await expect(failed).toHaveCount(0);
  });
});
