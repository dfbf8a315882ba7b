/*
 * Drives the side menu in a browser page: where the drawer sits and how an entry is laid out in a
 * right-to-left and a left-to-right locale, then what its entries do to the stack of open pages.
 * Every test opens the main channel screen first and the menu from there. Checks on the stack
 * compare the whole list from `pages`, so a page left over fails them too.
 */
import { box, expect, screenshot, test } from './helpers';
import { openMainChannel, openMenu, pages } from './sections';

for (const { locale, side } of [
  { locale: 'ar-IQ', side: 'right' },
  { locale: 'en-US', side: 'left' },
] as const) {
  test.describe(`side menu in ${locale}`, () => {
    test.use({ locale });

    test(`slides in from the ${side}, 200 wide, icons leading their captions`, async ({ page }) => {
      await openMainChannel(page);
      const drawer = await openMenu(page);
      const b = await box(drawer);
      expect(Math.round(b.width)).toBe(200);
      // The drawer must touch its own edge: 200 wide, on the right it runs from 190 to 390, on the
      // left from 0 to 200.
      if (side === 'right') expect(Math.round(b.x + b.width)).toBe(390);
      else expect(Math.round(b.x)).toBe(0);

      const entry = page.getByTestId('menu-news');
      const icon = await box(entry.locator('svg'));
      const caption = await box(entry.getByText(locale === 'ar-IQ' ? 'الاخبار' : 'News'));
      if (side === 'right') expect(icon.x).toBeGreaterThan(caption.x);
      else expect(icon.x).toBeLessThan(caption.x);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `menu-${locale}`);
    });

    test('a section entry leaves that section as the only page', async ({ page }) => {
      await openMainChannel(page);
      await openMenu(page);
      await page.getByTestId('menu-photos').click();
      await expect(page.getByTestId('nv-photo-gallery')).toBeVisible();
      expect(await pages(page)).toEqual(['nv-photo-gallery']);
    });
  });
}

test.describe('side menu', () => {
  test('"live" replaces the stack with a fresh main channel screen', async ({ page, server }) => {
    await openMainChannel(page);
    // Counted before the tap, because opening the main channel may already have asked for it; one
    // more afterwards shows that the screen was loaded anew.
    const asked = (await server.requests('close_site')).length;
    await openMenu(page);
    await page.getByTestId('menu-live').click();
    await expect.poll(async () => (await server.requests('close_site')).length).toBe(asked + 1);
    await expect(page.getByTestId('nv-main')).toBeVisible();
    expect(await pages(page)).toEqual(['nv-main']);
  });

  test('a link entry opens its page and leaves the menu open', async ({ page }) => {
    await openMainChannel(page);
    // The outside page itself is not wanted: the new tab gets an empty page in its place.
    await page
      .context()
      .route(/facebook\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    const drawer = await openMenu(page);
    // Waiting starts before the tap and is awaited after it, or the new tab could open unnoticed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('menu-facebook').click();
    expect((await popup).url()).toContain('facebook.com/norvaletv');
    const b = await box(drawer);
    // Still wholly inside the 390 wide screen, whichever side it is on, with half a pixel allowed
    // for rounding.
    expect(b.x).toBeGreaterThanOrEqual(-0.5);
    expect(b.x + b.width).toBeLessThanOrEqual(390.5);
    expect(await pages(page)).toEqual(['intro', 'nv-main']);
  });
});
