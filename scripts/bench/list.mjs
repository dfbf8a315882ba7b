// npm run bench:list [-- --items 400 --cpu 6 --seconds 150 --lists news,flat,gallery]: in a slowed-down
// phone-sized Chromium, flicks each list by finger to its end again and again until every item has
// loaded, and prints one markdown table of how its frames, long tasks, blank cells, heap and page
// size fared, with the targets beside the app's lists. The lists: the app's news list (FlashList),
// the same cards in React Native's FlatList (a screen only this benchmark's export has) and the
// photo gallery's grid. A measurement to read, not a test: nothing here fails on the numbers.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumMissing, findChromium } from '../chromium.mjs';
import { exportWeb, flag } from '../export-web.mjs';
import { freePort, LOCAL_HOST } from '../ports.mjs';
import { spawnSampleServer } from '../sample-process.mjs';
import { startStaticServer } from '../static-server.mjs';
import { runList } from './list_run.mjs';
import { staticListPage } from './list_static.mjs';
import { BUDGET, table } from './list_table.mjs';

/**
 * The app from its start to a section, by finger as on a phone (a mouse pointer left over the list
 * would have the browser send hover events to the cards all through the scrolling).
 * @param {string} entry the side menu's entry
 */
const fromMenu =
  (entry) =>
  async (
    /** @type {import('playwright-core').Page} */ page,
    /** @type {{ url: string }} */ { url },
  ) => {
    await page.goto(url);
    await page.getByTestId('live-button').tap({ timeout: 30_000 });
    await page.getByTestId('menu-button').tap();
    await page.getByTestId(entry).tap();
  };

/** @type {import('./list_run.mjs').ListCase[]} */
const LISTS = [
  {
    key: 'news',
    title: 'news, FlashList (app)',
    app: true,
    list: 'news-list',
    card: 'news-card-',
    columns: 1,
    gap: 10,
    tail: 120,
    pageSize: 10,
    feed: 'news',
    open: fromMenu('menu-news'),
  },
  {
    key: 'flat',
    title: 'news, FlatList',
    app: false,
    list: 'news-list',
    card: 'news-card-',
    columns: 1,
    gap: 10,
    tail: 120,
    pageSize: 10,
    feed: 'news',
    open: async (page, { url }) => {
      await page.goto(url);
      await page.getByTestId('live-button').tap({ timeout: 30_000 });
      await page.waitForFunction(
        () => typeof (/** @type {any} */ (window).__benchOpen) === 'function',
      );
      await page.evaluate(() => /** @type {any} */ (window).__benchOpen('BenchFlatNews'));
    },
  },
  {
    key: 'floor',
    title: 'floor: plain HTML, no script',
    app: false,
    list: 'news-list',
    card: 'news-card-',
    columns: 1,
    gap: 10,
    tail: 10,
    pageSize: 10,
    feed: '',
    blank: false,
    // The news list's pictures, from the sample server.
    open: async (page, { items, sample }) => {
      const picture = (/** @type {number} */ i) =>
        `${sample}storagefiles/postfiles/news-${String((i % 10) + 1).padStart(2, '0')}.jpg`;
      await page.setContent(staticListPage({ items, picture }), { waitUntil: 'load' });
    },
  },
  {
    key: 'gallery',
    title: 'gallery grid, FlashList (app)',
    app: true,
    list: 'gallery-grid',
    card: 'gallery-cell-',
    columns: 2,
    // The cells' padding makes the gaps: cell boxes touch.
    gap: 0,
    tail: 120,
    pageSize: 12,
    feed: 'gallery',
    open: fromMenu('menu-photos'),
  },
];

/** @param {string[]} argv @param {string} name @param {number} fallback @param {number} min @param {number} max */
function numberFlag(argv, name, fallback, min, max) {
  const raw = flag(argv, name);
  const n = raw === undefined ? fallback : Number(raw);
  if (!Number.isFinite(n) || n < min || n > max) {
    throw new Error(`${name} wants a number from ${min} to ${max}`);
  }
  return n;
}

async function main() {
  const argv = process.argv.slice(2);
  const items = numberFlag(argv, '--items', 400, 20, 1500);
  const cpu = numberFlag(argv, '--cpu', 6, 1, 20);
  const limitMs = numberFlag(argv, '--seconds', 150, 5, 1800) * 1000;
  const wanted = (flag(argv, '--lists') ?? LISTS.map((l) => l.key).join(',')).split(',');
  const lists = LISTS.filter((l) => wanted.includes(l.key));
  const unknown = wanted.filter((k) => !LISTS.some((l) => l.key === k));
  if (unknown.length || lists.length === 0) {
    throw new Error(`--lists takes some of ${LISTS.map((l) => l.key).join(',')}`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissing());

  const samplePort = /** @type {number} */ (await freePort());
  const serverUrl = `http://${LOCAL_HOST}:${samplePort}/`;
  console.log('Exporting the app with its bench screens ...');
  const app = await exportWeb({
    outDir: path.join('.bench', 'list-dist'),
    serverUrl,
    quiet: true,
    env: { EXPO_PUBLIC_BENCH: '1' },
  });
  console.log(`  ${(app.ms / 1000).toFixed(1)} s`);

  const sample = await spawnSampleServer({ port: samplePort, host: LOCAL_HOST });
  const web = await startStaticServer({ root: app.outDir, host: LOCAL_HOST });
  const control = async (/** @type {string} */ what) => {
    const res = await fetch(`${serverUrl}__control/${what}`);
    if (!res.ok) throw new Error(`sample server ${what}: ${res.status} ${await res.text()}`);
    return res.json();
  };

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const runs = [];
    for (const list of lists) {
      console.log(`${list.title}: scrolling to ${items} items at ${cpu}× CPU slowdown ...`);
      await control('reset');
      if (list.feed) await control(`${list.feed}?count=${items}`);
      /** Feed pages the app has asked for, each once (the floor holds them all from the start). */
      const pagesAsked = async () => {
        if (!list.feed) return Math.ceil(items / list.pageSize);
        const log = /** @type {{ method: string, path: string }[]} */ (
          await control(`log?prefix=${encodeURIComponent(`/services/Feeds/${list.feed}/`)}`)
        );
        return new Set(log.filter((e) => e.method === 'GET').map((e) => e.path)).size;
      };
      const run = await runList(browser, list, {
        url: web.url,
        sample: serverUrl,
        items,
        cpu,
        limitMs,
        pagesAsked,
      });
      console.log(`  ${run.loaded} loaded in ${(run.scrollMs / 1000).toFixed(0)} s`);
      runs.push(run);
    }

    console.log('');
    console.log(
      `Chromium ${browser.version()}, 390×844 ar-IQ, touch flicks, ` +
        `${cpu === 1 ? 'CPU not slowed' : `CPU ${cpu}× slower`}, ${items} items in each feed; ` +
        `budget ${BUDGET.toFixed(1)} ms a frame. ✓/✗ mark the app's lists against the targets.`,
    );
    console.log('');
    console.log(table(runs, items, cpu));
    for (const run of runs) {
      // A picture the server does not have (the gallery's "NULL.png" flag) is the server's answer.
      const missing = run.errors.filter((e) => /status of 404/.test(e)).length;
      const others = run.errors.filter((e) => !/status of 404/.test(e));
      if (missing || others.length) {
        console.log('');
        console.log(
          `${run.list.title}: ${missing} files answered 404, ${others.length} other console errors` +
            (others.length ? `, the first: ${others[0]}` : ''),
        );
      }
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
