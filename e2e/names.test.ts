// What a screen reader meets in the browser, in both languages: cards named by what they show, the
// article in its reading order, the wall's posts, the schedule's rows and the frequencies as lists
// of items, and the players' pages with a heading and a named video or frame.
import type { Locator, Page } from '@playwright/test';

import { box, expect, systemBack, test } from './helpers';
import { openFromMenu, openMainChannel, openNews } from './sections';

const DATE = '\\d{4}-\\d{2}-\\d{2}';
const WORDS = {
  'ar-IQ': { sep: '، ', views: 'مشاهدة', videos: 'فيديو' },
  'en-US': { sep: ', ', views: 'views', videos: 'videos' },
} as const;

/** The items of the list inside `root`, each as its text in page order. */
const listItems = (root: Locator) =>
  root.evaluate((el) =>
    Array.from(el.querySelectorAll('[role="list"] > li, ul > li')).map((li) =>
      Array.from(li.querySelectorAll('img[alt], [role="img"][aria-label]'))
        .map((img) => img.getAttribute('alt') ?? img.getAttribute('aria-label'))
        .concat((li as HTMLElement).innerText.split('\n').filter(Boolean))
        .join(' | '),
    ),
  );

/** Whether the elements of `testIDs` stand in this order in the page. */
const inPageOrder = (page: Page, testIDs: string[]) =>
  page.evaluate((ids) => {
    const els = ids.map((id) => document.querySelector(`[data-testid="${id}"]`));
    return els.every(
      (el, i) =>
        el !== null &&
        (i === 0 ||
          Boolean(els[i - 1]!.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)),
    );
  }, testIDs);

for (const locale of ['ar-IQ', 'en-US'] as const) {
  const w = WORDS[locale];
  test.describe(`names and lists in ${locale}`, () => {
    test.use({ locale });

    test('cards say what they show; the article reads its title, date and views first', async ({
      page,
    }) => {
      await openNews(page);
      const card = page.getByTestId('news-card-0');
      const title = (await card.locator('[lang="ar"]').first().innerText()).trim();
      await expect(card).toHaveAccessibleName(
        RegExp(`^${title}${w.sep}${DATE}${w.sep}\\d+ ${w.views}$`),
      );
      await card.click();
      await expect(page.getByTestId('news-view-title')).not.toHaveText('');
      expect(
        await inPageOrder(page, [
          'news-view-title',
          'news-view-read-date',
          'news-view-photos',
          'news-view-body',
        ]),
      ).toBe(true);
      await expect(page.getByTestId('news-view-read-date')).toHaveText(
        RegExp(`^${DATE}${w.sep}\\d+ ${w.views}$`),
      );
      // Drawn as before: the photos above the title.
      const photos = await box(page.getByTestId('news-view-photos'));
      expect(photos.y).toBeLessThan((await box(page.getByTestId('news-view-title'))).y);
      // The strip at the foot is only seen: its date is read after the title.
      expect(
        await page
          .getByTestId('news-view-date')
          .evaluate((el) => el.closest('[aria-hidden="true"]') !== null),
      ).toBe(true);
    });

    test('programme and video cards say what they show', async ({ page }) => {
      await openFromMenu(page, 'videos', 'videos');
      await page.getByTestId('section-tile-0').click();
      const programme = page.getByTestId('programme-card-0');
      await expect(programme).toHaveAccessibleName(RegExp(`^.+${w.sep}\\d+ ${w.videos}$`));
      await programme.click();
      await expect(page.getByTestId('video-card-0')).toHaveAccessibleName(
        RegExp(`^.+${w.sep}.+${w.sep}\\d+ ${w.views}$`),
      );
    });

    test('the posts, the schedule and the frequencies are lists of items', async ({ page }) => {
      await openMainChannel(page);
      await expect(page.getByTestId('frequency-row').first()).toBeVisible();
      const frequencies = await listItems(page.getByTestId('nv-main'));
      expect(frequencies.length).toBe(await page.getByTestId('frequency-row').count());
      expect(frequencies[0]).toMatch(/\d+\/[A-Za-z]$/);

      await openFromMenu(page, 'schedule', 'programs');
      await expect(page.getByTestId(/^schedule-programme-/).first()).toBeVisible();
      const rows = await listItems(page.getByTestId('schedule-list'));
      expect(rows.length).toBeGreaterThan(3);
      expect(rows.some((r) => /^\d{1,2}:\d{2} \| .+/.test(r))).toBe(true);

      await openFromMenu(page, 'vigilwall', 'vigilwall');
      await expect(page.getByTestId('post-card-0')).toBeVisible();
      const posts = await listItems(page.getByTestId('vigilwall-list'));
      expect(posts.length).toBeGreaterThan(3);
      // Each post: its place (the flag), its author, its date, and then its text, last.
      const text = (await page.getByTestId('post-text-0').innerText()).trim();
      expect(posts[0]).toMatch(RegExp(`^\\S.* \\| .+ \\| ${DATE} \\| ${text.slice(0, 10)}`));
      // The text is drawn above the author's line, as before.
      const textBox = await box(page.getByTestId('post-text-0'));
      const date = page.getByTestId('post-card-0').getByText(RegExp(`^${DATE}$`));
      expect(textBox.y).toBeLessThan((await box(date)).y);
    });

    test('the players have a heading and a named video or frame', async ({ page }) => {
      await openMainChannel(page);
      await page.getByTestId('card-norvale').click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('البث المباشر');
      await expect(page.locator('iframe')).toHaveAttribute(
        'title',
        locale === 'en-US' ? 'Live broadcast player' : 'مشغّل البث المباشر',
      );
      await systemBack(page);
      await page.getByTestId('card-tevra').click();
      const stream = page.getByTestId('stream-live');
      await expect(stream.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(stream.locator('video')).toHaveAttribute('aria-label', /\S/);
      await systemBack(page);

      await openFromMenu(page, 'videos', 'videos');
      await page.getByTestId('section-tile-0').click();
      await page.getByTestId('programme-card-0').click();
      await page.getByTestId('video-card-0').click();
      const player = page.getByTestId('video-player');
      await expect(player.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(player.locator('video')).toHaveAttribute('aria-label', /\S/);
    });
  });
}
