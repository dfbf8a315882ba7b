// Sizes of a web export's JavaScript and its start-up times in a slowed-down phone-sized Chromium.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** @param {string} dir @returns {Promise<string[]>} */
async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      out.push(path.join(entry.parentPath ?? entry.path, entry.name));
    }
  }
  return out;
}

const gz = async (/** @type {string} */ file) =>
  gzipSync(await readFile(file), { level: 9 }).length;

/**
 * The gzip size (level 9) of the scripts index.html loads, and of every chunk there is.
 * @param {string} dist
 */
export async function jsSizes(dist) {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(/** @type {string} */ (m[1]).replace(/^\//, ''))),
  );
  const all = await jsFiles(path.join(dist, '_expo'));
  const firstEach = [];
  for (const f of first) firstEach.push({ name: path.basename(f), gzip: await gz(f) });
  let allGzip = 0;
  for (const f of all) allGzip += await gz(f);
  const firstGzip = firstEach.reduce((sum, f) => sum + f.gzip, 0);
  return { firstGzip, allGzip, firstEach, allFiles: all.length };
}

// Runs in the page before its own scripts: notes when each screen root first has a box on a frame,
// and the browser's paint timings.
function observe(/** @type {string[]} */ ids) {
  const state = {
    marks: /** @type {Record<string, number>} */ ({}),
    // The largest paint so far as each screen showed: the hub's pictures come 3 s in by design.
    lcpAt: /** @type {Record<string, number | null>} */ ({}),
    fcp: null,
    lcp: null,
  };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    state.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const tick = () => {
    for (const id of ids) {
      if (id in state.marks) continue;
      const el = document.querySelector(`[data-testid="${id}"]`);
      const r = el?.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) {
        state.marks[id] = performance.now();
        state.lcpAt[id] = state.lcp;
      }
    }
    if (ids.some((id) => !(id in state.marks))) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One cold load per run in a fresh context: times (ms from navigation start) at which each
 * testID first showed, and FCP / LCP.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, ids: string[], runs: number, cpuSlowdown: number, settleMs?: number }} o
 */
export async function loadTimes(browser, { url, ids, runs, cpuSlowdown, settleMs = 1000 }) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ar-IQ',
    });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.addInitScript(observe, ids);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(
        (want) => want.every((id) => id in (window.__bench?.marks ?? {})),
        ids,
        { timeout: 60_000, polling: 100 },
      );
      // The largest paint may still come after the last screen's first frame (a picture arriving).
      await page.waitForTimeout(settleMs);
      results.push(await page.evaluate(() => window.__bench));
    } finally {
      await context.close();
    }
  }
  return results;
}

/** @param {number[]} values */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}
