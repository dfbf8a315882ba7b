// The screens that ask the server for something, as the fault table opens them: how to get there
// (the app's clock under the test's hand from the start), what the screen asks, where it says it failed, and
// what it shows once the fault has gone.
import type { Locator, Page } from '@playwright/test';

import { expect, systemBack } from './helpers';
import { openMainChannel, openMenu } from './sections';

export type Screen = {
  name: string;
  /** The requests the fault spoils: a server path prefix, or a whole address's start. */
  path: string;
  /** Only these faults, where the others mean nothing to the screen; all of them otherwise. */
  only?: readonly string[];
  /**
   * Faults besides those that never end which the screen learns of only by its time limit, each
   * with what comes first (what did arrive shown), which is awaited before the limit passes.
   */
  late?: Record<string, (page: Page) => Promise<void>>;
  /** From the cold start until the screen has asked (its answer is not awaited). */
  open: (page: Page) => Promise<void>;
  /** The screen's root, once it has asked. */
  root: (page: Page) => Locator;
  /** Where the failure shows only when looked for (the forms' country sheet): looks. */
  reveal?: (page: Page) => Promise<void>;
  /** What says it failed, where the screen says so; a screen that only leaves a part out has none. */
  failed?: (page: Page) => Locator;
  /** What the screen keeps showing while its request fails. */
  kept: (page: Page) => Locator;
  /** With the fault gone: its retry, or the next visit. */
  retry: (page: Page) => Promise<void>;
  /** What shows once the answer has come. */
  content: (page: Page) => Locator;
  /** Its way out (back or the menu), and what that shows. */
  leave: (page: Page) => Promise<Locator>;
};

const id = (page: Page, testID: string | RegExp) => page.getByTestId(testID);

async function fromMenu(page: Page, entry: string) {
  await openMainChannel(page);
  await openMenu(page);
  await id(page, `menu-${entry}`).click();
}

/**
 * A section opened from the menu whose list fails in its panel: it keeps its menu button, retries
 * from the panel, and is left through the menu.
 */
function sectionList(s: {
  name: string;
  path: string;
  entry: string;
  root: string;
  failed: string;
  /** The testID of a cell of its content, or a pattern of them: the first drawn. */
  content: string | RegExp;
}): Screen {
  return {
    name: s.name,
    path: s.path,
    open: (page) => fromMenu(page, s.entry),
    root: (page) => id(page, s.root),
    failed: (page) => id(page, s.failed),
    kept: (page) => id(page, s.root).getByTestId('menu-button'),
    retry: (page) => tapRetry(page, s.failed),
    content: (page) => id(page, s.content).first(),
    leave: openMenu,
  };
}

/**
 * A page pushed over the one it was opened from (an article, a photo, a section's programmes, a
 * programme's videos): kept means its back arrow stays, and it is left by that arrow, back to the
 * card `below` it was opened from.
 */
function pushedPage(s: {
  name: string;
  path: string;
  open: Screen['open'];
  root: string;
  failed: string;
  content: string;
  below: string;
}): Screen {
  return {
    name: s.name,
    path: s.path,
    open: s.open,
    root: (page) => id(page, s.root).first(),
    failed: (page) => id(page, s.failed),
    kept: (page) => id(page, s.root).first().getByTestId('back-button'),
    retry: (page) => tapRetry(page, s.failed),
    content: (page) => id(page, s.content),
    leave: (page) => backTo(page, s.root, s.below),
  };
}

/** The page on top's back arrow, and the page that shows under it. */
async function backTo(page: Page, top: string, below: string) {
  await id(page, top).getByTestId('back-button').last().click();
  await expect(id(page, top)).toHaveCount(0);
  return id(page, below);
}

/** Taps the failure's retry, `failed` its testID. */
const tapRetry = (page: Page, failed: string) => id(page, `${failed}-retry`).click();

async function newsCard(page: Page) {
  await fromMenu(page, 'news');
  await id(page, 'news-card-0').click();
}

async function galleryCell(page: Page) {
  await fromMenu(page, 'photos');
  await id(page, 'gallery-cell-0').click();
}

async function sectionTile(page: Page) {
  await fromMenu(page, 'videos');
  await id(page, 'section-tile-0').click();
}

async function programmeCard(page: Page) {
  await sectionTile(page);
  await id(page, 'programme-card-0').click();
}

