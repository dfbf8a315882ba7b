// The walks of bench:taps: each in a fresh browser context, at the CPU slowdown from its first load
// on, tapping by finger and timing each tap from its input event to the frame in which its target is
// laid out and on top, with the interaction's INP beside it.
import { anyOnTop, figures, onTop, playing, recorder, watch } from './taps_page.mjs';
import { commitAfterMark, startTrace } from './taps_trace.mjs';

/**
 * @typedef {{ key: string, label: string, kind: 'first' | 'push' | 'back' | 'section' | 'open',
 *   tap: string, target: string, before?: string }} Tap
 * `tap` is the testID tapped, or Escape: the system back, for a page without a back button; `target` an in-page check (see taps_page.mjs); `before` a testID
 * tapped first, untimed (the menu button before a menu entry); `kind` says which floor and which
 * target the tap is held to: the hub's first tap, a pushed page or back, a section from the menu
 * with its first page, or a menu or a dialog opening.
 */

/** @param {string} entry @param {string} key @param {string} label @param {string} target @returns {Tap} */
const section = (entry, key, label, target) => ({
  key,
  label,
  kind: 'section',
  before: 'menu-button',
  tap: `menu-${entry}`,
  target,
});

/** @type {Tap[]} */
export const APP_WALK = [
  {
    key: 'hub-live',
    label: "hub's live button → main channel screen (first tap, as soon as the hub shows)",
    kind: 'first',
    tap: 'live-button',
    target: onTop('nv-main'),
  },
  {
    key: 'menu-open',
    label: 'menu button → menu open',
    kind: 'open',
    tap: 'menu-button',
    target: onTop('nv-drawer'),
  },
  // The live entry does not only close the menu: like every entry it replaces the stack, here with
  // a new main channel screen over the one it was opened on, which asks the server again.
  {
    key: 'menu-close',
    label: 'menu → main channel screen, over itself (live entry)',
    kind: 'section',
    tap: 'menu-live',
    target: onTop('nv-main'),
  },
  section('news', 'news', 'menu → news, first real card', onTop('news-card-0')),
  {
    key: 'article',
    label: 'news card → article text',
    kind: 'push',
    tap: 'news-card-0',
    target: onTop('news-view-body', 0.1),
  },
  {
    key: 'article-back',
    label: 'back from the article',
    kind: 'back',
    tap: 'back-button',
    target: onTop('news-card-0'),
  },
  section('videos', 'videos', 'menu → video library, first tile', onTop('section-tile-0')),
  {
    key: 'programmes',
    label: 'section tile → programmes',
    kind: 'push',
    tap: 'section-tile-0',
    target: onTop('programme-card-0'),
  },
  {
    key: 'videos-of',
    label: 'programme → videos',
    kind: 'push',
    tap: 'programme-card-0',
    target: onTop('video-card-0'),
  },
  { key: 'play', label: 'video → playing', kind: 'push', tap: 'video-card-0', target: playing() },
  {
    key: 'player-back',
    label: 'back from the player',
    kind: 'back',
    tap: 'Escape',
    target: onTop('video-card-0'),
  },
  {
    key: 'videos-back',
    label: 'back from the videos',
    kind: 'back',
    tap: 'back-button',
    target: onTop('programme-card-0'),
  },
  {
    key: 'programmes-back',
    label: 'back from the programmes',
    kind: 'back',
    tap: 'back-button',
    target: onTop('section-tile-0'),
  },
  section('photos', 'gallery', 'menu → gallery, first cell', onTop('gallery-cell-0')),
  {
    key: 'photo',
    label: 'gallery cell → photo',
    kind: 'push',
    tap: 'gallery-cell-0',
    target: onTop('nv-photo-view-photo'),
  },
  {
    key: 'photo-back',
    label: 'back from the photo',
    kind: 'back',
    tap: 'back-button',
    target: onTop('gallery-cell-0'),
  },
  section('vigilwall', 'wall', 'menu → audience wall, first post', onTop('post-card-0')),
  {
    key: 'add-post',
    label: 'wall → add-post form',
    kind: 'push',
    tap: 'add-post-button',
    target: onTop('letter-form'),
  },
  {
    key: 'add-post-back',
    label: 'back from the add-post form',
    kind: 'back',
    tap: 'back-button',
    target: onTop('post-card-0'),
  },
  section('schedule', 'schedule', 'menu → schedule, its rows', anyOnTop('schedule-programme-')),
  section('about', 'about', 'menu → about, its text', onTop('about-text')),
  section('contact_us', 'contact', 'menu → contact form', onTop('letter-form')),
  section('live', 'main', 'menu → main channel screen', onTop('nv-main')),
];

