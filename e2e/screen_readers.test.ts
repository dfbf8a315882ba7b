// What keyboards and screen readers meet in the browser: the Tab order, the focus around the menu
// and the dialogs, headings, the language of the Arabic texts, the tab's title.
import type { Page } from '@playwright/test';

import { readerNodes } from './accessibility';
import { expect, openApp, skipSplash, systemBack, test } from './helpers';
import { openFromMenu, openMainChannel, openMenu } from './sections';

/** The element with the keyboard's focus, by its test id or its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? null;
  });

/** From the top of the document, wherever the page's arrival put the focus (its heading). */
const fromTop = async (page: Page) => {
  // An arriving page moves the focus into itself over its first frames; given to the body before
  // that, the focus would be taken back, and Tab would start from the page's heading.
  await page.waitForFunction(
    () => document.activeElement && document.activeElement !== document.body,
  );
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
};

async function tabStops(page: Page, n: number): Promise<(string | null)[]> {
  const stops = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** A section screen: how to reach it from a cold start, its title (translation) and its heading. */
type SectionScreen = {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The tab's title after the app's name, in ar-IQ and en-US. */
  title: [string, string];
  /** The screen's level-1 heading: its title, or the server's name where it has no title. */
  heading: [string, string] | 'server' | null;
  /** What the title bar offers first; none where the page has no title bar. */
  lead: 'menu-button' | 'back-button' | null;
};

const click = async (page: Page, testID: string, then: string) => {
  await page.getByTestId(testID).click();
  await expect(page.getByTestId(then)).toBeVisible();
};

const gallery = (page: Page) =>
  openFromMenu(page, 'photos', 'nv-photo-gallery').then(() =>
    expect(page.getByTestId('gallery-cell-0')).toBeVisible(),
  );
const library = (page: Page) =>
  openFromMenu(page, 'videos', 'videos').then(() =>
    expect(page.getByTestId('section-tile-0')).toBeVisible(),
  );
const category = (page: Page) =>
  library(page).then(() => click(page, 'section-tile-0', 'programme-card-0'));
const album = async (page: Page) => {
  await category(page);
  await click(page, 'programme-card-0', 'video-card-0');
  await expect(page.getByTestId('album-name')).not.toHaveText('');
};
const wall = (page: Page) =>
  openFromMenu(page, 'vigilwall', 'vigilwall').then(() =>
    expect(page.getByTestId('post-card-0')).toBeVisible(),
  );

const PHOTO: [string, string] = ['معرض الصور', 'Photo Gallery'];
const VIDEOS: [string, string] = ['الفيديو', 'Videos'];
const WALL: [string, string] = ['جدار المشاهدين', 'Audience Wall'];
const SECTION_SCREENS: SectionScreen[] = [
  { name: 'the photo gallery', open: gallery, title: PHOTO, heading: PHOTO, lead: 'menu-button' },
  {
    name: 'a photo',
    open: (page) => gallery(page).then(() => click(page, 'gallery-cell-0', 'nv-photo-view-photo')),
    title: PHOTO,
    heading: PHOTO,
    lead: 'back-button',
  },
  {
    name: 'the schedule',
    open: (page) =>
      openFromMenu(page, 'schedule', 'programs').then(() =>
        expect(page.getByTestId(/^schedule-programme-/).first()).toBeVisible(),
      ),
    title: ['جدول البرامج', 'TV Schedule'],
    heading: ['جدول البرامج', 'TV Schedule'],
    lead: 'menu-button',
  },
  { name: 'the video library', open: library, title: VIDEOS, heading: VIDEOS, lead: 'menu-button' },
  { name: 'a section', open: category, title: VIDEOS, heading: VIDEOS, lead: 'back-button' },
  { name: 'a programme', open: album, title: VIDEOS, heading: 'server', lead: 'back-button' },
  {
    name: 'the video player',
    open: (page) => album(page).then(() => click(page, 'video-card-0', 'video-player')),
    title: VIDEOS,
    // No title bar: its heading is for screen readers only.
    heading: ['فيديو', 'Video'],
    lead: null,
  },
  { name: 'the posts wall', open: wall, title: WALL, heading: WALL, lead: 'menu-button' },
  {
    name: 'the add-post form',
    open: (page) => wall(page).then(() => click(page, 'add-post-button', 'letter-form')),
    title: WALL,
    heading: WALL,
    lead: 'back-button',
  },
  {
    name: 'the contact form',
    open: (page) => openFromMenu(page, 'contact_us', 'letter-form'),
    title: ['اتصل بنا', 'Contact Us'],
    heading: ['اتصل بنا', 'Contact Us'],
    lead: 'menu-button',
  },
  {
    name: 'the about page',
    open: (page) => openFromMenu(page, 'about', 'about-text'),
    title: ['من نحن', 'About Us'],
    heading: ['من نحن', 'About Us'],
    lead: 'menu-button',
  },
];

/** Visible texts with Arabic letters whose element is not in an Arabic part of the page. */
const unmarked = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((el) => {
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.nodeValue ?? '')
          .join('');
        const label = el.getAttribute('aria-label') ?? '';
        // A name wholly Arabic (an English one around a server's word is read as English).
        const named = /[\u0600-\u06ff]/.test(label) && !/[a-z]/i.test(label);
        return (/[\u0600-\u06ff]/.test(own) || named) && (el as HTMLElement).offsetParent !== null;
      })
      .filter((el) => el.closest('[lang]')?.getAttribute('lang') !== 'ar')
      .map((el) => el.textContent || el.getAttribute('aria-label')),
  );

