// Where the keyboard's focus (and a screen reader with it) is as a keyboard viewer goes from page to
// page: at the new page's heading, and back at the card or button that opened a page once it goes.
import type { Locator, Page } from '@playwright/test';

import { expect, systemBack, test, waitForHub, openApp } from './helpers';
import { openFromMenu, openGallery } from './sections';

/** The focused element: a heading by its text, another by its test id, else its role and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    if (role === 'heading') return `heading: ${el.textContent?.trim()}`;
    return el.getAttribute('data-testid') ?? `${role}: ${el.textContent?.trim()}`;
  });

const h1 = (text: string) => `heading: ${text}`;

/** Tab until `target` has the focus, as a keyboard viewer reaches it. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${target} never had the focus`);
}

const NEWS = { 'ar-IQ': 'الاخبار', 'en-US': 'News' };
const PHOTOS = { 'ar-IQ': 'معرض الصور', 'en-US': 'Photo Gallery' };
const LIVE = 'البث المباشر';

for (const locale of ['ar-IQ', 'en-US'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('each page pushed or put in place starts at its heading; back returns to the opener', async ({
      page,
    }) => {
      await openApp(page);
      const hub = await waitForHub(page);
      await tabTo(page, hub.getByTestId('live-button'));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('nv-main')).toBeVisible();
      await expect.poll(() => focused(page)).toBe(h1(LIVE));
      // From the heading on, Tab goes into the page.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('card-norvale');

      // The menu puts the news in place of the main channel screen.
      await page.getByTestId('menu-button').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('menu-live')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('menu-news')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('news-card-2')).toBeVisible();
      await expect.poll(() => focused(page)).toBe(h1(NEWS[locale]));

      await tabTo(page, page.getByTestId('news-card-2'));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('news-view')).toBeVisible();
      await expect.poll(() => focused(page)).toBe(h1('الاخبار'));
      await systemBack(page);
      await expect(page.getByTestId('news-view')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('news-card-2');

      // And the page's back button, not only Escape.
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('news-view')).toBeVisible();
      await expect.poll(() => focused(page)).toBe(h1('الاخبار'));
      await tabTo(page, page.getByTestId('back-button'));
      await page.keyboard.press('Enter');
      await expect.poll(() => focused(page)).toBe('news-card-2');
    });

    test('back from a photo opened far down the grid returns to its cell', async ({
      page,
      server,
      request,
    }) => {
      await request.get(`${server.url}__control/gallery?count=120`);
      await openGallery(page);
      const grid = page.getByTestId('gallery-grid');
      for (let i = 0; i < 20 && !(await page.getByTestId('gallery-cell-40').isVisible()); i++) {
        await grid.evaluate((el) => el.scrollBy(0, 600));
        await page.waitForTimeout(150);
      }
      const cell = page.getByTestId('gallery-cell-40').first();
      await cell.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('nv-photo-view-photo')).toBeVisible();
      await expect.poll(() => focused(page)).toBe(h1(PHOTOS[locale]));
      await systemBack(page);
      await expect.poll(() => focused(page)).toBe('gallery-cell-40');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('gallery-cell-41');
    });
  });
}

test('the recorded video is one Tab stop, which Escape leaves', async ({ page }) => {
  await openFromMenu(page, 'videos', 'videos');
  await page.getByTestId('section-tile-0').click();
  await page.getByTestId('programme-card-0').click();
  const card = page.getByTestId('video-card-0');
  await card.focus();
  // Its controls' stops would keep Escape to themselves: Tab and Shift+Tab stay on the video.
  for (let tabs = 0; tabs <= 7; tabs++) {
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('video-player')).toBeVisible();
    // The page starts at its heading (for screen readers only); the video is the next stop.
    await expect.poll(() => focused(page)).toMatch(/^heading: /);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('video: ');
    for (let i = 0; i < tabs; i++) await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
    expect(await focused(page)).toBe('video: ');
    await systemBack(page);
    await expect(page.getByTestId('video-player'), `Escape after ${tabs} Tabs`).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('video-card-0');
  }
  // A press on the controls (their time line, along the video's foot) leaves Escape working too.
  await page.keyboard.press('Enter');
  const video = await page.locator('video').boundingBox();
  await page.mouse.click(video!.x + video!.width / 2, video!.y + video!.height - 26);
  await page.waitForTimeout(300);
  await systemBack(page);
  await expect(page.getByTestId('video-player')).toHaveCount(0);
});

test('a text field with the focus has an outline that stands out of the panel', async ({
  page,
}) => {
  await openFromMenu(page, 'contact_us', 'letter-form');
  const field = page.locator('[data-testid="letter-form"] input').first();
  await tabTo(page, field);
  const ring = await field.evaluate((el) => {
    const s = getComputedStyle(el.parentElement!);
    return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), color: s.outlineColor };
  });
  expect(ring).toEqual({ style: 'solid', width: 2, color: 'rgb(255, 255, 255)' });
});

test('the country wheel is one Tab stop, turned by the arrow keys', async ({ page }) => {
  await openFromMenu(page, 'contact_us', 'letter-form');
  await page.getByTestId('field-country').click();
  const wheel = page.getByRole('slider');
  await expect(wheel).toBeVisible();
  await tabTo(page, wheel);
  const start = Number(await wheel.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuenow', String(start + 1));
  // The sheet's stops: its Ok and the wheel, not a stop per country (and the sheet itself, where
  // the dialog's trap takes the focus round).
  const stops = new Set<string>();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    stops.add(await focused(page));
  }
  expect([...stops].filter((s) => !s.startsWith('dialog: ')).sort()).toEqual(
    ['country-sheet-ok', 'slider: ' + (await wheel.textContent())?.trim()].sort(),
  );
});

test('the toast stands clear of the title bar', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({ writeText: async () => undefined }),
    });
  });
  await openFromMenu(page, 'news', 'news');
  await page.getByTestId('news-card-0').click();
  await page.getByTestId('share-button').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  // At the start of its slide, the nearest it comes to the bar.
  const t = await toast.boundingBox();
  for (const id of ['back-button', 'home-button', 'share-button']) {
    const b = await page.getByTestId(id).boundingBox();
    if (b) expect(t!.y, `the toast under ${id}`).toBeGreaterThanOrEqual(b.y + b.height);
  }
});
