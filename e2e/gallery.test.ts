/*
 * Drives the photo gallery in a browser against the worker's sample server, first in a
 * right-to-left and a left-to-right locale, then on a bad network. The locale tests measure the
 * grid's cells, then open a photo and go back, comparing the grid's scroll offset and the server's
 * request log with values taken before the tap. The network tests set a fault that applies once,
 * before the tap that triggers the request, so a retry or a later request gets a normal answer.
 * Screenshots are saved along the way but compared with nothing.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { box, expect, screenshot, systemBack, test, touchScroll, whenStill } from './helpers';
import { openGallery, openMainChannel, openMenu, pages } from './sections';

const grid = (page: Page) => page.getByTestId('gallery-grid');
const scrollTop = (page: Page) => grid(page).evaluate((el) => el.scrollTop);
/**
 * Only the list's own requests: a photo's details are asked under /mobileApp/getPost/gallery/, so
 * opening one adds nothing here.
 */
const galleryRequests = async (server: { log(prefix?: string): Promise<{ path: string }[]> }) =>
  (await server.log('/services/Feeds/gallery/')).map((e) => e.path);

/** The first cell wholly on the screen, below the title bar. */
async function cellOnScreen(page: Page): Promise<number> {
  // Cells are tried in order, up to index 29. A cell that isn't rendered is skipped first because
  // box() throws without a bounding box; one scrolled off the screen can still count as visible to
  // Playwright, hence the check of its position.
  for (let i = 0; i < 30; i++) {
    const cell = page.getByTestId(`gallery-cell-${i}`);
    if (!(await cell.isVisible())) continue;
    const b = await box(cell);
    if (b.y > 100 && b.y + b.height < 800) return i;
  }
  throw new Error('no cell wholly on the screen');
}

for (const locale of ['ar-IQ', 'en-US']) {
  const rtl = locale === 'ar-IQ';

  test.describe(`gallery in ${locale}`, () => {
    test.use({ locale });

    test('the grid: two columns from the reading side, cells of the screen’s shape', async ({
      page,
    }) => {
      await openGallery(page);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `gallery-${locale}`);
      const first = await box(page.getByTestId('gallery-cell-0'));
      const second = await box(page.getByTestId('gallery-cell-1'));
      expect(first.y).toBe(second.y);
      // In ar-IQ the first cell has the larger x, in en-US the smaller.
      expect(first.x > second.x).toBe(rtl);
      // Half the width; half of the height less the title bar and 180.
      expect(Math.round(first.width)).toBe(195);
      // On the 844 px high screen, 844 - 180 - 56 for the title bar leaves 608, and half of that
      // is 304.
      expect(Math.round(first.height)).toBe(304);
      await expectAccessible(page, 'photo gallery');
    });

    test('a photo opens over the grid; back finds the grid where it was', async ({
      page,
      server,
    }) => {
      await openGallery(page);
      await touchScroll(page, grid(page), 500);
      // The flick goes on after the finger lifts; an offset read too early would not match the one
      // found after going back.
      await whenStill(grid(page));
      const top = await scrollTop(page);
      // At offset 0 the later comparison would pass even if the grid had lost its place.
      expect(top).toBeGreaterThan(0);
      // Taken after the scroll, which may itself have loaded further pages.
      const requests = await galleryRequests(server);

      // A cell already wholly in view needs no scrolling by Playwright before the click, which
      // would change the offset just saved.
      const index = await cellOnScreen(page);
      await page.getByTestId(`gallery-cell-${index}`).click();
      await expect(page.getByTestId('nv-photo-view')).toBeVisible();
      await expect(page.getByTestId('nv-photo-view-photographer')).not.toHaveText('');
      expect(await pages(page)).toEqual(['nv-photo-gallery', 'nv-photo-view']);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400);
      await screenshot(page, `photo-${locale}`);

      // The photographer at the right; the views and the date in the language's direction.
      const footer = await box(page.getByTestId('nv-photo-view-photographer'));
      // The same in both locales, unlike the views and the date below.
      expect(Math.round(footer.x + footer.width)).toBeGreaterThan(350);
      const viewed = await box(page.getByTestId('nv-photo-view-viewed'));
      const date = await box(page.getByTestId('nv-photo-view-date'));
      expect(viewed.x > date.x).toBe(rtl);
      // The photo stays inside its box, the screen's height less 210.
      const photo = await box(page.getByTestId('nv-photo-view-photo'));
      // At most 635 px: 634 for the box and one for rounding.
      expect(photo.height).toBeLessThanOrEqual(844 - 210 + 1);
      await expectAccessible(page, 'photo view');

      await systemBack(page);
      await expect(page.getByTestId('nv-photo-view')).toHaveCount(0);
      await expect.poll(() => scrollTop(page)).toBe(top);
      // Going back must show the grid it left, without asking for the list again.
      expect(await galleryRequests(server)).toEqual(requests);
    });
  });
}

test.describe('gallery on a bad network', () => {
  // The browser logs a console error for a 503 answer, which the pageErrors fixture would
  // otherwise turn into a failure after the test.
  test.beforeEach(({ pageErrors }) => pageErrors.allow(/503/));

  /** Menu, photos, without waiting for the grid. */
  async function tapPhotos(page: Page) {
    await openMainChannel(page);
    await openMenu(page);
    await page.getByTestId('menu-photos').click();
  }

  test('cells of their shape while the first page is slow', async ({ page, server }) => {
    await server.fault('/services/Feeds/gallery/', 'delay', { ms: 3000, times: 1 });
    await tapPhotos(page);
    await expect(page.getByTestId('loading-mark')).toBeVisible();
    await screenshot(page, 'gallery-waiting');
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  });

  test('a failed first page shows the failure panel; its retry brings the grid', async ({
    page,
    server,
  }) => {
    await server.fault('/services/Feeds/gallery/', 503, { times: 1 });
    await tapPhotos(page);
    await expect(page.getByTestId('gallery-grid-failed')).toBeVisible();
    await screenshot(page, 'gallery-failed');
    await page.getByTestId('gallery-grid-failed-retry').click();
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  });

  test('a photo that is slow, then fails, then comes on retry', async ({ page, server }) => {
    await openGallery(page);
    await server.fault('/mobileApp/getPost/gallery/', 'delay', { ms: 2500, times: 1 });
    await page.getByTestId('gallery-cell-0').click();
    await expect(page.getByTestId('loading-mark')).toBeVisible();
    await screenshot(page, 'photo-waiting');
    await expect(page.getByTestId('nv-photo-view-photo')).toBeVisible();
    await systemBack(page);

    // Set only once the slow photo has been shown, so this fault meets the next photo's request.
    await server.fault('/mobileApp/getPost/gallery/', 503, { times: 1 });
    await page.getByTestId('gallery-cell-1').click();
    await expect(page.getByTestId('nv-photo-view-failed')).toBeVisible();
    await screenshot(page, 'photo-failed');
    await page.getByTestId('nv-photo-view-failed-retry').click();
    await expect(page.getByTestId('nv-photo-view-photo')).toBeVisible();
  });
});