async function videoCard(page: Page) {
  await programmeCard(page);
  await id(page, 'video-card-0').click();
}

/** The tevra card, whose live source is the sample server's own stream. */
async function tevraCard(page: Page) {
  await openMainChannel(page);
  await expect(id(page, 'frequency-row')).toHaveCount(5);
  await id(page, 'card-tevra').click();
}

/**
 * A form whose countries fail in its country sheet, which shows them only once opened from its
 * field: the form keeps its fields, the sheet retries, and its OK closes it before the form's own
 * way out (`leave`).
 */
function countrySheet(s: {
  name: string;
  open: Screen['open'];
  root: string;
  leave: Screen['leave'];
}): Screen {
  return {
    name: s.name,
    path: '/services/Feeds/countries/',
    open: s.open,
    root: (page) => id(page, s.root),
    reveal: async (page) => {
      await id(page, 'field-country').click();
      await expect(id(page, 'country-sheet')).toBeVisible();
    },
    failed: (page) => id(page, 'country-sheet-failed'),
    kept: (page) => id(page, 'field-name'),
    retry: (page) => tapRetry(page, 'country-sheet-failed'),
    content: (page) => id(page, 'country-wheel'),
    leave: async (page) => {
      await id(page, 'country-sheet-ok').click();
      await expect(id(page, 'country-sheet')).toHaveCount(0);
      return s.leave(page);
    },
  };
}

const picturePlays = (page: Page) =>
  page
    .locator('video')
    .last()
    .evaluate((v: HTMLVideoElement) => v.currentTime > 0.2);

const EMBED = 'https://www.youtube-nocookie.com/embed/';

