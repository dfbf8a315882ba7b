// npm run bench:list [-- --articles 400 --cpu 6 --seconds 100]: scrolls the news list by finger
// flicks to its end again and again, in a slowed-down phone-sized Chromium, until every article has
// loaded, and prints how long the frames took along the way and how many cards stayed in the page.
// A measurement to read, not a test: nothing here passes or fails on the numbers.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumMissing, findChromium } from '../chromium.mjs';
import { exportWeb, flag } from '../export-web.mjs';
import { freePort, LOCAL_HOST } from '../ports.mjs';
import { spawnSampleServer } from '../sample-process.mjs';
import { startStaticServer } from '../static-server.mjs';

const PAGE_SIZE = 10;
// One cell of the list: the card and the gap above it.
const ROW = 160;
const LONG_FRAME = 50;
const FEED = '/services/Feeds/news/';

/** @param {string[]} argv @param {string} name @param {number} fallback @param {number} min @param {number} max */
function numberFlag(argv, name, fallback, min, max) {
  const raw = flag(argv, name);
  const n = raw === undefined ? fallback : Number(raw);
  if (!Number.isFinite(n) || n < min || n > max) {
    throw new Error(`${name} wants a number from ${min} to ${max}`);
  }
  return n;
}

const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs in the page: notes the time and the list's scroll position on every frame, until stopped.
 * Reading scrollTop on the frame costs a layout the frame would do anyway.
 */
function recordFrames() {
  const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="news-list"]'));
  const rec = { times: /** @type {number[]} */ ([]), tops: /** @type {number[]} */ ([]), on: true };
  /** @type {any} */ (window).__frames = rec;
  const tick = (/** @type {number} */ t) => {
    rec.times.push(t);
    rec.tops.push(list.scrollTop);
    if (rec.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: where the list stands and the highest card index drawn. */
function listState() {
  const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="news-list"]'));
  let last = -1;
  const cards = document.querySelectorAll('[data-testid^="news-card-"]');
  for (const el of Array.from(cards)) {
    const i = Number(el.getAttribute('data-testid')?.slice('news-card-'.length));
    if (i > last) last = i;
  }
  return {
    top: list.scrollTop,
    height: list.scrollHeight,
    view: list.clientHeight,
    last,
    cards: cards.length,
  };
}

/** @param {number[]} sorted @param {number} p */
const percentile = (sorted, p) =>
  sorted.length === 0
    ? null
    : /** @type {number} */ (sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]);

/** @param {number[]} intervals */
function figures(intervals) {
  const s = [...intervals].sort((a, b) => a - b);
  // Frame times fall on the display's 16.7 ms beat: three beats read 49.9 to 50.1 ms, and count
  // as 50, not over.
  const long = s.filter((x) => x > LONG_FRAME + 1).length;
  return {
    frames: s.length,
    median: percentile(s, 0.5),
    p95: percentile(s, 0.95),
    max: s.length ? /** @type {number} */ (s[s.length - 1]) : null,
    long: s.length ? long / s.length : null,
  };
}

const fmtMs = (/** @type {number | null} */ n) => (n === null ? '–' : `${n.toFixed(1)} ms`);
const pct = (/** @type {number | null} */ n) => (n === null ? '–' : `${(n * 100).toFixed(1)} %`);

