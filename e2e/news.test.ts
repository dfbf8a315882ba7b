/*
 * Exercises the news list and its article screen by touch: scrolling that fades the header, opens
 * the panel and loads further pages, the way back to an unchanged list, dragging the panel,
 * sharing and the home button. Results are read from the page's geometry and styles, the stack of
 * pages and the server's request log. The panel's top rests at 220 when closed and at 75 when
 * open. Replaced browser features and server faults must be in place before the step that meets
 * them.
 */
import type { Page } from '@playwright/test';

import { box, expect, screenshot, test, touchDrag, touchScroll, whenStill } from './helpers';
import { openNews, pages } from './sections';

const list = (page: Page) => page.getByTestId('news-list');
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);
const headerOpacity = (page: Page) =>
  page.getByTestId('section-header').evaluate((el) => Number(getComputedStyle(el).opacity));
const panelTop = async (page: Page) => Math.round((await box(page.getByTestId('section-panel'))).y);
const pageRequests = async (server: { log(prefix?: string): Promise<{ path: string }[]> }) =>
  (await server.log('/services/Feeds/news/')).map((e) => e.path);

/** Finger drags up the list until `done` holds, a few at most. */
async function scrollUntil(page: Page, dy: number, done: () => Promise<boolean>) {
  // `done` is asked before each drag, so none is made once it holds; if 12 drags are not enough,
  // the check after the loop fails the test.
  for (let i = 0; i < 12 && !(await done()); i++) {
    await touchScroll(page, list(page), dy);
    await page.waitForTimeout(400);
  }
  expect(await done()).toBe(true);
}

for (const locale of ['ar-IQ', 'en-US']) {
  test.describe(`news in ${locale}`, () => {
    test.use({ locale });

    test('scrolling drives the frame; each arrival at the end loads the next page', async ({
      page,
      server,
    }) => {
      await openNews(page);
      expect(await headerOpacity(page)).toBeCloseTo(0.8);
      expect(await panelTop(page)).toBe(220);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `news-${locale}`);
      // Only the first page so far, with the network quiet, so the second request below must come
      // from scrolling.
      expect(await pageRequests(server)).toEqual(['/services/Feeds/news/1']);

      await touchScroll(page, list(page), 200);
      await expect.poll(() => headerOpacity(page)).toBe(0);
      await expect.poll(() => panelTop(page)).toBe(75);

      // Stops as soon as a second request is seen; the exact list below then fails if a page was
      // skipped or asked for twice.
      await scrollUntil(page, 600, async () => (await pageRequests(server)).length >= 2);
      expect(await pageRequests(server)).toEqual([
        '/services/Feeds/news/1',
        '/services/Feeds/news/2',
      ]);
      await expect(page.getByTestId('news-card-10')).toBeAttached();
      await screenshot(page, `news-scrolled-${locale}`);

      // Back at the very top the panel closes and the picture fades back in.
      await scrollUntil(page, -500, async () => (await scrollTop(page)) === 0);
      await expect.poll(() => panelTop(page)).toBe(220);
      await expect.poll(() => headerOpacity(page)).toBeCloseTo(0.8);
    });

    test('an article opens over the list; back finds the list as it was', async ({
      page,
      server,
    }) => {
      await openNews(page);
      await touchScroll(page, list(page), 420);
      // The list must have stopped moving, since this exact offset is compared after coming back.
      await whenStill(list(page));
      const top = await scrollTop(page);
      expect(top).toBeGreaterThan(0);
      const requests = await pageRequests(server);

      // A card wholly on the screen.
      let index = 0;
      // The card must lie between 100 and 800: one at 120 that is 200 high ends at 320 and is
      // taken. For a card partly off the screen Playwright could scroll the list before tapping,
      // and the offset kept in `top` would no longer hold.
      for (let i = 0; i < 10; i++) {
        const b = await box(page.getByTestId(`news-card-${i}`));
        if (b.y > 100 && b.y + b.height < 800) {
          index = i;
          break;
        }
      }
      await page.getByTestId(`news-card-${index}`).click();
      await expect(page.getByTestId('news-view')).toBeVisible();
      await expect(page.getByTestId('news-view-title')).not.toHaveText('');
      expect(await pages(page)).toEqual(['news', 'news-view']);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `news-article-${locale}`);

      await page.getByTestId('back-button').click();
      await expect(page.getByTestId('news-view')).toHaveCount(0);
      await expect(list(page)).toBeVisible();
      await expect.poll(() => scrollTop(page)).toBe(top);
      // Coming back asks for nothing: the list was kept, not loaded again.
      expect(await pageRequests(server)).toEqual(requests);
      // Still scrolled: the panel stays open and the picture faded.
      expect(await panelTop(page)).toBe(75);
      expect(await headerOpacity(page)).toBe(0);
    });
  });
}

