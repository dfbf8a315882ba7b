// A walk through every screen of the app, as a viewer reaches each, for the checks that hold on
// every screen (axe, large text). `visit` runs at each stop once the screen shows its content;
// `deep`, where given, also at the stops inside a screen: a list scrolled to its third page, a
// dialog, the side menu.
import type { Locator, Page } from '@playwright/test';

import { GALLERY_PAGE } from '../sample-server/content/gallery';
import { ALBUM_PAGE } from '../sample-server/content/library';
import { NEWS_PAGE } from '../sample-server/content/news';
import { WALL_PAGE } from '../sample-server/content/wall';
import { expect, openApp, systemBack, touchScroll, waitForHub } from './helpers';
import { openMenu } from './sections';

export type Visit = (name: string) => Promise<void>;

type Options = {
  /** Added to the app's address: `?textScale=2`, say. */
  query?: string;
  /** Also the stops inside the screens: lists at their third page, dialogs, the menu. */
  deep?: boolean;
};

/** Waits for the screen's requests and pictures, and for its panels and fades to settle. */
async function settled(page: Page): Promise<void> {
  // A player's stream never lets the network be idle.
  await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined);
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete || img.loading === 'lazy'),
  );
  await page.waitForTimeout(1100);
}

/** Flicks the list up until its third page has come, and shows that page's first item. */
async function toThirdPage(page: Page, list: Locator, prefix: string, perPage: number) {
  const third = list.getByTestId(`${prefix}-${2 * perPage}`);
  for (let i = 0; i < 30 && (await third.count()) === 0; i++) {
    await touchScroll(page, list, 500);
    await page.waitForTimeout(250);
  }
  await expect(third).toBeAttached();
  await third.scrollIntoViewIfNeeded();
}

/** Back at the top of the list, with its first item drawn again. */
async function backToTop(list: Locator, first: string) {
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByTestId(first)).toBeVisible();
}

async function fromMenu(page: Page, entry: string, root: string) {
  await openMenu(page);
  await page.getByTestId(`menu-${entry}`).click();
  await expect(page.getByTestId(root)).toBeVisible();
}

export async function tour(page: Page, visit: Visit, { query = '', deep = false }: Options = {}) {
  const stop = async (name: string) => {
    await settled(page);
    await visit(name);
  };

  await openApp(page, `/${query}`);
  await expect(page.getByTestId('splash')).toBeVisible();
  await visit('splash');
  const hub = await waitForHub(page);
  await stop('hub');
  if (deep) {
    await systemBack(page);
    await expect(page.getByRole('dialog')).toBeFocused();
    await stop('exit-dialog');
    await page.getByTestId('exit-dialog-close').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  await hub.getByTestId('live-button').click();
  await expect(page.getByTestId('nv-main')).toBeVisible();
  await expect(page.getByTestId('frequency-row').first()).toBeVisible();
  await stop('main-channel');

  await page.getByTestId('card-norvale').click();
  await expect(page.getByTestId('live')).toBeVisible();
  await stop('live-player');
  await systemBack(page);
  await page.getByTestId('card-tevra').click();
  await expect(page.getByTestId('stream-live').locator('video')).toHaveCount(1);
  await stop('stream-player');
  await systemBack(page);
  await expect(page.getByTestId('nv-main')).toBeVisible();

  await openMenu(page);
  await stop('side-menu');
  await page.getByTestId('menu-news').click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  await stop('news');
  if (deep) {
    await toThirdPage(page, page.getByTestId('news-list'), 'news-card', NEWS_PAGE);
    await stop('news-third-page');
    await backToTop(page.getByTestId('news-list'), 'news-card-0');
  }
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('news-view-title')).not.toHaveText('');
  await stop('article');
  await systemBack(page);

  await fromMenu(page, 'photos', 'nv-photo-gallery');
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  await stop('gallery');
  if (deep) {
    await toThirdPage(page, page.getByTestId('gallery-grid'), 'gallery-cell', GALLERY_PAGE);
    await stop('gallery-third-page');
    await backToTop(page.getByTestId('gallery-grid'), 'gallery-cell-0');
  }
  await page.getByTestId('gallery-cell-0').click();
  await expect(page.getByTestId('nv-photo-view-photo')).toBeVisible();
  await stop('photo-view');
  await systemBack(page);

  await fromMenu(page, 'schedule', 'programs');
  await expect(
    page
      .getByTestId('schedule-list')
      .getByTestId(/^schedule-/)
      .first(),
  ).toBeVisible();
  await stop('schedule');

  await fromMenu(page, 'videos', 'videos');
  await expect(page.getByTestId('section-tile-0')).toBeVisible();
  await stop('video-sections');
  await page.getByTestId('section-tile-0').click();
  await expect(page.getByTestId('programme-card-0')).toBeVisible();
  await stop('programmes');
  // The sample's first programme has pages of videos.
  await page.getByTestId('programme-card-0').click();
  await expect(page.getByTestId('video-card-0')).toBeVisible();
  await stop('album');
  if (deep) {
    await toThirdPage(page, page.getByTestId('videos-of-programme'), 'video-card', ALBUM_PAGE);
    await stop('album-third-page');
    await backToTop(page.getByTestId('videos-of-programme'), 'video-card-0');
  }
  await page.getByTestId('video-card-0').click();
  await expect(page.getByTestId('video-player').locator('video')).toHaveCount(1);
  await stop('video-player');
  await systemBack(page);
  await systemBack(page);
  await systemBack(page);
  await expect(page.getByTestId('videos')).toBeVisible();

  await fromMenu(page, 'vigilwall', 'vigilwall');
  await expect(page.getByTestId('post-card-0')).toBeVisible();
  await stop('wall');
  if (deep) {
    await toThirdPage(page, page.getByTestId('vigilwall-list'), 'post-card', WALL_PAGE);
    await stop('wall-third-page');
  }
  await page.getByTestId('add-post-button').click();
  await expect(page.getByTestId('nv-add-vigilwall')).toBeVisible();
  await stop('add-post');
  await page.getByTestId('field-country').click();
  await expect(page.getByTestId('country-sheet')).toBeVisible();
  await stop('country-picker');
  await systemBack(page);
  await expect(page.getByTestId('country-sheet')).toHaveCount(0);
  await systemBack(page);
  await expect(page.getByTestId('vigilwall')).toBeVisible();

  await fromMenu(page, 'contact_us', 'contact');
  await stop('contact');
  await fromMenu(page, 'about', 'about');
  await stop('about');
}