async function main() {
  const argv = process.argv.slice(2);
  const articles = numberFlag(argv, '--articles', 400, 1, 1500);
  const cpu = numberFlag(argv, '--cpu', 6, 1, 20);
  const limitMs = numberFlag(argv, '--seconds', 100, 5, 1800) * 1000;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissing());

  const samplePort = /** @type {number} */ (await freePort());
  const serverUrl = `http://${LOCAL_HOST}:${samplePort}/`;
  console.log('Exporting the app ...');
  const app = await exportWeb({ outDir: path.join('.bench', 'list-dist'), serverUrl, quiet: true });
  console.log(`  ${(app.ms / 1000).toFixed(1)} s`);

  const sample = await spawnSampleServer({ port: samplePort, host: LOCAL_HOST });
  const web = await startStaticServer({ root: app.outDir, host: LOCAL_HOST });
  const control = async (/** @type {string} */ what) => {
    const res = await fetch(`${serverUrl}__control/${what}`);
    if (!res.ok) throw new Error(`sample server ${what}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  /** Feed pages the app has asked for, each once. */
  const pagesAsked = async () => {
    const log = /** @type {{ method: string, path: string }[]} */ (
      await control(`log?prefix=${encodeURIComponent(FEED)}`)
    );
    return new Set(log.filter((e) => e.method === 'GET').map((e) => e.path)).size;
  };

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  /** @type {string[]} */
  const errors = [];
  try {
    await control('reset');
    await control(`news?count=${articles}`);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ar-IQ',
      timezoneId: 'Asia/Baghdad',
    });
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));

    // Into the news list at full speed: only the scrolling is measured.
    console.log('Opening the news list ...');
    await page.goto(web.url);
    await page.getByTestId('live-button').click({ timeout: 15_000 });
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-news').click();
    await page.getByTestId('news-card-0').waitFor();
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const box = await page.getByTestId('news-list').boundingBox();
    if (!box) throw new Error('the news list has no box');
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
      let prev = await page.evaluate(listState);
      for (let still = 0, t = Date.now(); still < 3 && Date.now() - t < 4000; ) {
        await sleep(80);
        const now = await page.evaluate(listState);
        still = now.top === prev.top && now.height === prev.height ? still + 1 : 0;
        prev = now;
      }
      return prev;
    };

    console.log(`Scrolling to ${articles} articles at ${cpu}× CPU slowdown ...`);
    await page.evaluate(recordFrames);
    const started = Date.now();
    let flicks = 0;
    let loaded = 0;
    let stalled = false;
    while (loaded < articles && Date.now() - started < limitMs) {
      await flick();
      flicks++;
      const s = await settle();
      loaded = Math.max(loaded, s.last + 1);
      if (s.top + s.view < s.height - 2 || loaded >= articles) continue;
      // At the end: the arrival asks for the next page; wait until its cards make the list longer.
      const wait = Date.now();
      let grown = false;
      while (!grown && Date.now() - wait < 10_000 && Date.now() - started < limitMs) {
        await sleep(100);
        grown = (await page.evaluate(listState)).height > s.height;
      }
      if (!grown) {
        stalled = true;
        break;
      }
    }
    const scrollMs = Date.now() - started;
    const end = await settle();
    loaded = Math.max(loaded, end.last + 1);
    const rec = await page.evaluate(() => {
      const r = /** @type {any} */ (window).__frames;
      r.on = false;
      return { times: r.times, tops: r.tops };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const pages = await pagesAsked();
    await context.close();

    // Frames that moved the list; those where it stood (waiting at the end) say nothing of scrolling.
    const all = [];
    const first = [];
    const late = [];
    let idle = 0;
    for (let i = 1; i < rec.times.length; i++) {
      if (rec.tops[i] === rec.tops[i - 1]) {
        idle++;
        continue;
      }
      const dt = rec.times[i] - rec.times[i - 1];
      const at = Math.floor(rec.tops[i] / ROW);
      all.push(dt);
      if (at < 20) first.push(dt);
      if (at >= 300) late.push(dt);
    }

    console.log('');
    console.log(
      `News list, Chromium ${browser.version()}, 390×844 ar-IQ, ` +
        `${cpu === 1 ? 'CPU not slowed' : `CPU ${cpu}× slower`}, ` +
        `${articles} articles in the feed (${PAGE_SIZE} a page):`,
    );
    const summary = [
      [
        'articles loaded',
        `${loaded} of ${articles}${stalled ? ' (the list stopped growing)' : ''}`,
      ],
      ['pages requested', String(pages)],
      [
        'scroll time',
        `${(scrollMs / 1000).toFixed(1)} s, ${flicks} flicks${loaded < articles && !stalled ? ' (time limit)' : ''}`,
      ],
      ['frames recorded', `${rec.times.length} (${all.length} moving the list, ${idle} still)`],
      ['card elements at the end', String(end.cards)],
    ];
    const w = Math.max(...summary.map((r) => r[0].length));
    for (const [k, v] of summary) console.log(`  ${k.padEnd(w)}   ${v}`);

    console.log('');
    console.log('Frame intervals while the list moved (requestAnimationFrame to the next):');
    const rows = [
      ['', 'frames', 'median', 'p95', 'max', `> ${LONG_FRAME} ms`],
      ...[
        ['all', all],
        ['articles 1–20 at the top', first],
        [`article 301 on at the top`, late],
      ].map(([label, list]) => {
        const f = figures(/** @type {number[]} */ (list));
        return [
          /** @type {string} */ (label),
          String(f.frames),
          fmtMs(f.median),
          fmtMs(f.p95),
          fmtMs(f.max),
          pct(f.long),
        ];
      }),
    ];
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const [i, row] of rows.entries()) {
      console.log(
        '  ' +
          row.map((c, j) => (j === 0 ? c.padEnd(widths[j]) : c.padStart(widths[j]))).join('   '),
      );
      if (i === 0) console.log('  ' + widths.map((n) => '-'.repeat(n)).join('   '));
    }
    if (errors.length) {
      console.log('');
      console.log(`Console errors in the page (${errors.length}), the first: ${errors[0]}`);
    }
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), sample.close()]);
  }
}

main().catch((e) => {
  console.error(`bench:list: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
