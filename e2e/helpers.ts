import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { startSampleServer, type Fault, type LogEntry } from '../sample-server/server';
import { LOCAL_HOST } from '../scripts/ports.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { DIST, exportAddress } from './export';

export { expect };

/** The sample server as the tests steer it, through its /__control/ API. */
export class SampleServer {
  constructor(
    private readonly request: APIRequestContext,
    /** Its address, as the app of this worker's pages calls it. */
    readonly url: string,
  ) {}

  private async control(action: string, query: Record<string, string | number> = {}) {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const response = await this.request.get(`${this.url}__control/${action}?${q}`);
    if (!response.ok()) {
      throw new Error(`sample server ${action}: ${response.status()} ${await response.text()}`);
    }
    return response.json();
  }

  /** Clears the log, faults and accepted posts; puts back the switch and the live sources. */
  reset(): Promise<unknown> {
    return this.control('reset');
  }

  /** Every request the app made since the last reset, in order; only those under `prefix` if given. */
  log(prefix?: string): Promise<LogEntry[]> {
    return this.control('log', prefix ? { prefix } : {});
  }

  /** Requests whose path (with its query) contains `text`. */
  async requests(text: string): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.path.includes(text));
  }

  /** Makes requests under `path` fail: a status, a delay of `ms`, or a body that is not JSON. */
  fault(path: string, mode: Fault['mode'], options: { ms?: number; times?: number } = {}) {
    return this.control('fault', { path, mode, ...options });
  }

  /** The posts the server took since the last reset, the newest first. */
  posts(): Promise<Record<string, string>[]> {
    return this.control('posts');
  }

  /** The contact form's messages the server took since the last reset, in order. */
  messages(): Promise<Record<string, string>[]> {
    return this.control('messages');
  }

  clearFaults(): Promise<unknown> {
    return this.control('fault/clear');
  }

  /** What the content switch answers ("active" after a reset). */
  setSwitch(status: string): Promise<unknown> {
    return this.control('switch', { status });
  }

  setLive(key: string, source: { source?: string; live?: string }): Promise<unknown> {
    return this.control('live', { key, ...source });
  }
}

/** Console errors and uncaught exceptions of a page; a test fails on any it did not allow. */
/**
 * A flag the server does not have: gallery places are typed by editors, and one with no place asks
 * for "NULL.png", so a 404 there is the server's ordinary answer, not a fault.
 */
const MISSING_FLAG = /status of 404 .*\/newstyle\/flags\//;

export class PageErrors {
  readonly seen: string[] = [];
  private allowed: RegExp[] = [MISSING_FLAG];

  attach(page: Page): void {
    page.on('console', (message) => {
      if (message.type() === 'error') {
        const where = message.location().url;
        this.seen.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
      }
    });
    page.on('pageerror', (error) => this.seen.push(`pageerror: ${error.stack ?? error.message}`));
  }

  /** For a test that provokes errors on purpose (a fault on the server, say). */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((line) => !this.allowed.some((re) => re.test(line)));
  }
}

type Fixtures = { server: SampleServer; pageErrors: PageErrors };
type WorkerFixtures = { servers: { sample: string; web: string } };

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker has a sample server of its own, on a port the system hands out, so that one test's
  // faults, log and posts never meet another's; and a web server of its own, which serves the one
  // export with the sample server's address it was built for turned into this one's. Every request
  // of the app (its calls, pictures, the players' media, the frames' pages) goes straight there.
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sample = await startSampleServer({ port: 0, host: LOCAL_HOST });
      const web = await startStaticServer({
        root: DIST,
        port: 0,
        host: LOCAL_HOST,
        rewrite: { from: await exportAddress(), to: sample.url },
      });
      await use({ sample: sample.url, web: web.url });
      await Promise.all([web.close(), sample.close()]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.web),
  // Every test starts from the sample server as it started.
  server: [
    async ({ request, servers }, use) => {
      const server = new SampleServer(request, servers.sample);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors = new PageErrors();
      errors.attach(page);
      await use(errors);
      if (testInfo.status === testInfo.expectedStatus) {
        expect(errors.unexpected(), 'console errors and uncaught exceptions').toEqual([]);
      }
    },
    { auto: true },
  ],
});

/** The splash's hand-over to the hub (src/shell/splash.tsx). */
const HAND_OVER_MS = 3000;

/**
 * A cold start of the app; the context's locale (`test.use({ locale })`) is the device's. With
 * `clock`, the page's clock is the test's from the first script on: it runs as usual until a test
 * jumps it (`skipSplash`, a request's time-out).
 */
export async function openApp(page: Page, route = '/', { clock = false } = {}): Promise<void> {
  if (clock) await page.clock.install();
  await page.goto(route);
  await expect(page.getByTestId('splash').or(page.getByTestId('intro'))).toBeVisible();
}

