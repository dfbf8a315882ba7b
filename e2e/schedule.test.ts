/*
 * Checks the schedule screen in a real browser under several locales and time zones. One group
 * computes the expected rows from the server's own answer and compares them with the rows drawn,
 * and another delays or fails the request. The later groups serve a fixed answer and hold the
 * page's clock at a chosen instant, so that what is on now, what comes next and where the list
 * opens are known beforehand. In those, the route and the clock must be in place before the app is
 * opened.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { box, expect, openApp, screenshot, skipSplash, test, touchScroll } from './helpers';
import { openMainChannel, openMenu, openSchedule } from './sections';

/**
 * `start` is an instant in whole seconds since the epoch, sent as a string, so it is turned into a
 * number and multiplied by 1000 before any date work.
 */
type Programme = { start: string; name: string };

/** "yyyy-MM-dd", "MMM dd" and "H:mm" of an instant on the clocks of `timeZone`. */
function reading(ms: number, timeZone: string) {
  // The zone is passed in because this runs in the test runner, whose own zone may differ from the
  // page's. The locale stays en-US in the ar-IQ run too, as the rows are expected with English
  // months and Latin digits there as well. With h23, midnight reads as 0, not 24. In Asia/Tokyo,
  // 2026-12-20T16:30Z gives day "2026-12-21", date "Dec 21" and time "1:30".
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
  // One formatter gives the month in a single form, so the numeric month for `day` needs a second
  // one beside the short name used in `date`.
  const month = new Intl.DateTimeFormat('en-US', { timeZone, month: '2-digit' }).format(ms);
  return {
    day: `${parts.year}-${month}-${parts.day}`,
    date: `${parts.month} ${parts.day}`,
    time: `${Number(parts.hour)}:${parts.minute}`,
  };
}

/** The rows the schedule should open with in `timeZone`: yesterday's programmes stand under no header. */
function expectedRows(programmes: Programme[], now: number, timeZone: string, count: number) {
  // Starting from yesterday's day is what leaves yesterday's programmes without a header. If today
  // is the 20th, starts on the 19th, 19th and 20th give two plain rows, then "day Dec 20", then
  // the third programme. A list that begins today gets its header first. Programmes must come in
  // order of start, or a day would get its header twice.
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
  // Cut after the headers are added, so `count` covers headers and programmes together, as the
  // indexes in `shownRows` do.
  return rows.slice(0, count);
}

/** The rows drawn at the head of the list, as the viewer reads them. */
async function shownRows(page: Page, count: number) {
  const rows: string[] = [];
  // Headers and programmes share one run of indexes: row `i` is either `schedule-day-i` or
  // `schedule-programme-i`. `count()` does not wait, so the head of the list must already be drawn
  // when this is called.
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
      // Taken before the app opens, as `expectedRows` needs it to tell which day is yesterday.
      const now = Date.now();
      await openSchedule(page);
      await expect(page.getByTestId(/^schedule-programme-/).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await screenshot(page, `schedule-${locale}-${timeZone.replace('/', '-')}`);
      expect((await server.log('/services/Feeds/schedule')).map((e) => e.path)).toEqual([
        '/services/Feeds/schedule/',
      ]);
      // The same answer, read here (after the app's request was counted).
      const answer = await (await request.get(`${server.url}services/Feeds/schedule/`)).json();
      // It opens at what is on now: back at its top, the head of the list.
      await page.getByTestId('schedule-list').evaluate((list) => list.scrollTo({ top: 0 }));
      // Row 0 may be a header or a programme, depending on the zone and the hour. Waiting for
      // either one matters because `shownRows` looks for headers without waiting.
      await expect(
        page.getByTestId('schedule-time-0').or(page.getByTestId('schedule-day-0')),
      ).toBeVisible();
      expect(await shownRows(page, 8)).toEqual(expectedRows(answer.schedule, now, timeZone, 8));
      await expectAccessible(page, 'schedule');
    });
  });
}

