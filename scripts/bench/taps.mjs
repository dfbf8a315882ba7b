// npm run bench:taps [-- --walks 3 --cpu 6 --langs ar,en]: how long the app takes to answer a tap, in
// a slowed-down phone-sized Chromium, beside a blank Expo app with the same navigation stack (the
// floor) measured in the same run. Each walk is a fresh browser context: the app from its cold start
// through every section of the menu and the pages pushed over them, and back; the floor's first push
// and the push after it. Prints, per language, one markdown table of each tap's median tap → painted
// and INP, its ratio to the floor and the targets. A measurement to read, not a test.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumMissing, findChromium } from '../chromium.mjs';
import { exportWeb, flag } from '../export-web.mjs';
import { freePort, LOCAL_HOST } from '../ports.mjs';
import { spawnSampleServer } from '../sample-process.mjs';
import { startStaticServer } from '../static-server.mjs';
import { makeFloorApp } from './taps_floor.mjs';
import { median, table } from './taps_table.mjs';
import { APP_WALK, FLOOR_WALK, walk } from './taps_walk.mjs';

const LOCALES = /** @type {Record<string, string>} */ ({ ar: 'ar-IQ', en: 'en-US' });

async function main() {
  const argv = process.argv.slice(2);
  const walks = Number(flag(argv, '--walks') ?? 3);
  const cpu = Number(flag(argv, '--cpu') ?? 6);
  const langs = (flag(argv, '--langs') ?? 'ar').split(',');
  if (!Number.isInteger(walks) || walks < 1)
    throw new Error('--walks wants a whole number above 0');
  if (!Number.isFinite(cpu) || cpu < 1 || cpu > 20)
    throw new Error('--cpu wants a number from 1 to 20');
  if (langs.some((l) => !(l in LOCALES))) throw new Error('--langs takes some of ar,en');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissing());

  const samplePort = /** @type {number} */ (await freePort());
  const serverUrl = `http://${LOCAL_HOST}:${samplePort}/`;
  console.log('Exporting the app ...');
  const app = await exportWeb({ outDir: path.join('.bench', 'app-dist'), serverUrl, quiet: true });
  console.log(`  ${(app.ms / 1000).toFixed(1)} s`);
  console.log('Exporting the floor: a blank Expo app with the same navigation stack ...');
  const floorDir = await makeFloorApp();
  const floorApp = await exportWeb({
    projectRoot: floorDir,
    outDir: 'dist',
    serverUrl,
    quiet: true,
  });
  console.log(`  ${(floorApp.ms / 1000).toFixed(1)} s`);

  const sample = await spawnSampleServer({ port: samplePort, host: LOCAL_HOST });
  const appWeb = await startStaticServer({ root: app.outDir, host: LOCAL_HOST });
  const floorWeb = await startStaticServer({ root: floorApp.outDir, host: LOCAL_HOST });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const lang of langs) {
      const locale = /** @type {string} */ (LOCALES[lang]);
      /** @type {Record<string, { painted: number | null, inp: number | null }[]>} */
      const seen = {};
      /** @type {(number | null)[]} */
      const hubLate = [];
      const keep = (
        /** @type {Record<string, { painted: number | null, inp: number | null }>} */ taps,
      ) => {
        for (const [k, v] of Object.entries(taps)) (seen[k] ??= []).push(v);
      };
      // Alternate, so that a busy moment of the machine falls on both alike.
      for (let i = 0; i < walks; i++) {
        console.log(`${locale}: walk ${i + 1} of ${walks} at ${cpu}× CPU slowdown ...`);
        await fetch(`${serverUrl}__control/reset`);
        const a = await walk(browser, { url: appWeb.url, locale, cpu, taps: APP_WALK, hub: true });
        keep(a.taps);
        hubLate.push(a.hubLate);
        if (a.errors.length)
          console.log(`  page errors: ${a.errors.length}, the first: ${a.errors[0]}`);
        const f = await walk(browser, { url: floorWeb.url, locale, cpu, taps: FLOOR_WALK });
        keep(f.taps);
      }
      const med = (/** @type {string} */ key) => ({
        painted: median((seen[key] ?? []).map((v) => v.painted)),
        inp: median((seen[key] ?? []).map((v) => v.inp)),
      });
      console.log('');
      console.log(
        `Chromium ${browser.version()}, 390×844 ${locale}, touch, CPU ${cpu}× slower, ` +
          `median of ${walks} walks; ✓/✗ against the targets.`,
      );
      console.log('');
      console.log(
        table(
          APP_WALK.map((t) => ({ label: t.label, kind: t.kind, ...med(t.key) })),
          { first: med('floor-first'), next: med('floor-next') },
          median(hubLate),
        ),
      );
      console.log('');
    }
  } finally {
    await browser.close();
    await Promise.allSettled([appWeb.close(), floorWeb.close(), sample.close()]);
  }
}

main().catch((e) => {
  console.error(`bench:taps: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
