import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumMissing, findChromium } from './scripts/chromium.mjs';
import { LOCAL_HOST, WEB_PORT } from './scripts/ports.mjs';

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
  // One sample server behind one fixed address (it is built into the export), and tests switch its
  // faults and content: tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    baseURL: `http://${LOCAL_HOST}:${WEB_PORT}/`,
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