test.describe('schedule on a bad network', () => {
  test.beforeEach(({ pageErrors }) => pageErrors.allow(/503/));

  // Ends at the tap and waits for nothing after it, so each test can watch the waiting or failed
  // state for itself.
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
    await expect(page.getByTestId(/^schedule-programme-/).first()).toBeVisible();
  });

  test('the failure panel, whose retry brings the schedule', async ({ page, server }) => {
    // Set before the tap, and for one request only: the first load fails and the retry gets the
    // real answer.
    await server.fault('/services/Feeds/schedule/', 503, { times: 1 });
    await tapSchedule(page);
    await expect(page.getByTestId('schedule-list-failed')).toBeVisible();
    await screenshot(page, 'schedule-failed');
    await page.getByTestId('schedule-list-failed-retry').click();
    await expect(page.getByTestId(/^schedule-programme-/).first()).toBeVisible();
  });
});

/**
 * The added Z makes the zoneless strings UTC; without it they would be read in the test runner's
 * own zone.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);
/** An answer of programmes from each UTC start to the next one's (the last an hour long). */
const answerOf = (slots: [start: string, name: string, end?: string][]) => ({
  schedule: slots.map(([start, name, end], i) => {
    const next = slots[i + 1]?.[0];
    // An explicit end wins, then the next start, then one hour. A slot at 11:00 with its end at
    // 12:00 before one at 18:00 therefore leaves a gap with nothing on.
    const until = end ? utc(end) : next ? utc(next) : utc(start) + 3600_000;
    return { id: String(i), start: String(utc(start) / 1000), end: String(until / 1000), name };
  }),
});

// 16:30 UTC: "نشرة المساء" is on until 17:00, "مسلسل" follows.
const NOW = utc('2026-12-20T16:30');
/** The day after, every two hours: enough rows below for any of them to reach the list's top. */
const TOMORROW = Array.from({ length: 12 }, (_, i): [string, string] => [
  `2026-12-21T${String(2 * i + 1).padStart(2, '0')}:00`,
  `برنامج ${i + 1}`,
]);
/**
 * The slots leave no gap, so at `NOW` one programme is on and another follows. Five earlier ones
 * stand above it, so the list has to scroll to open there.
 */
const WEEK = answerOf([
  ['2026-12-19T14:00', 'وثائقي'],
  ['2026-12-19T21:00', 'سهرة'],
  ['2026-12-20T01:00', 'إعادة'],
  ['2026-12-20T06:00', 'صباح الخير'],
  ['2026-12-20T12:00', 'نشرة الظهيرة'],
  ['2026-12-20T16:00', 'نشرة المساء'],
  ['2026-12-20T17:00', 'مسلسل'],
  ['2026-12-20T23:00', 'حوار الليلة'],
  ...TOMORROW,
]);

/** The schedule opened on the page's clock at `time`, with this answer; its requests counted. */
async function openAt(page: Page, time: number, answer: object) {
  // The caller gets this same array, which goes on filling after the return, so a later length
  // check also counts requests made since the screen opened.
  const asked: string[] = [];
  await page.route('**/services/Feeds/schedule/', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ json: answer });
  });
  await page.clock.install({ time });
  await openApp(page);
  const hub = await skipSplash(page);
  await hub.getByTestId('live-button').click();
  await expect(page.getByTestId('nv-main')).toBeVisible();
  await openMenu(page);
  await page.getByTestId('menu-schedule').click();
  await expect(page.getByTestId('schedule-list')).toBeVisible();
  return asked;
}

/** The programme row named `name`. */
const rowNamed = (page: Page, name: string) =>
  page.getByTestId(/^schedule-programme-\d+$/).filter({ hasText: name });

/** Where a row stands below the list's top edge. */
async function belowTop(page: Page, name: string) {
  const [list, row] = [
    await box(page.getByTestId('schedule-list')),
    await box(rowNamed(page, name)),
  ];
  // 0 means the row is flush with the list's top, and a negative number that it has scrolled past
  // it. Rounding absorbs fractions of a pixel.
  return Math.round(row.y - list.y);
}

