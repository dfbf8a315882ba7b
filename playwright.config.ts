import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumMissing, findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  // One line, not a stack: the fix is to install a browser.
  console.error(chromiumMissing());
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  // Each worker has its own sample and web servers (helpers.ts), so tests need not take turns. A
  // worker keeps about two cores busy (Chromium drawing and decoding video, the two servers, the
  // runner): half the cores, at most 8, leaves the machine room for the timing the tests watch.
  workers: Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2))),
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Room for a machine that another tenant slows several times over for a while (a test of 10 s
  // took 38 in such a run): a test that truly hangs still fails, a minute later.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    // baseURL: the worker's own web server (helpers.ts).
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Baghdad',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
