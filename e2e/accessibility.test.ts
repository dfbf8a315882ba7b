// axe on every screen, in both languages: the walk through the whole app stops at every screen, at
// its lists scrolled to their third page, its dialogs and the open menu. A new screen's test also
// calls expectAccessible once it shows its content (and again for each dialog or panel of its own).
import { expectAccessible } from './accessibility';
import { expect, openApp, skipSplash, systemBack, test } from './helpers';
import { openMainChannel, openMenu, openNews } from './sections';
import { tour } from './tour';

for (const locale of ['ar-IQ', 'en-US']) {
  test.describe(`axe in ${locale}`, () => {
    test.use({ locale });

    test('every screen, its lists at their third page, its dialogs and the menu', async ({
      page,
    }) => {
      // axe some forty times over: on a busy machine the walk has taken more than four minutes.
      test.setTimeout(480_000);
      await tour(page, (name) => expectAccessible(page, name), { deep: true });
    });

    test('the splash, the hub and its exit dialog', async ({ page }) => {
      await openApp(page, '/', { clock: true });
      await expect(page.getByTestId('splash')).toBeVisible();
      await expectAccessible(page, 'splash');
      await skipSplash(page);
      await expectAccessible(page, 'hub');
      await systemBack(page);
      await expect(page.getByRole('dialog')).toBeFocused();
      await expectAccessible(page, 'exit dialog');
    });

    test('the main channel screen, its not-ready dialog and its side menu', async ({
      page,
      server,
    }) => {
      await server.setLive('norvale', {});
      await openMainChannel(page);
      await expect(page.getByTestId('waiting-box')).toHaveCount(0);
      await expectAccessible(page, 'main channel screen');
      await page.getByTestId('card-norvale').click();
      await expect(page.getByRole('dialog')).toBeFocused();
      await expectAccessible(page, 'not-ready dialog');
      await systemBack(page);
      await expect(page.getByTestId('not-ready-dialog')).toHaveCount(0);
      await openMenu(page);
      await expectAccessible(page, 'side menu');
    });

    test('the news list and an article', async ({ page }) => {
      await openNews(page);
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, 'news list');
      await page.getByTestId('news-card-0').click();
      await expect(page.getByTestId('news-view-title')).not.toHaveText('');
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, 'article');
    });

    test('the live and the stream players', async ({ page }) => {
      await openMainChannel(page);
      await page.getByTestId('card-norvale').click();
      await expect(page.getByTestId('live')).toBeVisible();
      await expectAccessible(page, 'live player');
      await systemBack(page);
      await page.getByTestId('card-tevra').click();
      await expect(page.getByTestId('stream-live').locator('video')).toHaveCount(1);
      await expectAccessible(page, 'stream player');
    });
  });
}