for (const [locale, timeZone, mark] of [
  ['ar-IQ', 'Asia/Baghdad', { now: 'الآن', next: 'التالي' }],
  ['en-US', 'America/Los_Angeles', { now: 'Now', next: 'Next' }],
  ['en-US', 'Asia/Tokyo', { now: 'Now', next: 'Next' }],
] as const) {
  test.describe(`what is on now, in ${locale}, ${timeZone}`, () => {
    test.use({ locale, timezoneId: timeZone });

    test('opens at the programme on now, marked; its end moves the marks with no request', async ({
      page,
    }) => {
      const asked = await openAt(page, NOW, WEEK);
      const onNow = rowNamed(page, 'نشرة المساء');
      await expect(onNow).toContainText(mark.now);
      await expect(rowNamed(page, 'مسلسل')).toContainText(mark.next);
      await expect.poll(() => belowTop(page, 'نشرة المساء')).toBe(0);
      await screenshot(page, `schedule-now-${locale}-${timeZone.replace('/', '-')}`);
      await expectAccessible(page, 'schedule on now');

      // At 17:00 UTC the next one is on, with no new request, and the list stays where it is.
      await page.clock.fastForward(utc('2026-12-20T17:00') - NOW);
      // The clock has moved 30 minutes, to the very instant one programme ends and the next
      // begins. That instant belongs to the one beginning.
      await expect(rowNamed(page, 'مسلسل')).toContainText(mark.now);
      await expect(rowNamed(page, 'حوار الليلة')).toContainText(mark.next);
      await expect(onNow).not.toContainText(mark.now);
      expect(await belowTop(page, 'نشرة المساء')).toBe(0);
      expect(asked).toHaveLength(1);

      // Yesterday's programmes lie above, reached by scrolling up.
      await touchScroll(page, page.getByTestId('schedule-list'), -1500);
      await expect(rowNamed(page, 'وثائقي')).toBeVisible();
    });
  });
}

test.describe('nothing on now', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Tokyo' });

  test('opens at the first programme to come, marked next', async ({ page }) => {
    // At 16:30 the second programme has been over since 12:00 and the third starts at 18:00, so
    // nothing is on.
    await openAt(
      page,
      NOW,
      answerOf([
        ['2026-12-20T10:00', 'صباح الخير'],
        ['2026-12-20T11:00', 'نشرة الظهيرة', '2026-12-20T12:00'],
        ['2026-12-20T18:00', 'مسلسل'],
        ['2026-12-20T19:00', 'حوار الليلة'],
        ...TOMORROW,
      ]),
    );
    await expect(rowNamed(page, 'مسلسل')).toContainText('Next');
    await expect(page.getByText('Now', { exact: true })).toHaveCount(0);
    await expect.poll(() => belowTop(page, 'مسلسل')).toBe(0);
  });

  test('all in the past: no mark, the list at its top', async ({ page }) => {
    await openAt(
      page,
      NOW,
      answerOf([
        ['2026-12-20T10:00', 'صباح الخير'],
        ['2026-12-20T11:00', 'نشرة الظهيرة'],
      ]),
    );
    await expect(rowNamed(page, 'نشرة الظهيرة')).toBeVisible();
    await expect(page.getByTestId(/^schedule-mark-/)).toHaveCount(0);
    await expect(page.getByTestId('schedule-programme-0')).toBeVisible();
    // Row 0 is a programme, not a header: 10:00 UTC is 19:00 on 20 December in Tokyo, where `NOW`
    // is already 1:30 on the 21st, so both programmes are yesterday's.
    expect(await box(page.getByTestId('schedule-programme-0'))).toMatchObject({
      y: (await box(page.getByTestId('schedule-list'))).y,
    });
  });
});
