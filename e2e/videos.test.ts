// The video library in the browser: sections, a section's programmes, a programme's videos page by
// page, and the player; the way back keeps every grid where it was.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  box,
  expect,
  screenshot,
  systemBack,
  test,
  touchDrag,
  touchScroll,
  whenStill,
  type SampleServer,
} from './helpers';
import { openMainChannel, openMenu } from './sections';

/**
 * Read in the page itself, so a kept position can be compared exactly before and after a way back.
 */
const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);
/**
 * The logged requests as bare paths. Repeats stay in the list, so comparing it with a one-item
 * array also proves that nothing was asked twice.
 */
const paths = async (server: SampleServer, prefix: string) =>
  (await server.log(prefix)).map((e) => e.path);

/**
 * Returns once the first tile is drawn, so callers can measure or click straight away. A test of
 * the waiting state has to walk the menu itself, because this would wait the placeholders out.
 */
async function openVideos(page: Page) {
  await openMainChannel(page);
  await openMenu(page);
  await page.getByTestId('menu-videos').click();
  await expect(page.getByTestId('videos')).toBeVisible();
  await expect(page.getByTestId('section-tile-0')).toBeVisible();
}

/** The first section's first programme: its videos. */
async function openFirstProgramme(page: Page) {
  // Ends on the click: the programme's videos may still be loading, and the caller's own click on
  // a card waits for them.
  await openVideos(page);
  await page.getByTestId('section-tile-0').click();
  await page.getByTestId('programme-card-0').click();
}

/** The first card of `prefix` (that `fits`) wholly inside the grid `list` as it is scrolled now. */
async function cardOnScreen(
  list: Locator,
  prefix: string,
  count: number,
  fits: (card: Locator) => Promise<boolean> = async () => true,
): Promise<Locator> {
  // Measured once for the whole search, so the list must be still before this is called; callers
  // that have just scrolled wait with `whenStill` first.
  const frame = await box(list);
  for (let i = 0; i < count; i++) {
    const card = list.getByTestId(`${prefix}-${i}`);
    // A card that is not drawn is skipped here, since `boundingBox` would wait for it to appear
    // until the test timed out.
    if ((await card.count()) === 0) continue;
    const b = await card.boundingBox();
    // Both edges must lie inside: in a frame from y 75 to 844, a card at 700 that is 200 high ends
    // at 900 and is passed over. `fits` comes last, so it is asked just of cards already on the
    // screen.
    if (b && b.y >= frame.y && b.y + b.height <= frame.y + frame.height && (await fits(card)))
      return card;
  }
  // Failing here names the missing cards, where an empty result would surface later as an unclear
  // click error.
  throw new Error(`no ${prefix} wholly on the screen`);
}

