// The audience wall, its add-post form with the country wheel, the contact form and the about page,
// as a viewer on a phone uses them, against the sample server.
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { box, expect, screenshot, systemBack, test, touchScroll, whenStill } from './helpers';
import { openFromMenu, openMenu } from './sections';

const openWall = async (page: Page) => {
  await openFromMenu(page, 'vigilwall', 'vigilwall');
  await expect(page.getByTestId('post-card-0')).toBeVisible();
};

const NAME = 'سلوى & =#+ 100% 🌙';
const TEXT = 'تحية من بغداد: a=b&c #1 + ٢';

/** Once the sheet has risen, turns the wheel by a finger, a few rows down, and lets it settle. */
async function turnWheel(page: Page, dy: number) {
  const sheet = page.getByTestId('country-sheet');
  const bottom = page.viewportSize()!.height;
  await expect.poll(async () => Math.round((await box(sheet)).y)).toBe(bottom - 300);
  await touchScroll(page, page.getByRole('slider'), dy);
  await whenStill(page.getByRole('slider'));
}

for (const locale of ['ar-IQ', 'en-US']) {
  test.describe(`wall and forms in ${locale}`, () => {
    test.use({ locale });

    test('a post from the form is on the wall when it is opened again', async ({
      page,
      server,
    }) => {
      await openWall(page);
      await page.waitForLoadState('networkidle');
      // The list panel: the screen's height less 170, at the bottom.
      const panel = await box(page.getByTestId('vigilwall-list'));
      expect(Math.round(panel.y + panel.height)).toBe(844);
      await screenshot(page, `wall-${locale}`);
      await expectAccessible(page, 'posts wall');

      await page.getByTestId('add-post-button').click();
      await expect(page.getByTestId('nv-add-vigilwall')).toBeVisible();
      await page.getByTestId('field-name').fill(NAME);
      await page.getByTestId('field-email').fill('salwa@mail.iq');
      await page.getByTestId('field-message').fill(TEXT);
      await page.getByTestId('field-country').click();
      const sheet = page.getByTestId('country-sheet');
      await expect(sheet).toBeVisible();
      expect(Math.round((await box(sheet)).height)).toBe(300);
      await turnWheel(page, 120);
      const chosen = await page.getByRole('slider').getAttribute('aria-valuetext');
      expect(chosen).not.toBe('- اختر الدولة - ');
      await screenshot(page, `wall-picker-${locale}`);
      await expectAccessible(page, 'country picker');
      // A tap outside keeps what the wheel was turned to.
      await page.mouse.click(195, 200);
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('field-country')).toContainText(chosen!);
      await expectAccessible(page, 'add-post form');

      await page.getByTestId('send-button').click();
      await expect(page.getByText(/تم استلام مشاركتك|Your post has been received/)).toBeVisible();
      const [sent] = await server.requests('/mobileApp/vigilwall.php');
      const query = new URL(sent!.path, server.url).searchParams;
      expect(Object.fromEntries(query)).toMatchObject({ name: NAME, text: TEXT });
      expect(query.get('country')).toMatch(/^[A-Z]{2}$/);
      // The fields keep what they hold.
      await expect(page.getByTestId('field-name')).toHaveValue(NAME);
      await screenshot(page, `wall-sent-${locale}`);

      // Back finds the wall as it was; opened again from the menu it starts over, the post first.
      await systemBack(page);
      await expect(page.getByTestId('vigilwall')).toBeVisible();
      await expect(page.getByTestId('post-text-0')).not.toHaveText(TEXT);
      await openMenu(page);
      await page.getByTestId('menu-vigilwall').click();
      await expect(page.getByTestId('post-text-0')).toHaveText(TEXT);
      await expect(page.getByTestId('post-card-0')).toContainText(NAME);
    });

    test('a slow post keeps the waiting box; a refused one says so', async ({
      page,
      server,
      pageErrors,
    }) => {
      pageErrors.allow(/status of 500 .*vigilwall\.php/);
      await openWall(page);
      await page.getByTestId('add-post-button').click();
      await expect(page.getByTestId('nv-add-vigilwall')).toBeVisible();
      await server.fault('/mobileApp/vigilwall.php', 'delay', { ms: 1500, times: 1 });
      await page.getByTestId('send-button').click();
      await expect(page.getByTestId('waiting-box')).toBeVisible();
      await screenshot(page, `wall-sending-${locale}`);
      await expect(page.getByTestId('waiting-box')).toHaveCount(0, { timeout: 5000 });

      await server.fault('/mobileApp/vigilwall.php', 500, { times: 1 });
      await page.getByTestId('send-button').click();
      await expect(page.getByTestId('send-failed')).toBeVisible();
      await screenshot(page, `wall-not-sent-${locale}`);
      await expectAccessible(page, 'add-post form, not sent');
    });

    test('a wall that cannot load says so, and shows its posts on retry', async ({
      page,
      server,
      pageErrors,
    }) => {
      pageErrors.allow(/status of 503 .*Feeds\/vigilwall\/1/);
      await server.fault('/services/Feeds/vigilwall/', 'delay', { ms: 1500, times: 1 });
      await openFromMenu(page, 'vigilwall', 'vigilwall');
      await screenshot(page, `wall-waiting-${locale}`);
      await expect(page.getByTestId('post-card-0')).toBeVisible({ timeout: 5000 });

      await server.fault('/services/Feeds/vigilwall/', 503, { times: 1 });
      await openMenu(page);
      await page.getByTestId('menu-vigilwall').click();
      await expect(page.getByTestId('vigilwall-list-failed')).toBeVisible();
      await screenshot(page, `wall-failed-${locale}`);
      await expectAccessible(page, 'posts wall, failed');
      await page.getByTestId('vigilwall-list-failed-retry').click();
      await expect(page.getByTestId('post-card-0')).toBeVisible();
    });

    test('the contact form sends the chosen name and confirms it in a dialog', async ({
      page,
      server,
    }) => {
      await openFromMenu(page, 'contact_us', 'contact');
      await page.waitForLoadState('networkidle');
      await screenshot(page, `contact-${locale}`);
      await expectAccessible(page, 'contact form');
      await page.getByTestId('field-name').fill(NAME);
      await page.getByTestId('field-country').click();
      await turnWheel(page, 80);
      const chosen = await page.getByRole('slider').getAttribute('aria-valuetext');
      await page.getByTestId('country-sheet-ok').click();
      await expect(page.getByTestId('country-sheet')).toHaveCount(0);
      await page.getByTestId('send-button').click();
      const dialog = page.getByTestId('message-received');
      await expect(dialog).toBeVisible();
      await expect(page.getByRole('dialog')).toBeFocused();
      await page.waitForTimeout(300);
      await screenshot(page, `contact-dialog-${locale}`);
      await expectAccessible(page, 'contact dialog');
      expect(await server.messages()).toEqual([
        { name: NAME, email: '', country: chosen, text: '', site: 'nv' },
      ]);
      await page.getByTestId('message-received-close').click();
      await expect(dialog).toHaveCount(0);
    });

    test('the about page scrolls its text under a fixed picture and title', async ({
      page,
      server,
    }) => {
      // A short phone, so that the text is longer than the panel.
      await page.setViewportSize({ width: 390, height: 560 });
      await openFromMenu(page, 'about', 'about');
      await whenStill(page.getByTestId('about-header'), page.getByTestId('about-panel'));
      await screenshot(page, `about-${locale}`);
      await expectAccessible(page, 'about page');
      const text = page.getByTestId('about-text');
      const header = await box(page.getByTestId('about-header'));
      const panel = await box(page.getByTestId('about-panel'));
      expect(Math.round(panel.y)).toBe(220);
      await touchScroll(page, text, 300);
      await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      expect(await box(page.getByTestId('about-header'))).toEqual(header);
      expect(await box(page.getByTestId('about-panel'))).toEqual(panel);
      await screenshot(page, `about-scrolled-${locale}`);
      expect(await server.requests('/services/')).toEqual([]);
    });
  });
}
