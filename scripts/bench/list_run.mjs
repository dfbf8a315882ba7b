// One list of bench:list: opened at full speed in a fresh phone-sized page, then, with the CPU
// slowed down, flicked by finger to its end again and again until every item has loaded (the frames
// and long tasks are timed in this pass), then back at its top and flicked to its end once more, all
// loaded, while the blank area is read.
import { listState, recordFrames, takeFrames } from './list_page.mjs';

const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

/**
 * @typedef {import('./list_page.mjs').Shape & {
 *   key: string,
 *   title: string,
 *   app: boolean,
 *   pageSize: number,
 *   feed: string,
 *   open: (page: import('playwright-core').Page, at: { url: string, sample: string, items: number }) => Promise<void>,
 *   blank?: false,
 * }} ListCase
 * `app` says whether the list is the app's (held to the targets) or a comparison; `feed` names its
 * pages' request path and the sample server's control that makes it long (none for the floor); `open`
 * brings a fresh page to the list (`url` the app's address, `sample` the sample server's); `blank: false` for a page that cannot show a blank (all its
 * cards are there from the start), which skips the blank pass.
 */

/**
 * The heap after a collection and the page's element count, with the time spent taking them: the
 * collection is a long task of the benchmark's, not the list's.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').CDPSession} cdp
 */
async function snapshot(page, cdp) {
  const from = await page.evaluate(() => performance.now());
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const to = await page.evaluate(() => performance.now());
  return { heap, elements, quiet: /** @type {[number, number]} */ ([from, to]) };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {ListCase} list
 * @param {{ url: string, sample: string, items: number, cpu: number, limitMs: number, pagesAsked: () => Promise<number> }} o
 */
export async function runList(browser, list, { url, sample, items, cpu, limitMs, pagesAsked }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-IQ',
    timezoneId: 'Asia/Baghdad',
  });
  /** @type {string[]} */
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    const shape = { list: list.list, card: list.card };

    // Into the list at full speed: only the scrolling is measured.
    await list.open(page, { url, sample, items });
    await page.getByTestId(`${list.card}0`).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const box = await page.getByTestId(list.list).boundingBox();
    if (!box) throw new Error(`${list.list} has no box`);
    const x = Math.round(box.x + box.width / 2);
    const low = Math.round(box.y + box.height * 0.85);
    const high = Math.round(box.y + box.height * 0.2);

    // A quick finger stroke up the list, let go while moving so that the list flings on.
    // React Native's lists scroll on touch only, hence the protocol's touch events.
    const flick = async () => {
      const at = (/** @type {number} */ y) => [{ x, y, id: 1 }];
      const steps = 6;
      // Evenly spaced times, so that the fling's speed does not hang on how fast the page answers.
      const t0 = Date.now() / 1000;
      /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {{ x: number, y: number }[]} touchPoints @param {number} i */
      const send = (type, touchPoints, i) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: t0 + i * 0.012 });
      await send('touchStart', at(low), 0);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', at(Math.round(low + ((high - low) * i) / steps)), i);
        await sleep(12);
      }
      await send('touchEnd', [], steps);
    };
    /** Until the list stops moving (the fling over), or 4 s. */
    const settle = async () => {
      let prev = await page.evaluate(listState, shape);
      for (let still = 0, t = Date.now(); still < 3 && Date.now() - t < 4000; ) {
        await sleep(80);
        const now = await page.evaluate(listState, shape);
        still = now.top === prev.top && now.height === prev.height ? still + 1 : 0;
        prev = now;
      }
      return prev;
    };

    const recorded = {
      list: list.list,
      card: list.card,
      columns: list.columns,
      gap: list.gap,
      tail: list.tail,
    };
    await page.evaluate(recordFrames, { ...recorded, blank: false });
    // What the list holds: the pages the server was asked for (it answers at once).
    const held = async () => Math.min(items, (await pagesAsked()) * list.pageSize);
    /** @type {{ items: number, heap: number | null, elements: number }[]} */
    const snaps = [];
    /** @type {[number, number][]} */
    const quiet = [];
    const snap = async () => {
      const s = await snapshot(page, cdp);
      quiet.push(s.quiet);
      snaps.push({ items: await held(), heap: s.heap, elements: s.elements });
    };
    const early = Math.min(20, items);
    if ((await held()) >= early) await snap();
    const started = Date.now();
    let flicks = 0;
    let loaded = 0;
    let stalled = false;
    // Until every item has loaded and the list stands at its end (a page holding every card from
    // the start, the floor, has them all at once).
    let atEnd = false;
    while ((loaded < items || !atEnd) && Date.now() - started < limitMs) {
      await flick();
      flicks++;
      const s = await settle();
      loaded = Math.max(loaded, s.last + 1);
      atEnd = s.top + s.view >= s.height - 2;
      if (snaps.length === 0 && (await held()) >= early) await snap();
      if (!atEnd || loaded >= items) continue;
      // At the end: the arrival asks for the next page; wait until its cards make the list longer.
      const wait = Date.now();
      let grown = false;
      while (!grown && Date.now() - wait < 10_000 && Date.now() - started < limitMs) {
        await sleep(100);
        grown = (await page.evaluate(listState, shape)).height > s.height;
      }
      if (!grown) {
        stalled = true;
        break;
      }
    }
    const scrollMs = Date.now() - started;
    const end = await settle();
    loaded = Math.max(loaded, end.last + 1);
    await snap();
    const rec = await page.evaluate(takeFrames);

    // The blank pass: from the top to the end again, every item loaded.
    /** @type {Awaited<ReturnType<typeof takeFrames>> | null} */
    let blankRec = null;
    let blankFlicks = 0;
    if (list.blank !== false) {
      await page.evaluate(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTo({ top: 0 }),
        list.list,
      );
      await settle();
      await page.evaluate(recordFrames, { ...recorded, blank: true });
      const until = Date.now() + limitMs;
      for (let s = await settle(); s.top + s.view < s.height - 2 && Date.now() < until; ) {
        await flick();
        blankFlicks++;
        s = await settle();
      }
      blankRec = await page.evaluate(takeFrames);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const pages = await pagesAsked();
    const tasks = rec.tasks.filter(
      (/** @type {{ start: number }} */ t) => !quiet.some(([a, b]) => t.start >= a && t.start <= b),
    );
    return {
      list,
      loaded,
      stalled,
      pages,
      flicks,
      scrollMs,
      timedOut: loaded < items && !stalled,
      rec: { ...rec, tasks },
      blankRec,
      blankFlicks,
      cards: end.cards,
      snaps,
      errors,
    };
  } finally {
    await context.close();
  }
}
