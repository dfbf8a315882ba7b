import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { jsSizes } from '../scripts/bench/measure.mjs';
import { EAGER_HINT, exportScripts } from '../scripts/compile-hint.mjs';
import { expectAddress } from '../scripts/export-check.mjs';
import { DEFAULT_SERVER_URL } from '../scripts/ports.mjs';

const DIST = path.join(__dirname, '..', 'dist');

// The export the tests run on was built for the sample server; any other address is not in it.
test('the export holds the server address it was built for, and no other', async () => {
  await expect(expectAddress(DIST, DEFAULT_SERVER_URL)).resolves.toBeUndefined();
  await expect(expectAddress(DIST, 'https://www.norvale.tv/')).rejects.toThrow(
    /does not hold the server address https:\/\/www\.norvale\.tv\//,
  );
});

// The benchmark's screens come only with EXPO_PUBLIC_BENCH=1: a viewer's export has none of their
// code, not merely no way to reach it.
test('the export holds none of the benchmark screens', async () => {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  for (const file of (await readdir(dir)).filter((f) => f.endsWith('.js'))) {
    const js = await readFile(path.join(dir, file), 'utf8');
    expect(js.includes('__benchOpen') || js.includes('bench-flat-news'), file).toBe(false);
  }
});

// Without it, Chromium compiles each function on the main thread as it is first called: a few
// hundred ms of a slow phone's first tap on a page.
test('every script of the export asks to be compiled as it loads', async () => {
  const files = await exportScripts(DIST);
  expect(files.length).toBeGreaterThan(1);
  for (const file of files) {
    expect((await readFile(file, 'utf8')).startsWith(EAGER_HINT), file).toBe(true);
  }
});

// The first load holds the splash and the hub only (about 150 KB gzip); the rest comes as one chunk
// behind it. A module of the later screens imported into the hub's side (Animated, say, which brings
// React Native's list views) grows it by tens of KB at once: this catches that, not a few bytes.
const FIRST_LOAD_BUDGET = 165 * 1024;

test('the first load stays within its budget', async () => {
  const { firstGzip } = await jsSizes(DIST);
  expect(firstGzip).toBeLessThan(FIRST_LOAD_BUDGET);
});