export const SCREENS: Screen[] = [
  {
    name: 'main channel: content switch',
    path: '/mobileApp/nvt_settings/close_site',
    open: async (page) => {
      await openMainChannel(page, { menu: false });
    },
    root: (page) => id(page, 'nv-main'),
    // No switch, no menu: the back arrow stands in its place.
    kept: (page) => id(page, 'nv-main').getByTestId('back-button'),
    // The switch has no retry of its own: the next visit asks again.
    retry: async (page) => {
      await id(page, 'nv-main').getByTestId('back-button').click();
      await id(page, 'intro').getByTestId('live-button').click();
    },
    content: (page) => id(page, 'menu-button'),
    leave: openMenu,
  },
  {
    name: 'main channel: frequencies',
    path: '/mobileApp/main.php?key=norvale',
    open: async (page) => {
      await openMainChannel(page);
    },
    root: (page) => id(page, 'nv-main'),
    failed: (page) => id(page, 'frequencies-failed'),
    kept: (page) => id(page, 'card-norvale'),
    retry: (page) => tapRetry(page, 'frequencies-failed'),
    content: (page) => id(page, 'frequency-row').nth(4),
    leave: openMenu,
  },
  {
    name: 'sister card’s live source',
    path: '/mobileApp/main.php?key=tevra',
    open: tevraCard,
    root: (page) => id(page, 'nv-main'),
    failed: (page) => id(page, 'card-tevra-failed'),
    kept: (page) => id(page, 'frequency-row').nth(4),
    retry: (page) => id(page, 'card-tevra').click(),
    content: (page) => id(page, 'stream-live'),
    leave: (page) => backTo(page, 'stream-live', 'nv-main'),
  },
  sectionList({
    name: 'news list',
    path: '/services/Feeds/news/',
    entry: 'news',
    root: 'news',
    failed: 'news-list-failed',
    content: 'news-card-0',
  }),
  pushedPage({
    name: 'article',
    path: '/mobileApp/getPost/news/',
    open: newsCard,
    root: 'news-view',
    failed: 'news-view-failed',
    content: 'news-view-body',
    below: 'news-card-0',
  }),
  sectionList({
    name: 'photo gallery',
    path: '/services/Feeds/gallery/',
    entry: 'photos',
    root: 'nv-photo-gallery',
    failed: 'gallery-grid-failed',
    content: 'gallery-cell-0',
  }),
  pushedPage({
    name: 'photo view',
    path: '/mobileApp/getPost/gallery/',
    open: galleryCell,
    root: 'nv-photo-view',
    failed: 'nv-photo-view-failed',
    content: 'nv-photo-view-photo',
    below: 'gallery-cell-0',
  }),
  sectionList({
    name: 'schedule',
    path: '/services/Feeds/schedule/',
    entry: 'schedule',
    root: 'programs',
    failed: 'schedule-list-failed',
    // It opens at what is on now, far from its first row.
    content: /^schedule-programme-\d+$/,
  }),
  sectionList({
    name: 'video sections',
    path: '/mobileApp/video_section_name2.php',
    entry: 'videos',
    root: 'videos',
    failed: 'videos-grid-failed',
    content: 'section-tile-0',
  }),
  pushedPage({
    name: 'a section’s programmes',
    path: '/mobileApp/program/sections/',
    open: sectionTile,
    root: 'show-videos-category',
    failed: 'programmes-grid-failed',
    content: 'programme-card-0',
    below: 'section-tile-0',
  }),
  pushedPage({
    name: 'a programme’s videos',
    path: '/mobileApp/album/',
    open: programmeCard,
    root: 'show-program-videos',
    failed: 'videos-of-programme-failed',
    content: 'video-card-0',
    below: 'programme-card-0',
  }),
  {
    name: 'video player’s file',
    path: '/mediaFiles/videofiles/',
    // The browser's player plays the half it got, then waits on the rest (asked again, cut again)
    // and says nothing.
    late: {
      cut: async (page) => {
        await expect.poll(() => picturePlays(page)).toBe(true);
        await expect(id(page, 'video-player').getByRole('progressbar')).toBeVisible();
      },
    },
    open: videoCard,
    root: (page) => id(page, 'video-player'),
    failed: (page) => id(page, 'video-failed'),
    // A page of the picture only: the system's back is its way out.
    kept: (page) => id(page, 'video-player'),
    retry: (page) => tapRetry(page, 'video-failed'),
    content: (page) => id(page, 'video-player').locator('video'),
    leave: async (page) => {
      await expect.poll(() => picturePlays(page)).toBe(true);
      await systemBack(page);
      await expect(id(page, 'video-player')).toHaveCount(0);
      return id(page, 'video-card-0');
    },
  },
  {
    name: 'stream player’s playlist',
    path: '/live/stream.m3u8',
    open: tevraCard,
    root: (page) => id(page, 'stream-live'),
    failed: (page) => id(page, 'stream-live').getByTestId('player-failed'),
    kept: (page) => id(page, 'stream-live').getByTestId('back-button'),
    retry: (page) => id(page, 'stream-live').getByTestId('player-failed-retry').click(),
    content: (page) => id(page, 'stream-live').locator('video'),
    leave: async (page) => {
      await expect.poll(() => picturePlays(page), { timeout: 15_000 }).toBe(true);
      return backTo(page, 'stream-live', 'nv-main');
    },
  },
  {
    name: 'posts wall',
    path: '/services/Feeds/vigilwall/',
    open: (page) => fromMenu(page, 'vigilwall'),
    root: (page) => id(page, 'vigilwall'),
    failed: (page) => id(page, 'vigilwall-list-failed'),
    kept: (page) => id(page, 'add-post-button'),
    retry: (page) => tapRetry(page, 'vigilwall-list-failed'),
    content: (page) => id(page, 'post-card-0'),
    leave: openMenu,
  },
  countrySheet({
    name: 'add-post form’s countries',
    open: async (page) => {
      await fromMenu(page, 'vigilwall');
      await id(page, 'add-post-button').click();
    },
    root: 'nv-add-vigilwall',
    leave: (page) => backTo(page, 'nv-add-vigilwall', 'vigilwall'),
  }),
  countrySheet({
    name: 'contact form’s countries',
    open: (page) => fromMenu(page, 'contact_us'),
    root: 'contact',
    leave: openMenu,
  }),
  {
    // The service's page in its frame: the browser tells the app only that it loaded (an error page
    // loads too), so of the faults only one that never lets it load means anything here.
    name: 'embedded live player',
    path: EMBED,
    only: ['hang'],
    open: async (page) => {
      await openMainChannel(page);
      await expect(id(page, 'frequency-row')).toHaveCount(5);
      await id(page, 'card-norvale').click();
    },
    root: (page) => id(page, 'live'),
    failed: (page) => id(page, 'live').getByTestId('player-failed'),
    kept: (page) => id(page, 'live').getByTestId('back-button'),
    retry: (page) => id(page, 'live').getByTestId('player-failed-retry').click(),
    content: (page) => id(page, 'live').locator('iframe'),
    leave: (page) => backTo(page, 'live', 'nv-main'),
  },
];

export { EMBED };
