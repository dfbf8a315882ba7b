// Each page's first request leaves as its opening tap is taken (a section's as the press on its menu
// entry begins, a card's page's as the finger lifts off the card), and the page takes that answer
// over: walked through every kind of page that asks the server for something, nothing is asked
// twice and nothing is dropped half-way.
import type { Page } from '@playwright/test';

import { box, expect, systemBack, test, touchScroll } from './helpers';
import { openMenu, openNews } from './sections';

async function fromMenu(page: Page, entry: string, shown: string) {
  await openMenu(page);
  await page.getByTestId(`menu-${entry}`).click();
  await expect(page.getByTestId(shown).first()).toBeVisible();
}

async function open(page: Page, tap: string, shown: string) {
  await page.getByTestId(tap).first().click();
  await expect(page.getByTestId(shown).first()).toBeVisible();
}

test('every page asks for its content once, however early it asked', async ({ page, server }) => {
  await openNews(page);
  await open(page, 'news-card-0', 'news-view-body');
  await systemBack(page);
  await fromMenu(page, 'photos', 'gallery-cell-0');
  await open(page, 'gallery-cell-0', 'nv-photo-view-photo');
  await systemBack(page);
  await fromMenu(page, 'videos', 'section-tile-0');
  await open(page, 'section-tile-0', 'programme-card-0');
  await open(page, 'programme-card-0', 'video-card-0');
  await systemBack(page);
  await systemBack(page);
  await fromMenu(page, 'vigilwall', 'post-card-0');
  await fromMenu(page, 'schedule', 'schedule-list');
  // The answers are in: the last screen's request is over.
  await expect(page.getByTestId(/^schedule-programme-/).first()).toBeVisible();

  const content = (await server.log()).filter(
    (e) => /^\/?(services|mobileApp)\//.test(e.path) && !/\/image\//.test(e.path),
  );
  // What the pages need, each once: an early request for anything else would be here too.
  expect(content.map((e) => e.path).sort()).toEqual(
    [
      '/mobileApp/nvt_settings/close_site',
      '/mobileApp/main.php?key=norvale',
      '/services/Feeds/news/1',
      '/mobileApp/getPost/news/1874',
      '/services/Feeds/gallery/1',
      '/mobileApp/getPost/gallery/512',
      '/mobileApp/video_section_name2.php',
      '/mobileApp/program/sections/programs/1',
      '/mobileApp/album/101/1',
      '/services/Feeds/vigilwall/1',
      '/services/Feeds/schedule/',
    ].sort(),
  );
  expect(content.filter((e) => e.abandoned).map((e) => e.path)).toEqual([]);
});

test("a press on a menu entry asks the section's content while the finger is still down", async ({
  page,
  server,
}) => {
  await openNews(page);
  await openMenu(page);
  const box = (await page.getByTestId('menu-videos').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => server.requests('/video_section_name2.php')).toHaveLength(1);
  await page.mouse.up();
  await expect(page.getByTestId('section-tile-0').first()).toBeVisible();
  expect(await server.requests('/video_section_name2.php')).toHaveLength(1);
});

test("a tap on a card asks for its page as the finger lifts, before the browser's click", async ({
  page,
  server,
}) => {
  await openNews(page);
  // When the article's request is made and when the browser's click comes, in the page's clock.
  await page.evaluate(() => {
    const w = window as unknown as { clickedAt?: number; askedAt?: number };
    document.addEventListener('click', () => (w.clickedAt ??= performance.now()), {
      capture: true,
    });
    const fetching = window.fetch;
    window.fetch = (input, init) => {
      if (String(input).includes('/getPost/news/')) w.askedAt ??= performance.now();
      return fetching(input, init);
    };
  });
  const card = await box(page.getByTestId('news-card-0'));
  await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
  await expect(page.getByTestId('news-view-body')).toBeVisible();
  const [asked, clicked] = await page.evaluate(() => {
    const w = window as unknown as { clickedAt?: number; askedAt?: number };
    return [w.askedAt, w.clickedAt];
  });
  expect(asked).toBeLessThan(clicked!);
  expect(await server.requests('/getPost/news/')).toHaveLength(1);
});

for (const [drag, dy] of [
  ['a scroll up the list', 300],
  ['a pull down at its top, which scrolls nothing', -120],
] as const) {
  test(`a finger drag that begins on a card asks for nothing: ${drag}`, async ({
    page,
    server,
  }) => {
    await openNews(page);
    await touchScroll(page, page.getByTestId('news-card-1'), dy);
    await page.waitForTimeout(500);
    expect(await server.requests('/getPost/')).toEqual([]);
    await expect(page.getByTestId('news-view-body')).toHaveCount(0);
  });
}
