import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, screenshot, test } from './helpers';
import { openMainChannel, openMenu, openSchedule } from './sections';

type Programme = { start: string; name: string };

/** "yyyy-MM-dd", "MMM dd" and "H:mm" of an instant on the clocks of `timeZone`. */
function reading(ms: number, timeZone: string) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'short',
      day: '2-digit',
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  const month = new Intl.DateTimeFormat('en-US', { timeZone, month: '2-digit' }).format(ms);
  return {
    day: `${parts.year}-${month}-${parts.day}`,
    date: `${parts.month} ${parts.day}`,
    time: `${Number(parts.hour)}:${parts.minute}`,
  };
}

/** The rows the schedule should open with in `timeZone`: yesterday's programmes stand under no header. */
function expectedRows(programmes: Programme[], now: number, timeZone: string, count: number) {
  let running = reading(now - 24 * 3600 * 1000, timeZone).day;
  const rows: string[] = [];
  for (const p of programmes) {
    const at = reading(Number(p.start) * 1000, timeZone);
    if (at.day !== running) {
      running = at.day;
      rows.push(`day ${at.date}`);
    }
    rows.push(`${at.time} ${p.name}`);
  }
  return rows.slice(0, count);
}

/** The rows drawn at the head of the list, as the viewer reads them. */
async function shownRows(page: Page, count: number) {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    const day = page.getByTestId(`schedule-day-${i}`);
    if (await day.count()) rows.push(`day ${await day.innerText()}`);
    else {
      const row = page.getByTestId(`schedule-programme-${i}`);
      const time = await page.getByTestId(`schedule-time-${i}`).innerText();
      const name = (await row.innerText()).replace(time, '').trim();
      rows.push(`${time} ${name}`);
    }
  }
  return rows;
}

for (const [locale, timeZone] of [
  ['ar-IQ', 'Asia/Baghdad'],
  ['en-US', 'America/Los_Angeles'],
  ['en-US', 'Asia/Tokyo'],
] as const) {
  test.describe(`schedule in ${locale}, ${timeZone}`, () => {
    test.use({ locale, timezoneId: timeZone });

    test('the programmes under their local days, from one request', async ({
      page,
      server,
      request,
    }) => {
      const now = Date.now();
      await openSchedule(page);
      await expect(page.getByTestId('schedule-programme-1')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `schedule-${locale}-${timeZone.replace('/', '-')}`);
      expect((await server.log('/services/Feeds/schedule')).map((e) => e.path)).toEqual([
        '/services/Feeds/schedule/',
      ]);
      // The same answer, read here (after the app's request was counted).
      const answer = await (await request.get(`${server.url}services/Feeds/schedule/`)).json();
      expect(await shownRows(page, 8)).toEqual(expectedRows(answer.schedule, now, timeZone, 8));
      await expectAccessible(page, 'schedule');
    });
  });
}

test.describe('schedule on a bad network', () => {
  test.beforeEach(({ pageErrors }) => pageErrors.allow(/503/));

  async function tapSchedule(page: Page) {
    await openMainChannel(page);
    await openMenu(page);
    await page.getByTestId('menu-schedule').click();
  }

  test('rows of their shape while the answer is slow', async ({ page, server }) => {
    await server.fault('/services/Feeds/schedule/', 'delay', { ms: 3000, times: 1 });
    await tapSchedule(page);
    await expect(page.getByTestId('loading-mark')).toBeVisible();
    await screenshot(page, 'schedule-waiting');
    await expect(page.getByTestId('schedule-programme-1')).toBeVisible();
  });

  test('the failure panel, whose retry brings the schedule', async ({ page, server }) => {
    await server.fault('/services/Feeds/schedule/', 503, { times: 1 });
    await tapSchedule(page);
    await expect(page.getByTestId('schedule-list-failed')).toBeVisible();
    await screenshot(page, 'schedule-failed');
    await page.getByTestId('schedule-list-failed-retry').click();
    await expect(page.getByTestId('schedule-programme-1')).toBeVisible();
  });
});