test.describe('sliding panel', () => {
  test('drags open and closed by its grip, settling fully either way', async ({ page }) => {
    await openNews(page);
    const grip = await box(page.getByTestId('panel-grip'));
    const x = grip.x + grip.width / 2;
    const y = grip.y + grip.height / 2;
    // Past half way up: it settles open.
    await touchDrag(page, { x, y }, { x, y: y - 100 }, { steps: 10, stepMs: 30 });
    // The panel travels 145, from 220 to 75, so half is 72.5 and the pull of 100 is past it.
    // Polled, as the panel may still be moving when the finger lifts.
    await expect.poll(() => panelTop(page)).toBe(75);
    // A short pull down, less than half: back open.
    await touchDrag(page, { x, y: 84 }, { x, y: 124 }, { steps: 10, stepMs: 30 });
    await expect.poll(() => panelTop(page)).toBe(75);
    // This pull covers 120 of the 145, more than half, so the panel closes. It starts at 84, just
    // below the open panel's top.
    await touchDrag(page, { x, y: 84 }, { x, y: 204 }, { steps: 10, stepMs: 30 });
    await expect.poll(() => panelTop(page)).toBe(220);
  });
});

test.describe('news article sharing', () => {
  test('share waits for the article, then hands out its title and link', async ({
    page,
    server,
    request,
  }) => {
    // Init scripts run before the page's own, so this must come before the app is opened. The
    // replaced `share` records what it is given on `window` and resolves, as if sharing had
    // succeeded.
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          w.shared.push(data);
        },
      });
    });
    // Entry 1 of the feed is the article `news-card-1` opens; fetched directly, it gives the title
    // and id to expect.
    const first = (await (await request.get(`${server.url}services/Feeds/news/1`)).json()).news[1];
    // Holds the article's answer back for 2.5 seconds, once, which leaves time to tap the button
    // while it is still disabled.
    await server.fault('/mobileApp/getPost/news/', 'delay', { ms: 2500, times: 1 });
    await openNews(page);
    await page.getByTestId('news-card-1').click();
    await expect(page.getByTestId('news-view')).toBeVisible();

    // Disabled, and a tap on it (forced past Playwright's own wait for it) shares nothing.
    const share = page.getByTestId('share-button');
    await expect(share).toBeDisabled();
    await share.click({ force: true });
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual(
      [],
    );

    await expect(page.getByTestId('news-view-title')).toHaveText(first.title);
    await expect(share).toBeEnabled();
    await share.click();
    // Exactly one entry: the forced tap must not have been remembered and shared later.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        { title: first.title, text: first.title, url: `${server.url}view_news.php?p=${first.id}` },
      ]);
  });

  test('without a share sheet the link is copied and a toast says so', async ({ page, server }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      // With `share` undefined the app has to fall back to copying.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        configurable: true,
        // Each read of `clipboard` makes a new object, but they all write to the same `copied`
        // array.
        get: () => ({
          writeText: async (text: string) => {
            w.copied.push(text);
          },
        }),
      });
    });
    await openNews(page);
    await page.getByTestId('news-card-0').click();
    await expect(page.getByTestId('news-view-title')).not.toHaveText('');
    await page.getByTestId('share-button').click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    expect(copied).toHaveLength(1);
    // Anchored at both ends, so nothing may surround the link and its id must be digits only.
    expect(copied[0]).toMatch(new RegExp(`^${server.url}view_news\\.php\\?p=\\d+$`));
  });
});

test.describe('home button', () => {
  test('leaves exactly the splash and the main channel screen', async ({ page, server }) => {
    await openNews(page);
    // With the sections closed the fresh main channel screen shows a back arrow to try.
    await server.setSwitch('closed');
    await page.getByTestId('home-button').click();
    await expect(page.getByTestId('nv-main')).toBeVisible();
    // An exact list: a news page still on the stack would fail it.
    expect(await pages(page)).toEqual(['splash', 'nv-main']);

    await expect(page.getByTestId('back-button')).toBeVisible();
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await pages(page)).toEqual(['splash']);
    // The returning splash does not hand over to the hub, past its time on the page's clock.
    await page.clock.fastForward(3_500);
    expect(await pages(page)).toEqual(['splash']);
  });
});