/** Waits out the splash in real time: the hub comes 3 s after the start. For the start-up tests. */
export async function waitForHub(page: Page): Promise<Locator> {
  const hub = page.getByTestId('intro');
  await expect(hub).toBeVisible({ timeout: 10_000 });
  return hub;
}

/** After `openApp` with the clock: jumps the page's clock past the splash; the hub. */
export async function skipSplash(page: Page): Promise<Locator> {
  await page.clock.fastForward(HAND_OVER_MS);
  const hub = page.getByTestId('intro');
  await expect(hub).toBeVisible();
  return hub;
}

/** A cold start to the hub, the splash's wait jumped on the page's clock. */
export async function openHub(page: Page): Promise<Locator> {
  await openApp(page, '/', { clock: true });
  return skipSplash(page);
}

/**
 * Waits until the `locators` have stood still for a moment: their boxes, opacity, scroll and value
 * the same over a quarter of a second. A finger's flick goes on scrolling after the finger has
 * gone, a wheel settles on its row, and a list's scroll (Playwright's own, to bring a cell into
 * view, too) moves and fades its section's panel and header for a while: a loaded machine only
 * makes that while longer.
 */
export async function whenStill(...locators: Locator[]): Promise<void> {
  const look = (l: Locator) =>
    l.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const { opacity } = getComputedStyle(el);
      return [
        r.x,
        r.y,
        r.width,
        r.height,
        opacity,
        el.scrollTop,
        el.getAttribute('aria-valuetext'),
      ];
    });
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await Promise.all(locators.map(look)));
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/**
 * A tap in the middle of the part of `locator` on the screen, as a finger would: without Playwright's
 * scroll into view first, which for a cell cut off by the section panel's lower edge moves the list
 * and the panel (the panel opens, the list fits, it scrolls back and the panel closes) under the tap.
 */
export async function tapWhereShown(page: Page, locator: Locator): Promise<void> {
  const b = await box(locator);
  const height = page.viewportSize()?.height ?? 0;
  const top = Math.max(b.y, 0);
  const bottom = Math.min(b.y + b.height, height);
  if (bottom - top < 10) throw new Error(`${locator} is not on the screen`);
  await page.mouse.click(b.x + b.width / 2, (top + bottom) / 2);
}

/**
 * A tap on a list's cell as a viewer makes it: the cell scrolled into view, then, once the list's
 * section panel and header have stopped moving from that scroll, a tap where the cell then is.
 */
export async function tapInList(page: Page, cell: Locator): Promise<void> {
  await cell.scrollIntoViewIfNeeded();
  // The header of the page on top, the last drawn.
  await whenStill(cell, page.getByTestId('section-header').last());
  await tapWhereShown(page, cell);
}

/** The web has no system back: the app takes Escape for it. */
export async function systemBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} has no box (not visible?)`);
  return b;
}

/**
 * The screen `root` fills the phone's width and nothing sticks out sideways. A phone browser lays a
 * wider page out wider and shows it zoomed out or shifted (in "rtl" the whole app moves right).
 */
export async function expectFitsScreen(page: Page, root: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const overflow = await page.evaluate((w) => {
    const out: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || (r.left > -1 && r.right < w + 1)) continue;
      // Only the innermost ones: their ancestors stick out because they do.
      const child = Array.from(el.querySelectorAll('*')).some((c) => {
        const cr = c.getBoundingClientRect();
        return cr.width > 0 && (cr.left <= -1 || cr.right >= w + 1);
      });
      if (child) continue;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      out.push(
        `<${el.tagName.toLowerCase()}> in ${id ?? 'the page'}: ${Math.round(r.left)}..${Math.round(r.right)}`,
      );
    }
    return { layoutWidth: document.documentElement.scrollWidth, wider: out.slice(0, 5) };
  }, width);
  expect(overflow, `nothing wider than the ${width} px screen`).toEqual({
    layoutWidth: width,
    wider: [],
  });
  const b = await box(root);
  expect({ x: Math.round(b.x), width: Math.round(b.width) }, 'the screen fills the width').toEqual({
    x: 0,
    width,
  });
}

type Point = { x: number; y: number };

/**
 * A finger drag from `from` to `to` through the DevTools protocol. React Native's lists scroll
 * only on touch: mouse drags leave them where they are.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= steps; i++) {
      const p = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
      await page.waitForTimeout(stepMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Scrolls the content under `locator` by a finger drag: positive `dy` moves the content up. */
export async function touchScroll(page: Page, locator: Locator, dy: number, dx = 0): Promise<void> {
  const b = await box(locator);
  const start = { x: b.x + b.width / 2 + dx / 2, y: b.y + b.height / 2 + dy / 2 };
  await touchDrag(page, start, { x: start.x - dx, y: start.y - dy });
}

/** A screenshot under test-results/screens/ (kept between runs until the next run starts). */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(__dirname, '..', 'test-results', 'screens', `${name}.png`);
  await mkdir(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}
