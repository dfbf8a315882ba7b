// What keyboards and screen readers meet in the browser: the Tab order, the focus around the menu
// and the dialogs, headings, the language of the Arabic texts, the tab's title.
import type { Page } from '@playwright/test';

import { readerNodes } from './accessibility';
import { expect, openApp, systemBack, test, waitForHub } from './helpers';
import { openMainChannel, openMenu } from './sections';

/** The element with the keyboard's focus, by its test id or its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? null;
  });

async function tabStops(page: Page, n: number): Promise<(string | null)[]> {
  const stops = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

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
      expect(await tabStops(page, 3)).toEqual(['menu-button', 'card-norvale', 'card-tevra']);

      await openMenu(page);
      await page.getByTestId('menu-news').click();
      await expect(page.getByTestId('news-card-0')).toBeVisible();
      expect(await tabStops(page, 3)).toEqual(['menu-button', 'home-button', 'news-card-0']);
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
      await openApp(page);
      await expect(page).toHaveTitle('Norvale TV');
      await waitForHub(page);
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
  /** Visible texts with Arabic letters whose element is not in an Arabic part of the page. */
  const unmarked = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('body *'))
        .filter((el) => {
          const own = Array.from(el.childNodes)
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.nodeValue ?? '')
            .join('');
          return /[\u0600-\u06ff]/.test(own) && (el as HTMLElement).offsetParent !== null;
        })
        .filter((el) => el.closest('[lang]')?.getAttribute('lang') !== 'ar')
        .map((el) => el.textContent),
    );
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await waitForHub(page);
  expect(await unmarked()).toEqual([]);
  await systemBack(page);
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  expect(await unmarked()).toEqual([]);
  await systemBack(page);
  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('frequency-row').first()).toBeVisible();
  expect(await unmarked()).toEqual([]);
  // A button named in Arabic is in Arabic too, so that its name is read so.
  await expect(page.getByTestId('card-tevra')).toHaveAttribute('lang', 'ar');

  await openMenu(page);
  await page.getByTestId('menu-news').click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  expect(await unmarked()).toEqual([]);
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('news-view-title')).not.toHaveText('');
  expect(await unmarked()).toEqual([]);
});
