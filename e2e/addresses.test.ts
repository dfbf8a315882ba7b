// Every page has an address, and the browser's history is the stack: its back is the app's back on
// that page (a dialog or the menu closes first, the hub asks before closing), its forward opens the
// page again, and a reload or a link opens the page over the pages the navigation puts beneath it.
import type { Page } from '@playwright/test';

import { expect, openApp, screenshot, test, waitForHub } from './helpers';
import { openMainChannel, openMenu } from './sections';

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** The top page: its screen shown and its address in the bar. */
async function at(page: Page, root: string, path: string | RegExp) {
  await expect(page.getByTestId(root)).toBeVisible();
  if (typeof path === 'string') await expect.poll(() => pathOf(page)).toBe(path);
  else await expect.poll(() => pathOf(page)).toMatch(path);
}

/** The screens on the stack, bottom first (the pages beneath stay drawn, hidden). */
const stack = (page: Page) =>
  page.evaluate(() => {
    const roots = [
      'splash',
      'intro',
      'nv-main',
      'live',
      'stream-live',
      'news',
      'news-view',
      'nv-photo-gallery',
      'nv-photo-view',
      'programs',
      'videos',
      'show-videos-category',
      'show-program-videos',
      'video-player',
      'vigilwall',
      'nv-add-vigilwall',
      'contact',
      'about',
    ];
    return Array.from(document.querySelectorAll('[data-testid]'))
      .map((el) => el.getAttribute('data-testid')!)
      .filter((id) => roots.includes(id));
  });

const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

/** A menu entry from a screen that has the menu. */
async function menu(page: Page, entry: string, root: string, path: string) {
  await openMenu(page);
  await page.getByTestId(`menu-${entry}`).click();
  await at(page, root, path);
}

/** Into a detail page and out and in again: back shows the page beneath, forward the page again. */
async function inAndOut(page: Page, tap: string, root: string, path: RegExp, below: string) {
  const belowPath = pathOf(page);
  await page.getByTestId(tap).click();
  await at(page, root, path);
  const address = pathOf(page);
  await back(page);
  await expect(page.getByTestId(root)).toHaveCount(0);
  await at(page, below, belowPath);
  await forward(page);
  await at(page, root, address);
  return address;
}

