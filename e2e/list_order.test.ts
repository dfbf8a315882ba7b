// The long lists as a keyboard or screen-reader viewer meets them after scrolling: their cells are
// reused as they scroll, and the Tab key and the reader still go through the cards in their order.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, whenStill, type SampleServer } from './helpers';
import { openGallery, openNews } from './sections';

/** The element with the keyboard's focus, by its test id. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The number in `<prefix><n>` test ids, of the focusable ones, in the page's order. */
const pageOrder = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll(`[data-testid^="${p}"][tabindex="0"]`), (el) =>
        Number(el.getAttribute('data-testid')!.slice(p.length)),
      ),
    prefix,
  );

/**
 * The cards stand in the page in their order once the list has stood still a moment: it is put in
 * order then (a Tab, or the focus going into it, orders it at once).
 */
async function expectInOrder(page: Page, prefix: string, message: string) {
  await expect
    .poll(
      async () => {
        const order = await pageOrder(page, prefix);
        const sorted = [...order].sort((a, b) => a - b);
        return order.join() === sorted.join() ? 'in order' : order.join();
      },
      { message },
    )
    .toBe('in order');
}

/** Scrolls the list's own scroller by steps, as a viewer would, until `until` holds. */
async function scrollBy(page: Page, list: Locator, dy: number, until: () => Promise<boolean>) {
  for (let i = 0; i < 60 && !(await until()); i++) {
    await list.evaluate((el, d) => el.scrollBy(0, d), dy);
    await page.waitForTimeout(150);
  }
  expect(await until()).toBe(true);
}

/** The first card wholly in the list's box. */
const firstInView = (page: Page, list: Locator, prefix: string) =>
  list.evaluate((el, p) => {
    const box = el.getBoundingClientRect();
    const cards = Array.from(el.querySelectorAll(`[data-testid^="${p}"][tabindex="0"]`));
    const n = cards
      .filter((c) => {
        const r = c.getBoundingClientRect();
        return r.top >= box.top && r.bottom <= box.bottom;
      })
      .map((c) => Number(c.getAttribute('data-testid')!.slice(p.length)));
    return Math.min(...n);
  }, prefix);

const LISTS = [
  { name: 'the news list', open: openNews, list: 'news-list', prefix: 'news-card-', feed: 'news' },
  {
    name: 'the gallery grid',
    open: openGallery,
    list: 'gallery-grid',
    prefix: 'gallery-cell-',
    feed: 'gallery',
  },
] as const;

/** Opens `l` with 120 items on the server: its scroller, and its card of a number. */
async function openLong(
  page: Page,
  server: SampleServer,
  request: APIRequestContext,
  l: (typeof LISTS)[number],
) {
  await request.get(`${server.url}__control/${l.feed}?count=120`);
  await l.open(page);
  return {
    list: page.getByTestId(l.list),
    card: (n: number) => page.getByTestId(`${l.prefix}${n}`).first(),
  };
}

for (const locale of ['ar-IQ', 'en-US'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    for (const l of LISTS) {
      test(`${l.name}: after scrolling far down and back, Tab and Shift+Tab go card by card`, async ({
        page,
        server,
        request,
      }) => {
        const { list, card } = await openLong(page, server, request, l);
        await scrollBy(page, list, 700, () => card(60).isVisible());
        await scrollBy(
          page,
          list,
          -700,
          async () => (await firstInView(page, list, l.prefix)) <= 20,
        );

        await expectInOrder(page, l.prefix, 'the cards stand in the page in their order');
        const from = await firstInView(page, list, l.prefix);
        await card(from).focus();
        const forth: (string | null)[] = [];
        for (let i = 0; i < 14; i++) {
          await page.keyboard.press('Tab');
          forth.push(await focused(page));
        }
        // Tab takes the list past the screen's end: cells are reused under the focus.
        expect(forth).toEqual(Array.from({ length: 14 }, (_, i) => `${l.prefix}${from + i + 1}`));
        const back: (string | null)[] = [];
        for (let i = 0; i < 14; i++) {
          await page.keyboard.press('Shift+Tab');
          back.push(await focused(page));
        }
        expect(back).toEqual(Array.from({ length: 14 }, (_, i) => `${l.prefix}${from + 13 - i}`));
        await expectInOrder(page, l.prefix, 'still in order after the Tabs');
      });

      test(`${l.name}: a Tab from the last card drawn waits for the next to be drawn, and Shift+Tab from the first`, async ({
        page,
        server,
        request,
      }) => {
        const { list, card } = await openLong(page, server, request, l);
        const drawn = () =>
          list.evaluate(
            (el, p) =>
              Array.from(el.querySelectorAll(`[data-testid^="${p}"][tabindex="0"]`), (c) =>
                Number(c.getAttribute('data-testid')!.slice(p.length)),
              ),
            l.prefix,
          );
        // Focused without a scroll, so the list draws nothing more before the key.
        const focusWhereItIs = (n: number) =>
          card(n).evaluate((el) => (el as HTMLElement).focus({ preventScroll: true }));

        // Far down, several pages in: the list draws little above the screen.
        await scrollBy(page, list, 700, () => card(60).isVisible());
        await whenStill(list);
        const first = Math.min(...(await drawn()));
        expect(first).toBeGreaterThan(0);
        await focusWhereItIs(first);
        await page.keyboard.press('Shift+Tab');
        await expect.poll(() => focused(page)).toBe(`${l.prefix}${first - 1}`);
        await expect(card(first - 1)).toBeInViewport();

        // A little way back up: now it draws little below the screen.
        for (let i = 0; i < 2; i++) await list.evaluate((el) => el.scrollBy(0, -700));
        await whenStill(list);
        const last = Math.max(...(await drawn()));
        expect(await card(last + 1).count()).toBe(0);
        await focusWhereItIs(last);
        await page.keyboard.press('Tab');
        await expect.poll(() => focused(page)).toBe(`${l.prefix}${last + 1}`);
        await expect(card(last + 1)).toBeInViewport();
      });
    }
  });
}

test('the news list: a Tab from the last card that has come waits for the next page on its way', async ({
  page,
  server,
  request,
}) => {
  await server.fault('/services/Feeds/news/2', 'delay', { ms: 1500, times: 1 });
  const { card } = await openLong(page, server, request, LISTS[0]);
  // Brought into view, the first page's last card asks for the next page.
  await card(9).focus();
  await expect(page.getByTestId('feed-footer-waiting')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect.poll(() => focused(page), { timeout: 5_000 }).toBe('news-card-10');
  await expect(card(10)).toBeInViewport();
});

test('the news list: a Tab from the last card that has come, the list short of its end, asks for the next page and goes on to it', async ({
  page,
  server,
  request,
}) => {
  const { list, card } = await openLong(page, server, request, LISTS[0]);
  const height = () => list.evaluate((el) => el.scrollHeight);
  // The second page, asked for by scrolling to the end of the first.
  const first = await height();
  await scrollBy(page, list, 700, async () => (await height()) > first + 500);
  await expect(page.getByTestId('feed-footer-waiting')).toHaveCount(0);
  // Its last card on the screen, the list's scroll a little short of its end, where it would ask
  // for the third page: as the focus's own scroll may leave it.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 40));
  await whenStill(list);
  await expect(card(19)).toBeInViewport({ ratio: 0.5 });
  expect(await card(20).count()).toBe(0);
  await card(19).evaluate((el) => (el as HTMLElement).focus({ preventScroll: true }));
  await page.keyboard.press('Tab');
  await expect.poll(() => focused(page), { timeout: 5_000 }).toBe('news-card-20');
  await expect(card(20)).toBeInViewport();
});