/** @type {Tap[]} */
export const FLOOR_WALK = [
  {
    key: 'floor-first',
    label: 'floor: blank app, first push',
    kind: 'push',
    tap: 'push',
    target: onTop('rows-1'),
  },
  {
    key: 'floor-next',
    label: 'floor: blank app, next push',
    kind: 'push',
    tap: 'push',
    target: onTop('rows-2'),
  },
];

/**
 * The middle of the last element of `testId` that is on top, once there is one.
 * @param {import('playwright-core').Page} page @param {string} testId
 */
async function spot(page, testId) {
  const handle = await page.waitForFunction(
    (/** @type {string} */ id) => {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      for (let i = all.length - 1; i >= 0; i--) {
        const r = all[i].getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) continue;
        const x = r.left + r.width / 2;
        const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (hit && (all[i] === hit || all[i].contains(hit))) return { x, y };
      }
      return false;
    },
    testId,
    { polling: 'raf', timeout: 120_000 },
  );
  return /** @type {{ x: number, y: number }} */ (await handle.jsonValue());
}

/** Waits until the page has had `ms` without a long task: the last tap's work is over. */
async function settle(/** @type {import('playwright-core').Page} */ page, ms = 800) {
  await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        let last = performance.now();
        const seen = new PerformanceObserver(() => (last = performance.now()));
        seen.observe({ type: 'longtask' });
        const check = () => {
          if (performance.now() - last >= ms) {
            seen.disconnect();
            resolve(undefined);
          } else setTimeout(check, 100);
        };
        setTimeout(check, ms);
      }),
    ms,
  );
}

/**
 * One walk: a fresh context, the CPU slowed, the page loaded, then every tap in turn.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, locale: string, cpu: number, taps: Tap[], hub?: boolean }} o
 * @returns {Promise<{ taps: Record<string, { painted: number | null, inp: number | null }>, hubLate: number | null, errors: string[] }>}
 */
export async function walk(browser, { url, locale, cpu, taps, hub = false }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: 'Asia/Baghdad',
  });
  /** @type {string[]} */
  const errors = [];
  try {
    await context.addInitScript(recorder);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // With the hub, the trace runs from the load through the first tap, which comes as soon as
    // the hub shows: the splash's and the hub's frames are read from it too.
    let loadTrace = hub ? await startTrace(cdp) : null;
    await page.goto(url);
    let hubLate = null;
    /** @type {Record<string, { painted: number | null, inp: number | null }>} */
    const out = {};
    for (const tap of taps) {
      try {
        const { figures, events } = await one(page, cdp, tap, loadTrace);
        out[tap.key] = figures;
        if (loadTrace) hubLate = await shownLate(page, events);
        loadTrace = null;
      } catch (e) {
        throw new Error(`${tap.key}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      }
      await settle(page);
    }
    return { taps: out, hubLate, errors };
  } finally {
    await context.close();
  }
}

/**
 * One tap: the untimed tap before it, if any, then the tap, timed until its target shows.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').CDPSession} cdp
 * @param {Tap} tap @param {(() => Promise<any[]>) | null} [running] a trace already running, to end
 *   with this tap's
 */
async function one(page, cdp, tap, running = null) {
  if (tap.before) {
    const at = await spot(page, tap.before);
    await page.touchscreen.tap(at.x, at.y);
    await settle(page);
  }
  const at = tap.tap === 'Escape' ? null : await spot(page, tap.tap);
  const downs = await page.evaluate(() => /** @type {any} */ (window).__taps.downs.length);
  const endTrace = running ?? (await startTrace(cdp));
  await watch(page, tap.key, tap.target);
  if (at) await page.touchscreen.tap(at.x, at.y);
  else await page.keyboard.press('Escape');
  await page.waitForFunction((key) => key in /** @type {any} */ (window).__taps.shown, tap.key, {
    polling: 100,
    timeout: 120_000,
  });
  const events = await endTrace();
  return { figures: await figures(page, tap.key, downs, commitAfterMark(events, tap.key)), events };
}

/**
 * How long after the splash's three seconds the hub showed, each at its frame's end.
 * @param {import('playwright-core').Page} page @param {any[]} events
 */
function shownLate(page, events) {
  const after = { splash: commitAfterMark(events, 'splash'), hub: commitAfterMark(events, 'hub') };
  return page.evaluate((after) => {
    const { shown, there } = /** @type {any} */ (window).__taps;
    /** @param {'splash' | 'hub'} k */
    const at = (k) => (after[k] === null ? shown[k] : Math.min(shown[k], there[k] + after[k]));
    return at('hub') - at('splash') - 3000;
  }, after);
}
