// Ways into the sections for the browser tests: the main channel screen, its menu, the stack.
import type { Page } from '@playwright/test';

import { box, expect, openHub } from './helpers';

/**
 * The one way from a cold start to the main channel screen, the splash's wait jumped on the page's
 * clock. `menu`: the content switch answered "active" and the menu is on offer; `false` where the
 * switch is closed or failing, or not awaited (the screen is then shown but may still be asking).
 */
export async function openMainChannel(page: Page, { menu = true } = {}) {
  const hub = await openHub(page);
  await hub.getByTestId('live-button').click();
  const main = page.getByTestId('nv-main');
  await expect(main).toBeVisible();
  if (menu) await expect(main.getByTestId('menu-button')).toBeVisible();
  return main;
}

export async function openMenu(page: Page) {
  await page.getByTestId('menu-button').click();
  const drawer = page.getByTestId('nv-drawer');
  // Settled: 200 wide and wholly on the screen.
  await expect
    .poll(async () => {
      const b = await box(drawer);
      return b.x >= -0.5 && b.x + b.width <= 390.5;
    })
    .toBe(true);
  return drawer;
}

/** Pages on the stack, counted by their screens (the pages below stay drawn, hidden). */
export const pages = (page: Page) =>
  page.evaluate(() =>
    [
      'splash',
      'intro',
      'nv-main',
      'news',
      'news-view',
      'nv-photo-gallery',
      'nv-photo-view',
      'programs',
    ].filter((id) => document.querySelector(`[data-testid="${id}"]`)),
  );

/** Main channel screen, menu, news: the list with its first cards drawn. */
export async function openNews(page: Page) {
  await openMainChannel(page);
  await openMenu(page);
  await page.getByTestId('menu-news').click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
}

/** Main channel screen, menu, then the menu's `entry` (its key), until the screen `root` shows. */
export async function openFromMenu(page: Page, entry: string, root: string) {
  await openMainChannel(page);
  await openMenu(page);
  await page.getByTestId(`menu-${entry}`).click();
  await expect(page.getByTestId(root)).toBeVisible();
}

/** Main channel screen, menu, photos: the grid with its first cells drawn. */
export async function openGallery(page: Page) {
  await openMainChannel(page);
  await openMenu(page);
  await page.getByTestId('menu-photos').click();
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
}

/** Main channel screen, menu, schedule: the list with its rows drawn. */
export async function openSchedule(page: Page) {
  await openMainChannel(page);
  await openMenu(page);
  await page.getByTestId('menu-schedule').click();
  await expect(page.getByTestId('schedule-list')).toBeVisible();
}
