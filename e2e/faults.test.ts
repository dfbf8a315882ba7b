// Bad networks, screen by screen: every screen that asks the server for something, under every way
// a server or a network fails. Each fails where its content would be, leaves nothing waiting past the
// requests' time-out, keeps its title bar and its way out, and shows its content once the fault has
// gone. The page's clock (the test's from the cold start on, as every way in puts it) runs as usual
// but jumps past the time-out instead of waiting it out.
import type { Page } from '@playwright/test';

import { EMBED, SCREENS, type Screen } from './fault_screens';
import { expect, test, type SampleServer } from './helpers';

/** The app's limit on a request (and on a player's opening), in src/server/http.ts. */
const TIMEOUT_MS = 20_000;

type Fault = {
  name: string;
  mode: Parameters<SampleServer['fault']>[1];
  /** Its failure shows only once the time-out has passed. */
  late?: boolean;
};

const FAULTS: Fault[] = [
  { name: '500', mode: 500 },
  { name: '503', mode: 503 },
  { name: 'hang', mode: 'hang', late: true },
  { name: 'drop', mode: 'drop' },
  { name: 'cut', mode: 'cut' },
  { name: 'html', mode: 'html' },
  // One byte every 100 ms: the answer would take minutes.
  { name: 'trickle', mode: 'trickle', late: true },
];

/** Whatever says that something is on its way: the waiting box, placeholders, spinners. */
const busy = (page: Page) => page.getByRole('progressbar');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The spoilt requests' addresses start so. */
const addressOf = (screen: Screen, server: SampleServer) =>
  screen.path.startsWith('/') ? `${server.url}${screen.path.slice(1)}` : screen.path;

/**
 * The video service's page, which the tests answer with the sample server's stand-in (there is no
 * outside network here); while `held` says so, its request is never answered.
 */
async function standInEmbed(page: Page, server: SampleServer, held: () => boolean) {
  await page.context().route(`${EMBED}**`, async (route) => {
    if (held()) return;
    const { pathname, search } = new URL(route.request().url());
    const id = pathname.slice('/embed/'.length);
    const answer = await route.fetch({ url: `${server.url}stand-in/embed/${id}${search}` });
    await route.fulfill({ response: answer });
  });
}

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    if (screen.only && !screen.only.includes(fault.name)) continue;

    test(`${screen.name} × ${fault.name}`, async ({ page, server, pageErrors }) => {
      const address = addressOf(screen, server);
      // The browser's own line for each spoilt request, and nothing else.
      pageErrors.allow(new RegExp(`^console: Failed to load resource: .*\\(${escape(address)}`));
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(address)) asked.push(r.url());
      });
      let held = false;
      if (screen.path === EMBED) {
        held = true;
        await standInEmbed(page, server, () => held);
      } else {
        await server.fault(screen.path, fault.mode);
      }

      await screen.open(page);
      await expect.poll(() => asked.length, 'the screen asked').toBeGreaterThan(0);
      const first = screen.late?.[fault.name];
      if (first) await first(page);
      if (fault.late || first) await page.clock.fastForward(TIMEOUT_MS + 1000);
      await screen.reveal?.(page);
      if (screen.failed) await expect(screen.failed(page)).toBeVisible();
      await expect(busy(page), 'nothing left waiting').toHaveCount(0);
      await expect(screen.root(page)).toBeVisible();
      await expect(screen.kept(page)).toBeVisible();

      held = false;
      await server.clearFaults();
      await screen.retry(page);
      await expect(screen.content(page)).toBeVisible();
      await expect(await screen.leave(page)).toBeVisible();
    });
  }
}