const titles = {
  'ar-IQ': {
    live: 'Norvale TV – البث المباشر',
    news: 'Norvale TV – الاخبار',
    newsHeading: 'الاخبار',
  },
  'en-US': { live: 'Norvale TV – Live', news: 'Norvale TV – News', newsHeading: 'News' },
};

for (const locale of ['ar-IQ', 'en-US'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the closed menu takes no Tab stop: the title bar comes first, then the content', async ({
      page,
    }) => {
      await openMainChannel(page);
      await fromTop(page);
      expect(await tabStops(page, 3)).toEqual(['menu-button', 'card-norvale', 'card-tevra']);

      await openMenu(page);
      await page.getByTestId('menu-news').click();
      await expect(page.getByTestId('news-card-0')).toBeVisible();
      await fromTop(page);
      // The panel's grip is a control of its own (Enter opens and closes the panel).
      expect(await tabStops(page, 4)).toEqual([
        'menu-button',
        'home-button',
        'panel-grip',
        'news-card-0',
      ]);
    });

    test('the open menu has the focus and keeps it; closed, it gives it back', async ({ page }) => {
      await openMainChannel(page);
      await page.getByTestId('menu-button').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('menu-live')).toBeFocused();
      // The page under it is out of screen readers' reach, and the Tab key's.
      const nodes = await readerNodes(page);
      expect(nodes.filter((n) => n.includes('قناة تيفرا'))).toEqual([]);
      expect(nodes).toContain(locale === 'ar-IQ' ? 'button: اغلاق القائمة' : 'button: Close menu');
      const stops = await tabStops(page, 14);
      expect(stops.slice(0, 12)).toEqual([
        'menu-news',
        'menu-photos',
        'menu-videos',
        'menu-vigilwall',
        'menu-schedule',
        'menu-about',
        'menu-contact_us',
        'menu-facebook',
        'menu-twitter',
        'menu-instagram',
        'menu-youtube',
        'menu-tiktok',
      ]);
      expect(stops.filter((s) => s?.startsWith('card-'))).toEqual([]);
      await systemBack(page);
      await expect(page.getByTestId('menu-button')).toBeFocused();
    });

    test('a dialog is all there is while it is shown', async ({ page, server }) => {
      await server.setLive('norvale', {});
      await openMainChannel(page);
      await page.getByTestId('card-norvale').click();
      const dialog = page.getByRole('dialog', { name: 'البث المباشر غير جاهز' });
      await expect(dialog).toBeFocused();
      // The page under it is out of the accessibility tree and of the Tab order.
      expect(await readerNodes(page)).toEqual(['dialog: البث المباشر غير جاهز', 'button: close']);
      const stops = await tabStops(page, 4);
      expect(stops.every((s) => s === 'not-ready-dialog-close' || s === 'div')).toBe(true);
      expect(stops).toContain('not-ready-dialog-close');
      await systemBack(page);
      await expect(page.getByTestId('card-norvale')).toBeFocused();
      // The page is back within readers' reach.
      expect((await readerNodes(page)).filter((n) => n.includes('قناة تيفرا'))).not.toEqual([]);
    });

    test('tabs are named by the app and the screen; titles are headings', async ({ page }) => {
      await openApp(page, '/', { clock: true });
      await expect(page).toHaveTitle('Norvale TV');
      await skipSplash(page);
      await expect(page).toHaveTitle('Norvale TV');
      await page.getByTestId('live-button').click();
      await expect(page).toHaveTitle(titles[locale].live);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('البث المباشر');
      await expect(page.getByRole('heading', { level: 2 })).toHaveText('ترددات القناة');

      await openMenu(page);
      await page.getByTestId('menu-news').click();
      await expect(page).toHaveTitle(titles[locale].news);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles[locale].newsHeading);
      await page.getByTestId('news-card-0').click();
      await expect(page.getByTestId('news-view-title')).not.toHaveText('');
      await expect(page).toHaveTitle(titles[locale].news);
      const article = page.getByTestId('news-view');
      await expect(article.getByRole('heading', { level: 1 })).toHaveText('الاخبار');
      await expect(article.getByRole('heading', { level: 2 })).toHaveText(
        await page.getByTestId('news-view-title').innerText(),
      );
    });
  });
}

