import {
  box,
  expect,
  expectFitsScreen,
  openApp,
  openHub,
  screenshot,
  systemBack,
  test,
  waitForHub,
} from './helpers';

const starts = [
  { locale: 'ar-IQ', lang: 'ar', dir: 'rtl' },
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  // Any language but Arabic starts in English, another right-to-left one too.
  { locale: 'fr-FR', lang: 'en', dir: 'ltr' },
  { locale: 'fa-IR', lang: 'en', dir: 'ltr' },
] as const;

// The start itself, in real time; the other tests jump the splash's wait on the page's clock.
for (const { locale, lang, dir } of starts) {
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test(`starts on the splash, then shows only the hub, in "${lang}" laid out ${dir}`, async ({
      page,
    }) => {
      // When each screen was first shown in the page, on the page's own clock: a test runner slowed
      // by a busy machine would see the splash late and its time short. The stack, hub and all, is
      // in the page out of sight before the hand-over: shown is when it stops being hidden.
      await page.addInitScript(() => {
        const w = window as unknown as { firstSeen: Record<string, number> };
        w.firstSeen = {};
        new MutationObserver(() => {
          for (const id of ['splash', 'intro']) {
            const el = document.querySelector(`[data-testid="${id}"]`);
            if (!(id in w.firstSeen) && el?.checkVisibility()) w.firstSeen[id] = performance.now();
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      });
      await openApp(page);
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await screenshot(page, `splash-${locale}`);
      await expectFitsScreen(page, splash);

      const root = page.locator('html');
      await expect(root).toHaveAttribute('dir', dir);
      await expect(root).toHaveAttribute('lang', lang);

      const hub = await waitForHub(page);
      const { splash: splashAt, intro: hubAt } = await page.evaluate(
        () => (window as unknown as { firstSeen: Record<string, number> }).firstSeen,
      );
      // The splash holds for 3 s from its first frame, which comes just after it entered the page.
      const shownFor = hubAt! - splashAt!;
      expect(shownFor).toBeGreaterThan(2_950);
      expect(shownFor).toBeLessThan(6_000);
      // The hub replaced the splash rather than covering it.
      await expect(splash).toHaveCount(0);

      const pelnor = await box(hub.getByTestId('tile-pelnor'));
      const norvale = await box(hub.getByTestId('tile-norvale'));
      expect(Math.abs(pelnor.y - norvale.y), 'one row').toBeLessThan(2);
      if (dir === 'rtl') expect(pelnor.x).toBeGreaterThan(norvale.x);
      else expect(pelnor.x).toBeLessThan(norvale.x);
      // Let the pictures and the font settle before the picture is taken.
      await page.waitForLoadState('networkidle');
      await screenshot(page, `hub-${locale}`);
      await expectFitsScreen(page, hub);
    });
  });
}

test.describe('the hub', () => {
  test('its live button opens the main channel screen', async ({ page }) => {
    const hub = await openHub(page);
    await hub.getByTestId('live-button').click();
    await expect(page.getByTestId('nv-main')).toBeVisible();
  });

  test('sends no push registration on the web', async ({ page, server }) => {
    await openHub(page);
    // Registration would start as the hub appears; give it time to have been sent.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);
    expect(await server.requests('add_new_device')).toEqual([]);
  });

  test('answers back (Escape) with the exit dialog, and back again hides it', async ({ page }) => {
    const hub = await openHub(page);
    const dialog = page.getByTestId('exit-dialog');

    await systemBack(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('هل متأكد انك تريد اغلاق التطبيق ؟');
    await expect(page.getByRole('dialog', { name: 'اغلاق' })).toBeFocused();

    await systemBack(page);
    await expect(dialog).toBeHidden();
    await expect(hub).toBeVisible();

    // Back keeps alternating; it never pops the hub.
    await systemBack(page);
    await expect(dialog).toBeVisible();
    await page.getByTestId('exit-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    await expect(hub).toBeVisible();
  });
});