for (const locale of ['ar-IQ', 'en-US']) {
  test.describe(`addresses in ${locale}`, () => {
    test.use({ locale });

    test('the hub, the main channel screen and its players: back and forward', async ({ page }) => {
      await openMainChannel(page);
      await at(page, 'nv-main', '/nv-main');
      await inAndOut(page, 'card-tevra', 'stream-live', /^\/stream-live$/, 'nv-main');
      await back(page);
      await inAndOut(page, 'card-norvale', 'live', /^\/live$/, 'nv-main');
      await back(page);
      await at(page, 'nv-main', '/nv-main');

      // The menu closes first; the page and its address stay.
      await openMenu(page);
      await back(page);
      await expect(page.getByTestId('menu-news')).not.toBeInViewport();
      await at(page, 'nv-main', '/nv-main');

      await back(page);
      await at(page, 'intro', '/');
      expect(await stack(page)).toEqual(['intro']);
      // The hub asks, and back again closes the question; the hub stays, with its forward.
      await back(page);
      await expect(page.getByTestId('exit-dialog')).toBeVisible();
      await at(page, 'intro', '/');
      await back(page);
      await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
      await at(page, 'intro', '/');
      await forward(page);
      await at(page, 'nv-main', '/nv-main');
      expect(await stack(page)).toEqual(['intro', 'nv-main']);
    });

    test('every section and its detail pages: back and forward', async ({ page }) => {
      test.setTimeout(120_000);
      await openMainChannel(page);

      await menu(page, 'news', 'news', '/news');
      await inAndOut(page, 'news-card-0', 'news-view', /^\/news-view\/[^/]+$/, 'news');
      await back(page);
      await at(page, 'news', '/news');

      await menu(page, 'photos', 'nv-photo-gallery', '/nv-photo-gallery');
      await inAndOut(
        page,
        'gallery-cell-0',
        'nv-photo-view',
        /^\/nv-photo-view\/[^/]+$/,
        'nv-photo-gallery',
      );
      await back(page);

      await menu(page, 'videos', 'videos', '/videos');
      await inAndOut(
        page,
        'section-tile-0',
        'show-videos-category',
        /^\/show-videos-category\/[^/]+$/,
        'videos',
      );
      await inAndOut(
        page,
        'programme-card-0',
        'show-program-videos',
        /^\/show-program-videos\/[^/]+\/[^/]+$/,
        'show-videos-category',
      );
      await inAndOut(
        page,
        'video-card-0',
        'video-player',
        /^\/video-player\/[^/]+\/[^/]+\/[^/]+$/,
        'show-program-videos',
      );
      expect(await stack(page)).toEqual([
        'videos',
        'show-videos-category',
        'show-program-videos',
        'video-player',
      ]);
      for (const below of ['show-program-videos', 'show-videos-category', 'videos']) {
        await back(page);
        await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe(below);
      }
      await at(page, 'videos', '/videos');

      await menu(page, 'vigilwall', 'vigilwall', '/vigilwall');
      await inAndOut(
        page,
        'add-post-button',
        'nv-add-vigilwall',
        /^\/nv-add-vigilwall$/,
        'vigilwall',
      );
      await back(page);

      await menu(page, 'schedule', 'programs', '/programs');
      await menu(page, 'contact_us', 'contact', '/contact');
      await menu(page, 'about', 'about', '/about');

      // Home: the returning splash with the main channel screen over it; back shows the splash, at
      // the app's own address.
      await page.getByTestId('home-button').click();
      await at(page, 'nv-main', '/nv-main');
      await back(page);
      await expect(page.getByTestId('nv-main')).toHaveCount(0);
      await at(page, 'splash', '/');
      await forward(page);
      await at(page, 'nv-main', '/nv-main');
      expect(await stack(page)).toEqual(['splash', 'nv-main']);
      // A reload puts the same two pages up again, and no second main channel screen.
      await page.reload();
      await at(page, 'nv-main', '/nv-main');
      await page.waitForTimeout(300);
      expect(await stack(page)).toEqual(['splash', 'nv-main']);
      await back(page);
      await at(page, 'splash', '/');
      await forward(page);
      await at(page, 'nv-main', '/nv-main');

      // The only page: back leaves the app, for what the tab showed before it; forward comes back
      // to a new start, whose hub asks before closing again.
      await menu(page, 'about', 'about', '/about');
      await back(page);
      await expect.poll(() => page.url()).toBe('about:blank');
      await forward(page);
      await waitForHub(page);
      await back(page);
      await expect(page.getByTestId('exit-dialog')).toBeVisible();
      await at(page, 'intro', '/');
    });

    test('a reload on an article, a photo and a video shows it again over its pages', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openMainChannel(page);
      await menu(page, 'news', 'news', '/news');
      const article = await inAndOut(page, 'news-card-0', 'news-view', /^\/news-view\//, 'news');
      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await at(page, 'news-view', article);
      expect(await stack(page)).toEqual(['news', 'news-view']);
      await screenshot(page, `addresses-${locale}-article-reloaded`);
      await back(page);
      await at(page, 'news', '/news');
      await forward(page);
      await at(page, 'news-view', article);
      await back(page);

      await menu(page, 'photos', 'nv-photo-gallery', '/nv-photo-gallery');
      const photo = await inAndOut(
        page,
        'gallery-cell-0',
        'nv-photo-view',
        /^\/nv-photo-view\//,
        'nv-photo-gallery',
      );
      await page.reload();
      await at(page, 'nv-photo-view', photo);
      expect(await stack(page)).toEqual(['nv-photo-gallery', 'nv-photo-view']);
      await back(page);
      await at(page, 'nv-photo-gallery', '/nv-photo-gallery');

      await menu(page, 'videos', 'videos', '/videos');
      await page.getByTestId('section-tile-0').click();
      await page.getByTestId('programme-card-0').click();
      await page.getByTestId('video-card-0').click();
      await at(page, 'video-player', /^\/video-player\//);
      const video = pathOf(page);
      await page.reload();
      await at(page, 'video-player', video);
      expect(await stack(page)).toEqual([
        'videos',
        'show-videos-category',
        'show-program-videos',
        'video-player',
      ]);
      await back(page);
      await at(page, 'show-program-videos', /^\/show-program-videos\//);
      await back(page);
      await at(page, 'show-videos-category', /^\/show-videos-category\//);
    });
  });
}

test('a dialog closes first on the browser’s back, and the page stays with its forward', async ({
  page,
  server,
}) => {
  await server.setLive('norvale', {});
  await openMainChannel(page);
  await page.getByTestId('card-norvale').click();
  await expect(page.getByTestId('not-ready-dialog')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('not-ready-dialog')).toHaveCount(0);
  await at(page, 'nv-main', '/nv-main');
  expect(await stack(page)).toEqual(['intro', 'nv-main']);
  await back(page);
  await at(page, 'intro', '/');
  await forward(page);
  await at(page, 'nv-main', '/nv-main');

  await menu(page, 'vigilwall', 'vigilwall', '/vigilwall');
  await page.getByTestId('add-post-button').click();
  await page.getByTestId('field-country').click();
  await expect(page.getByTestId('country-sheet')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('country-sheet')).toHaveCount(0);
  await at(page, 'nv-add-vigilwall', '/nv-add-vigilwall');
  await back(page);
  await at(page, 'vigilwall', '/vigilwall');
});

test('a link opens its page after the splash, with the pages beneath it', async ({ page }) => {
  await openMainChannel(page);
  await menu(page, 'news', 'news', '/news');
  await page.getByTestId('news-card-0').click();
  await at(page, 'news-view', /^\/news-view\//);
  const article = pathOf(page);

  // A new tab at that address: the app starts as usual, then shows the article over its list.
  const tab = await page.context().newPage();
  await openApp(tab, article);
  await expect(tab.getByTestId('splash')).toBeVisible();
  await at(tab, 'news-view', article);
  expect(await stack(tab)).toEqual(['news', 'news-view']);
  await back(tab);
  await at(tab, 'news', '/news');
  await tab.close();
});

for (const address of [
  '/nope',
  '/news-view',
  '/news-view/..',
  '/news-view/7/8',
  '/video-player/a/b',
]) {
  test(`${address} opens the hub`, async ({ page }) => {
    await openApp(page, address);
    await waitForHub(page);
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['intro']);
    await at(page, 'intro', '/');
  });
}