test('the Arabic texts of the English interface say that they are Arabic', async ({ page }) => {
  await openApp(page, '/', { clock: true });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await skipSplash(page);
  expect(await unmarked(page)).toEqual([]);
  await systemBack(page);
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  expect(await unmarked(page)).toEqual([]);
  await systemBack(page);
  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('frequency-row').first()).toBeVisible();
  expect(await unmarked(page)).toEqual([]);
  // A button named in Arabic is in Arabic too, so that its name is read so.
  await expect(page.getByTestId('card-tevra')).toHaveAttribute('lang', 'ar');

  await openMenu(page);
  await page.getByTestId('menu-news').click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  expect(await unmarked(page)).toEqual([]);
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('news-view-title')).not.toHaveText('');
  expect(await unmarked(page)).toEqual([]);
});

for (const [i, locale] of (['ar-IQ', 'en-US'] as const).entries()) {
  test.describe(`the section screens in ${locale}`, () => {
    test.use({ locale });

    for (const screen of SECTION_SCREENS) {
      test(`${screen.name}: its tab title, its heading, the title bar first${i ? ', its Arabic said to be Arabic' : ''}`, async ({
        page,
      }) => {
        await screen.open(page);
        await expect(page).toHaveTitle(`Norvale TV – ${screen.title[i]!}`);
        const h1 = page.getByRole('heading', { level: 1 });
        if (screen.heading === 'server') {
          await expect(h1).toHaveText(await page.getByTestId('album-name').innerText());
          await expect(h1).toHaveAttribute('lang', 'ar');
        } else if (screen.heading) {
          await expect(h1).toHaveText(screen.heading[i]!);
        } else {
          await expect(h1).toHaveCount(0);
        }
        // The closed menu's entries take no stop; the title bar's control is the first.
        await fromTop(page);
        const stops = await tabStops(page, 4);
        expect(stops.filter((s) => s?.startsWith('menu-') && s !== 'menu-button')).toEqual([]);
        if (screen.lead) expect(stops[0]).toBe(screen.lead);
        if (locale === 'en-US') expect(await unmarked(page)).toEqual([]);
      });
    }
  });
}
