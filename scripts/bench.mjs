// npm run bench [-- --runs N]: the app's first load beside a blank Expo app's, both built now.
// A measurement to read, not a test: nothing here passes or fails on the numbers.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { makeBlankApp } from './bench/blank-app.mjs';
import { jsSizes, loadTimes, median } from './bench/measure.mjs';
import { CHROMIUM_ARGS, chromiumMissing, findChromium } from './chromium.mjs';
import { exportWeb, flag, ROOT } from './export-web.mjs';
import { freePort, LOCAL_HOST } from './ports.mjs';
import { spawnSampleServer } from './sample-process.mjs';
import { startStaticServer } from './static-server.mjs';

const CPU_SLOWDOWN = 6;

/**
 * Divides by 1024, so 1536 bytes print as "1.5 KB".
 */
const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
/**
 * A missing time has to be caught before the rounding: Math.round(null) is 0, which would read as
 * an instant load.
 */
const ms = (/** @type {number | null} */ n) => (n === null ? '–' : `${Math.round(n)} ms`);
/**
 * The app's figure over the blank app's: 300 against 200 gives "1.50×". A null on either side or a
 * zero divisor gives a dash, so the table never shows NaN or Infinity.
 */
const ratio = (/** @type {number | null} */ a, /** @type {number | null} */ b) =>
  a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`;

async function main() {
  // The flag wins over BENCH_RUNS, and that over 5. Because ?? passes over only null and
  // undefined, a given 0 is kept and refused by the check below.
  const runs = Number(flag(process.argv.slice(2), '--runs') ?? process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number above 0');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissing());

  // The port is settled before the exports because both take the server's address as an option;
  // the sample server started later must listen on this same port.
  const samplePort = /** @type {number} */ (await freePort());
  const serverUrl = `http://${LOCAL_HOST}:${samplePort}/`;

  console.log('Exporting the app ...');
  const app = await exportWeb({ outDir: path.join('.bench', 'app-dist'), serverUrl, quiet: true });
  console.log(`  ${(app.ms / 1000).toFixed(1)} s`);
  console.log('Exporting a blank Expo app ...');
  const blankDir = await makeBlankApp();
  const blank = await exportWeb({ projectRoot: blankDir, outDir: 'dist', serverUrl, quiet: true });
  console.log(`  ${(blank.ms / 1000).toFixed(1)} s`);

  const [appSize, blankSize] = await Promise.all([jsSizes(app.outDir), jsSizes(blank.outDir)]);

  const sample = await spawnSampleServer({ port: samplePort, host: LOCAL_HOST });
  const appWeb = await startStaticServer({ root: app.outDir, host: LOCAL_HOST });
  const blankWeb = await startStaticServer({ root: blank.outDir, host: LOCAL_HOST });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  // Declared outside the try because the medians are worked out after the browser and servers have
  // been closed.
  let appTimes, blankTimes;
  try {
    console.log(`Loading each ${runs} times at ${CPU_SLOWDOWN}× CPU slowdown, 390×844 ...`);
    // Alternate, so that a busy moment of the machine falls on both alike.
    appTimes = [];
    blankTimes = [];
    for (let i = 0; i < runs; i++) {
      // Each call asks for a single load and the loop does the repeating, which is what makes
      // alternating possible; the returned lists are spread into one flat list per app.
      const common = { runs: 1, cpuSlowdown: CPU_SLOWDOWN };
      appTimes.push(
        ...(await loadTimes(browser, { url: appWeb.url, ids: ['splash', 'intro'], ...common })),
      );
      blankTimes.push(
        ...(await loadTimes(browser, { url: blankWeb.url, ids: ['blank'], ...common })),
      );
    }
  } finally {
    await browser.close();
    // allSettled waits for all three and does not reject, so a failed close cannot hide an error
    // thrown by the loads.
    await Promise.allSettled([appWeb.close(), blankWeb.close(), sample.close()]);
  }

  // Each figure gets its own median over the runs, so the splash and the hub times in one column
  // may come from different loads.
  const m = (/** @type {any[]} */ list, /** @type {(r: any) => number} */ pick) =>
    median(list.map(pick));
  // The ids given to loadTimes come back as keys here: the hub's time is the "intro" mark, and
  // lcpSplash is read from lcpAt under that same id.
  const a = {
    splash: m(appTimes, (r) => r.marks.splash),
    hub: m(appTimes, (r) => r.marks.intro),
    fcp: m(appTimes, (r) => r.fcp),
    lcp: m(appTimes, (r) => r.lcp),
    lcpSplash: m(appTimes, (r) => r.lcpAt.intro),
  };
  const b = {
    root: m(blankTimes, (r) => r.marks.blank),
    fcp: m(blankTimes, (r) => r.fcp),
    lcp: m(blankTimes, (r) => r.lcp),
  };

  // Every cell is a string, since the widths come from its length; an empty one stands where the
  // blank app has no counterpart. The last row sets the app's paint before the hub against the
  // blank app's whole-load figure.
  const rows = [
    ['', 'app', 'blank Expo app', 'app ÷ blank'],
    [
      `first JS, gzip (${appSize.firstEach.length} / ${blankSize.firstEach.length} files)`,
      kb(appSize.firstGzip),
      kb(blankSize.firstGzip),
      ratio(appSize.firstGzip, blankSize.firstGzip),
    ],
    [
      `all JS, gzip (${appSize.allFiles} / ${blankSize.allFiles} files)`,
      kb(appSize.allGzip),
      kb(blankSize.allGzip),
      ratio(appSize.allGzip, blankSize.allGzip),
    ],
    ['first screen (splash / root view)', ms(a.splash), ms(b.root), ratio(a.splash, b.root)],
    ['hub (after the 3 s splash)', ms(a.hub), '', ''],
    ['first contentful paint', ms(a.fcp), ms(b.fcp), ratio(a.fcp, b.fcp)],
    ['largest contentful paint', ms(a.lcp), ms(b.lcp), ratio(a.lcp, b.lcp)],
    ['  the same, before the hub', ms(a.lcpSplash), ms(b.lcp), ratio(a.lcpSplash, b.lcp)],
  ];
  // Columns are counted from the heading row, so each row needs as many cells as it has.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('');
  console.log(
    `Medians of ${runs} cold loads, Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower, ` +
      'times from navigation start:',
  );
  for (const [i, row] of rows.entries()) {
    console.log(
      '  ' + row.map((c, j) => (j === 0 ? c.padEnd(widths[j]) : c.padStart(widths[j]))).join('   '),
    );
    // Only the heading row gets a rule beneath it, as wide as each column.
    if (i === 0) console.log('  ' + widths.map((w) => '-'.repeat(w)).join('   '));
  }
  console.log('');
  console.log('First JS of the app (what index.html loads):');
  for (const f of appSize.firstEach) console.log(`  ${kb(f.gzip).padStart(10)}  ${f.name}`);
  console.log(
    `Exports: app ${path.relative(ROOT, app.outDir)}, blank ${path.relative(ROOT, blank.outDir)}`,
  );
}

// Any failure above ends here as one line and exit code 1; a thrown value that is not an Error is
// printed as it is.
main().catch((e) => {
  console.error(`bench: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
