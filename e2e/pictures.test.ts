// Every picture in the page has a name or is hidden from screen readers: no <img> without an alt
// (which a screen reader would read out as its file's name), and a name only where one was given.
import type { Page } from '@playwright/test';

import { expect, openApp, skipSplash, test } from './helpers';
import { openGallery, openMenu, openNews } from './sections';

/**
 * The names of the pictures a screen reader meets on the screen `root` (the side menu, closed, is
 * beside it), after checking that none is left unnamed.
 */
async function pictureNames(page: Page, root: string): Promise<string[]> {
  const pictures = await page.getByTestId(root).evaluate((el) =>
    Array.from(el.querySelectorAll('img')).map((img) => ({
      alt: img.getAttribute('alt'),
      hidden: img.closest('[aria-hidden="true"]') !== null,
      src: img.getAttribute('src'),
    })),
  );
  expect(pictures.filter((p) => p.alt === null && !p.hidden)).toEqual([]);
  return pictures.filter((p) => !p.hidden && p.alt).map((p) => p.alt!);
}

test.use({ locale: 'ar-IQ' });

test('the logos are named, the rest of the pictures are decoration', async ({ page }) => {
  await openApp(page, '/', { clock: true });
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await pictureNames(page, 'splash')).toEqual(['قناة نورفال الفضائية']);

  const hub = await skipSplash(page);
  await page.waitForLoadState('networkidle');
  expect(await pictureNames(page, 'intro')).toEqual([]);

  await hub.getByTestId('live-button').click();
  await expect(page.getByTestId('menu-button')).toBeVisible();
  // The channel cards' pictures: the cards' own labels name them.
  expect(await pictureNames(page, 'nv-main')).toEqual([]);
  await expect(
    page.getByRole('button', { name: 'البث المباشر قناة نورفال الفضائية' }),
  ).toBeVisible();

  const drawer = await openMenu(page);
  // React Native's Image on the web: a named box and, inside it, its <img> with the same alt, which
  // the box's role makes part of it rather than a second picture.
  await expect(drawer.getByRole('img', { name: 'قناة نورفال الفضائية' }).first()).toBeVisible();
});

test('the news cards’ pictures are decoration, the article’s photos are named', async ({
  page,
}) => {
  await openNews(page);
  await page.waitForLoadState('networkidle');
  // The section header and every card picture.
  expect(await pictureNames(page, 'news')).toEqual([]);

  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('news-view-title')).not.toHaveText('');
  await page.waitForLoadState('networkidle');
  const photos = page.getByTestId('news-view-photos');
  await expect(photos.getByRole('img', { name: /^صورة 1 من \d+$/ })).toBeAttached();
  expect(
    (await pictureNames(page, 'news-view')).every((name) => /^صورة \d+ من \d+$/.test(name)),
  ).toBe(true);
});

test('a flag the server does not have leaves its place empty, not a broken picture', async ({
  page,
  server,
}) => {
  await openGallery(page);
  await page.waitForLoadState('networkidle');
  // The sample gallery has photos with no place, whose "NULL" flag answers 404.
  await expect
    .poll(async () => (await server.log('/newstyle/flags/')).map((e) => e.path))
    .toContain('/newstyle/flags/NULL.png');
  const pictures = await page.getByTestId('gallery-grid').evaluate((el) =>
    Array.from(el.querySelectorAll('img')).map((img) => ({
      src: img.getAttribute('src') ?? '',
      loaded: img.complete && img.naturalWidth > 0,
    })),
  );
  expect(pictures.some((p) => p.src.includes('/photogallery/'))).toBe(true);
  expect(pictures.filter((p) => !p.loaded)).toEqual([]);
  expect(pictures.some((p) => p.src.endsWith('/NULL.png'))).toBe(false);
});
