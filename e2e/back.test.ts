// Escape is the system back of the web, with Android's table: a screen's own back first (the hub's
// question, an open menu, a dialog, the players), otherwise the top page goes; on the only page the
// app would leave, which a web page cannot, so it stays.
import type { Page } from '@playwright/test';

import { box, expect, systemBack, test } from './helpers';
import { openMainChannel, openMenu, openNews, pages } from './sections';

const menuClosed = async (page: Page) => {
  const b = await box(page.getByTestId('nv-drawer'));
  return b.x + b.width <= 0.5 || b.x >= 389.5;
};

test('from the hub to the players and back, one page at a time', async ({ page }) => {
  await openMainChannel(page);
  expect(await pages(page)).toEqual(['intro', 'nv-main']);

  await openMenu(page);
  await systemBack(page);
  await expect.poll(() => menuClosed(page)).toBe(true);
  expect(await pages(page)).toEqual(['intro', 'nv-main']);

  for (const [card, player] of [
    ['card-tevra', 'stream-live'],
    ['card-norvale', 'live'],
  ] as const) {
    await page.getByTestId(card).click();
    await expect(page.getByTestId(player)).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId(player)).toHaveCount(0);
    expect(await pages(page)).toEqual(['intro', 'nv-main']);
  }

  await systemBack(page);
  await expect(page.getByTestId('nv-main')).toHaveCount(0);
  expect(await pages(page)).toEqual(['intro']);
  // The hub keeps its own back: the question, never a pop.
  await systemBack(page);
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
});

test('the not-ready dialog closes, and only it', async ({ page, server }) => {
  await server.setLive('norvale', {});
  await openMainChannel(page);
  await page.getByTestId('card-norvale').click();
  await expect(page.getByTestId('not-ready-dialog')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('not-ready-dialog')).toHaveCount(0);
  expect(await pages(page)).toEqual(['intro', 'nv-main']);
  await systemBack(page);
  expect(await pages(page)).toEqual(['intro']);
});

test('an article goes back to its list; the only page stays', async ({ page }) => {
  await openNews(page);
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('news-view')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('news-view')).toHaveCount(0);
  expect(await pages(page)).toEqual(['news']);

  await systemBack(page);
  await page.waitForTimeout(300);
  expect(await pages(page)).toEqual(['news']);

  await openMenu(page);
  await page.getByTestId('menu-live').click();
  await expect(page.getByTestId('nv-main')).toBeVisible();
  await systemBack(page);
  await page.waitForTimeout(300);
  expect(await pages(page)).toEqual(['nv-main']);
});

test('the returning splash under the main channel screen stays', async ({ page }) => {
  await openNews(page);
  await page.getByTestId('home-button').click();
  await expect(page.getByTestId('nv-main')).toBeVisible();
  expect(await pages(page)).toEqual(['splash', 'nv-main']);
  await systemBack(page);
  await expect(page.getByTestId('nv-main')).toHaveCount(0);
  await systemBack(page);
  await page.waitForTimeout(300);
  expect(await pages(page)).toEqual(['splash']);
});