/** Finger drags up the list until `done` holds, a few at most. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  // `done` is asked before each drag, so a list already there is not moved. The pause lets the
  // scroll and the requests it sets off get through before the next look.
  for (let i = 0; i < 12 && !(await done()); i++) {
    await touchScroll(page, list, 400);
    await page.waitForTimeout(400);
  }
  // The loop also ends when its 12 drags are used up; this last look turns that into a failure.
  // `done` is therefore called once more after it has held, and must not change anything.
  expect(await done()).toBe(true);
}

// One locale is laid out right to left and the other left to right, so the position checks below
// have to hold in both.
for (const locale of ['ar-IQ', 'en-US']) {
  test.describe(`the video library in ${locale}`, () => {
    test.use({ locale });

    test('sections → programmes → videos → the player plays → back twice, positions kept', async ({
      page,
      server,
    }) => {
      await openVideos(page);
      const tiles = page.getByTestId('videos').getByTestId(/^section-tile-\d+$/);
      await expect(tiles).toHaveCount(5);
      // Two to a row with nothing between them; the fifth alone in the first column.
      const tile = (i: number) => box(page.getByTestId(`section-tile-${i}`));
      // Rounded before comparing, as a box may have fractions of a pixel. Two tiles of 195 fill
      // the 390 wide page; the fifth tile is compared with the first one's x, not with 0, because
      // the first column is on the right in Arabic.
      const [first, second, fifth] = [await tile(0), await tile(1), await tile(4)];
      expect(Math.round(first.width + second.width)).toBe(390);
      expect(Math.round(first.y)).toBe(Math.round(second.y));
      expect(Math.round(fifth.x)).toBe(Math.round(first.x));
      await page.waitForLoadState('networkidle');
      // Read after the network has gone idle, so a second request for the sections would already
      // be in the log.
      expect(await paths(server, '/mobileApp/video_section_name2.php')).toEqual([
        '/mobileApp/video_section_name2.php',
      ]);
      await screenshot(page, `videos-${locale}`);
      await expectAccessible(page, `Videos (${locale})`);

      await page.getByTestId('section-tile-0').click();
      const category = page.getByTestId('show-videos-category');
      await expect(category).toBeVisible();
      const programmes = category.getByTestId('programmes-grid');
      await expect(programmes.getByTestId('programme-card-0')).toBeVisible();
      // The programme without videos says 0.
      await expect(programmes.getByTestId('programme-count-3')).toHaveText('0');
      await expect(category.getByTestId('home-button')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `programmes-${locale}`);
      await expectAccessible(page, `ShowVideosCategory (${locale})`);

      // One page only, even at the end of the grid.
      await scrollUntil(page, programmes, async () => {
        // Without `top > 0` a grid not yet scrollable would pass at once, as 0 >= 0 - 1. The 1 px
        // allowance is for fractional positions: with an end at 500, 499.5 counts as reached.
        const top = await scrollTop(programmes);
        return (
          top > 0 &&
          top >= (await programmes.evaluate((el) => el.scrollHeight - el.clientHeight)) - 1
        );
      });
      expect(await paths(server, '/mobileApp/program/')).toEqual([
        '/mobileApp/program/sections/programs/1',
      ]);
      // Back up a little, so that the position to be kept is neither the top nor the end and a
      // grid that was reset to either would be noticed. It is read once still, or the remaining
      // momentum would make it stale.
      await touchScroll(page, programmes, -150);
      await whenStill(programmes);
      const programmesTop = await scrollTop(programmes);
      expect(programmesTop).toBeGreaterThan(0);

      // A programme with more than a page of videos.
      const card = await cardOnScreen(programmes, 'programme-card', 8, async (c) => {
        // The count is read from the card's own text. Cards are numbered from 0 with 8 to a page,
        // so more than 8 videos means there is a second page to ask for.
        const count = await c.getByTestId(/^programme-count-\d+$/).textContent();
        return Number(count) > 8;
      });
      // This card is already wholly on the screen, so the click needs no scrolling that would
      // shift the grid away from `programmesTop`.
      await card.click();
      const videos = page.getByTestId('show-program-videos');
      await expect(videos).toBeVisible();
      const grid = videos.getByTestId('videos-of-programme');
      await expect(grid.getByTestId('video-card-0')).toBeVisible();
      await expect(videos.getByTestId('album-name')).not.toHaveText('');
      await expect(videos.getByTestId('album-count')).toHaveText(/^\d+$/);
      // Joined so that one pattern checks both the path and the number of requests: a second one
      // would add a comma and fail the match. The closing 1 is the page number, so an album 11
      // goes from `/11/1` to `/11/2` below.
      const firstPage = (await paths(server, '/mobileApp/album/')).join();
      expect(firstPage).toMatch(/^\/mobileApp\/album\/\d+\/1$/);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `programme-videos-${locale}`);
      await expectAccessible(page, `ShowProgramVideos (${locale})`);

      // Page 2 at the end of the grid.
      const page2 = firstPage.replace(/1$/, '2');
      // The server's log decides when to stop, not the scroll position, so the dragging ends as
      // soon as page 2 has been asked for.
      await scrollUntil(page, grid, async () =>
        (await paths(server, '/mobileApp/album/')).includes(page2),
      );
      // Card 8 is the first of page 2. It need only be in the page, as it may still lie below the
      // visible part.
      await expect(grid.getByTestId('video-card-8')).toBeAttached();
      await screenshot(page, `programme-videos-page2-${locale}`);
      await touchScroll(page, grid, -200);
      await whenStill(grid);
      const videosTop = await scrollTop(grid);
      expect(videosTop).toBeGreaterThan(0);
      // Kept to compare after the player closes: an equal list then shows that coming back asked
      // for nothing again.
      const albumAsked = await paths(server, '/mobileApp/album/');

      (await cardOnScreen(grid, 'video-card', 16)).click();
      const player = page.getByTestId('video-player');
      await expect(player).toBeVisible();
      const video = player.locator('video');
      await expect(video).toHaveCount(1);
      const timeAt = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
      // It starts by itself and moves on.
      await expect.poll(timeAt, { timeout: 15_000 }).toBeGreaterThan(0.3);
      // A second reading from here proves that playback goes on: if it is 0.4 s now, it has to
      // pass 0.9 s.
      const at = await timeAt();
      await expect.poll(timeAt, { timeout: 10_000 }).toBeGreaterThan(at + 0.5);
      expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop])).toEqual([
        true,
        false,
      ]);
      expect(await video.getAttribute('src')).toMatch(/\/mediaFiles\/videofiles\/[^/]+\.mp4$/);
      // The element is the picture's own box in the middle of the page, so that its controls lie
      // along the picture's foot rather than the page's.
      const [wide, high] = await video.evaluate((v: HTMLVideoElement) => [
        v.videoWidth,
        v.videoHeight,
      ]);
      // Expected from the file's own proportions: a 1280 by 720 picture would be 390 wide and
      // about 219 high, centred on y 422 of the 844 high page. An element filling the page would
      // fail the height check.
      const shown = await box(video);
      expect(Math.abs(shown.width - 390)).toBeLessThan(1);
      expect(Math.abs(shown.height - (390 * high!) / wide!)).toBeLessThan(1);
      expect(Math.abs(shown.y + shown.height / 2 - 844 / 2)).toBeLessThan(1);
      await screenshot(page, `video-player-${locale}`);
      await expectAccessible(page, `VideoPlayer (${locale})`);

      // Back closes the player only, and silences it; the videos are where they were.
      await systemBack(page);
      await expect(player).toHaveCount(0);
      await expect(videos).toBeVisible();
      expect(
        await page.evaluate(() =>
          Array.from(document.querySelectorAll('video')).some((v) => !v.paused),
        ),
      ).toBe(false);
      // Polled, as the position may be put back a moment after the screen shows, but the value
      // must match exactly.
      await expect.poll(() => scrollTop(grid)).toBe(videosTop);
      expect(await paths(server, '/mobileApp/album/')).toEqual(albumAsked);

      await systemBack(page);
      await expect(videos).toHaveCount(0);
      await expect(category).toBeVisible();
      await expect.poll(() => scrollTop(programmes)).toBe(programmesTop);
      expect(await paths(server, '/mobileApp/program/')).toHaveLength(1);
    });

    test('a slow and a failing server: placeholders, then failure panels that retry', async ({
      page,
      server,
      pageErrors,
    }) => {
      // Set before the menu is opened, so that it meets the first request. With `times: 1` the
      // delay is spent on that request and later ones are answered normally.
      await server.fault('/mobileApp/video_section_name2.php', 'delay', { ms: 3_000, times: 1 });
      await openMainChannel(page);
      await openMenu(page);
      await page.getByTestId('menu-videos').click();
      await expect(page.getByTestId('videos')).toBeVisible();
      // The absence of tiles and the screenshot must both fall within the 3 s delay; the wait for
      // the tile after them then sees the answer arrive.
      await expect(page.getByTestId('section-tile-0')).toHaveCount(0);
      await screenshot(page, `videos-waiting-${locale}`);
      await expect(page.getByTestId('section-tile-0')).toBeVisible();

      // One failure only, so the retry button's request gets a real answer without the fault being
      // cleared.
      await server.fault('/mobileApp/program/sections/', 500, { times: 1 });
      await page.getByTestId('section-tile-1').click();
      const failed = page.getByTestId('programmes-grid-failed');
      await expect(failed).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `programmes-failed-${locale}`);
      await expectAccessible(page, `ShowVideosCategory failed (${locale})`);
      await page.getByTestId('programmes-grid-failed-retry').click();
      await expect(page.getByTestId('programme-card-0')).toBeVisible();

      await server.fault('/mobileApp/album/', 'delay', { ms: 3_000, times: 1 });
      await page.getByTestId('programme-card-0').click();
      await expect(page.getByTestId('show-program-videos')).toBeVisible();
      await screenshot(page, `programme-videos-waiting-${locale}`);
      await expect(page.getByTestId('video-card-0')).toBeVisible();
      await systemBack(page);

      // Dropped until cleared: Chromium asks again by itself when a kept-alive connection
      // drops, and how often depends on its socket pool, so a counted fault can run out.
      await server.fault('/mobileApp/album/', 'drop');
      await page.getByTestId('programme-card-1').click();
      await expect(page.getByTestId('videos-of-programme-failed')).toBeVisible();
      await screenshot(page, `programme-videos-failed-${locale}`);
      await expectAccessible(page, `ShowProgramVideos failed (${locale})`);
      // The drop has no count and would meet the retry too, so it is lifted first.
      await server.clearFaults();
      await page.getByTestId('videos-of-programme-failed-retry').click();
      await expect(page.getByTestId('video-card-0')).toBeVisible();

      // Allowed before the fault is set, because the missing file makes the browser log a failed
      // load and the refused playback report an unsupported source.
      pageErrors.allow(/404|Failed to load resource|NotSupportedError|no supported source/i);
      await server.fault('/mediaFiles/videofiles/', 404);
      await page.getByTestId('video-card-0').click();
      await expect(page.getByTestId('video-failed')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, `video-player-failed-${locale}`);
      await expectAccessible(page, `VideoPlayer failed (${locale})`);
      await server.clearFaults();
      // The clock passing 0.3 s afterwards shows that the retry really plays the video, not merely
      // that the panel went away.
      await page.getByTestId('video-failed-retry').click();
      const video = page.getByTestId('video-player').locator('video');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
        .toBeGreaterThan(0.3);
    });
  });
}

// `paused` turns false as soon as `play()` is called, even with no data, whereas the `autoplay`
// attribute alone leaves it true until enough has loaded. Holding the file back tells the two
// apart.
test('the recorded video is asked to play as its file loads, not once it could play', async ({
  page,
  server,
}) => {
  await openFirstProgramme(page);
  await server.fault('/mediaFiles/videofiles/', 'delay', { ms: 2_000, times: 1 });
  await page.getByTestId('video-card-0').click();
  const video = page.getByTestId('video-player').locator('video');
  await expect(video).toHaveCount(1);
  // Its file held back: nothing of it yet, and already playing as soon as some comes.
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => ({ asked: !v.paused, data: v.readyState > 0 })),
    )
    .toEqual({ asked: true, data: false });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.3);
});

test("the recorded video offers the browser's own picture in picture, which leaving the player ends", async ({
  page,
}) => {
  await openFirstProgramme(page);
  await page.getByTestId('video-card-0').click();
  const video = page.getByTestId('video-player').locator('video');
  // Picture in picture is refused for a video whose metadata has not loaded, so playback has to be
  // under way before it is requested.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.disablePictureInPicture)).toBe(false);

  // As the controls' menu does: the request follows the viewer's tap.
  await video.click();
  // The promise gives a window object that is of no use outside the page, so it is replaced with
  // undefined.
  await video.evaluate((v: HTMLVideoElement) => v.requestPictureInPicture().then(() => undefined));
  expect(await page.evaluate(() => document.pictureInPictureElement?.tagName)).toBe('VIDEO');

  await systemBack(page);
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.pictureInPictureElement)).toBeNull();
  expect(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('video')).some((v) => !v.paused),
    ),
  ).toBe(false);
});

test("the browser's controls come once the picture moves, at once when the video is reached", async ({
  page,
  server,
}) => {
  await openFirstProgramme(page);
  const video = page.getByTestId('video-player').locator('video');
  // Both values are read in one call, so they belong to the same moment and cannot straddle the
  // start of playback.
  const state = () =>
    video.evaluate((v: HTMLVideoElement) => ({ controls: v.controls, moved: v.currentTime > 0 }));

  // By keyboard, before the picture has come: the video's Tab stop brings them. The picture is
  // held back well past the steps below, which a loaded machine takes more than a second over.
  await server.fault('/mediaFiles/videofiles/', 'delay', { ms: 8_000, times: 1 });
  await page.getByTestId('video-card-0').focus();
  await page.keyboard.press('Enter');
  await expect(video).toHaveCount(1);
  expect(await state()).toEqual({ controls: false, moved: false });
  // Waits until the player screen has taken the focus; a Tab pressed earlier would start from
  // somewhere else in the page.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
  await page.keyboard.press('Tab');
  expect(await video.evaluate((v) => v === document.activeElement)).toBe(true);
  // Controls with no movement yet: the focus brought them, not the playback.
  expect(await state()).toEqual({ controls: true, moved: false });
  await systemBack(page);

  // Left alone, once it plays.
  await page.getByTestId('video-card-0').click();
  await expect(video).toHaveCount(1);
  await expect.poll(state, { timeout: 15_000 }).toEqual({ controls: true, moved: true });
});

test.describe('the video sections grid scrolled to its end', () => {
  /** The last tile wholly inside the grid's box as it is drawn now. */
  const lastTileInView = async (page: Page) => {
    // Measured once without waiting, so callers poll it or let things settle first. The half pixel
    // on each side absorbs fractional layout.
    const grid = await box(page.getByTestId('videos-grid'));
    const tile = await box(page.getByTestId('section-tile-4'));
    return tile.y >= grid.y - 0.5 && tile.y + tile.height <= grid.y + grid.height + 0.5;
  };

  test('by finger: the panel opens, stays open and the fifth tile comes wholly into view', async ({
    page,
  }) => {
    await openVideos(page);
    const grid = page.getByTestId('videos-grid');
    await expect(page.getByTestId('section-tile-4')).toBeAttached();
    // Checked before scrolling, so that the later success is known to come from the scroll and not
    // from a grid that fitted all along.
    expect(await lastTileInView(page)).toBe(false);
    // Two flicks, the second after the panel has settled open.
    for (let i = 0; i < 2; i++) {
      await touchScroll(page, grid, 200);
      await page.waitForTimeout(800);
    }
    // The panel's top is at 75 when open and at 220 when collapsed, as the grip test below goes
    // through.
    await expect
      .poll(async () => Math.round((await box(page.getByTestId('section-panel'))).y))
      .toBe(75);
    await expect.poll(() => lastTileInView(page)).toBe(true);
    // And it stays so once everything has settled.
    await page.waitForTimeout(1200);
    expect(await lastTileInView(page)).toBe(true);
    await screenshot(page, 'videos-last-tile-by-touch');
  });

  test('by wheel', async ({ page }) => {
    await openVideos(page);
    const grid = await box(page.getByTestId('videos-grid'));
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // grid first.
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(600);
    }
    await page.waitForTimeout(800);
    expect(await lastTileInView(page)).toBe(true);
  });

  test('the grip drags the panel by finger, just above the tiles, and a tap on it toggles it', async ({
    page,
  }) => {
    await openVideos(page);
    const panelTop = async () => Math.round((await box(page.getByTestId('section-panel'))).y);
    const grip = await box(page.getByTestId('panel-grip'));
    const x = grip.x + grip.width / 2;
    const y = grip.y + grip.height / 2;
    // Dragging up 100 from 220 would leave the top at 120; the panel settles at 75 instead, so a
    // drag is carried on to a resting place.
    await touchDrag(page, { x, y }, { x, y: y - 100 });
    await expect.poll(panelTop).toBe(75);
    // Open, the panel stands 220 - 75 = 145 higher, and so does the grip, which is why the finger
    // starts at `y - 145`. It travels 125 down, and the panel again goes the rest of the way, to
    // 220.
    await touchDrag(page, { x, y: y - 145 }, { x, y: y - 20 });
    await expect.poll(panelTop).toBe(220);
    await page.getByTestId('panel-grip').tap();
    await expect.poll(panelTop).toBe(75);
    await expect(page.getByTestId('panel-grip')).toHaveAccessibleName('Collapse the list');
    // A mouse drags it too, and Enter on it toggles it.
    await page.mouse.move(x, 84);
    // Pressed at y 84, 9 px below the open panel's top. The moves down to 220 cover 136 px, in
    // small steps so that the page sees a drag and not one jump.
    await page.mouse.down();
    await page.mouse.move(x, 150, { steps: 8 });
    await page.mouse.move(x, 220, { steps: 8 });
    await page.mouse.up();
    await expect.poll(panelTop).toBe(220);
    await page.getByTestId('panel-grip').focus();
    await page.keyboard.press('Enter');
    await expect.poll(panelTop).toBe(75);
  });
});
