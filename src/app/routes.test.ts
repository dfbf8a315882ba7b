// Page changes in the browser wait for the tap's own frame: the tap is answered on screen first,
// and a second tap in that frame, aimed at the page that is going, changes nothing more. They
// wait a moment more for the page's first answers.
import { afterPaint, ANSWER_WAIT_MS } from '../platform/after_paint.web';
import { takenEarly } from '../server/http';
import { newsPagePath, newsPostPath } from '../server/news';
import { wallPagePath } from '../server/wall';
import { fakeServer, HELD } from '../test/fake_server';
import { goBack, pressing, push, pushing, replaceStack, type Nav } from './routes';

// routes.ts imports after_paint without a suffix, so this mock gives it the same browser module
// this file imports directly. The frame wait and the answer limit tested below are then the ones
// routes.ts runs with.
jest.mock('../platform/after_paint', () => jest.requireActual('../platform/after_paint.web'));

/**
 * Only the three calls routes.ts ends in: push dispatches an action, goBack goes back,
 * replaceStack resets.
 */
const nav = () => ({ dispatch: jest.fn(), reset: jest.fn(), goBack: jest.fn() });

/** A frame, then the task after it. */
async function nextFrame() {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  // The timer is set only once the frame has run, so work that a frame callback left for the next
  // task has had its turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('page changes in the browser', () => {
  it('run after the frame, not in the tap', async () => {
    // A browser's frame runs every callback asked for it in one go; jest's stand-in gives each its
    // own timer, which a busy machine can run a tick apart.
    const frame: FrameRequestCallback[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frame.push(callback);
      return frame.length;
    });
    const order: string[] = [];
    afterPaint(() => order.push('work'));
    requestAnimationFrame(() => order.push('frame'));
    order.push('tap');
    expect(order).toEqual(['tap']);
    // splice empties the queue before the loop, so a frame asked for by one of these callbacks
    // would not run in this same pass.
    for (const callback of frame.splice(0)) callback(0);
    expect(order).toEqual(['tap', 'frame']);
    raf.mockRestore();
    // The tries are bounded: if the work never comes, the loop ends and the expectation below
    // fails instead of hanging.
    for (let tries = 0; order.length < 3 && tries < 50; tries++) await nextFrame();
    expect(order).toEqual(['tap', 'frame', 'work']);
  });

  // The flag that drops the second tap belongs to the routes module, not to a nav object, so a
  // change left unfinished here would also swallow the first one of the next test.
  it.each([
    ['push', (n: Nav) => push(n, 'NewsView', { id: '1' }), 'dispatch'],
    ['back', (n: Nav) => goBack(n), 'goBack'],
    ['a section', (n: Nav) => replaceStack(n, 'News'), 'reset'],
  ] as const)(
    'a second %s in the same frame is dropped; the next frame takes one again',
    async (_n, act, called) => {
      const n = nav();
      act(n as unknown as Nav);
      act(n as unknown as Nav);
      expect(n[called]).not.toHaveBeenCalled();
      await nextFrame();
      expect(n[called]).toHaveBeenCalledTimes(1);
      act(n as unknown as Nav);
      await nextFrame();
      expect(n[called]).toHaveBeenCalledTimes(2);
    },
  );
});

describe("a page change in the browser waits a moment for the page's first answers", () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // The tests above asked it early too, and nothing took it.
  beforeEach(() => takenEarly(newsPagePath(1)));

  it('until they come, so that the page is drawn with them', async () => {
    const server = fakeServer().replies(newsPagePath(1), HELD);
    const n = nav();
    replaceStack(n as unknown as Nav, 'News');
    // The frame has passed, so from here only the held answer, or the limit, keeps the page back.
    await nextFrame();
    expect(n.reset).not.toHaveBeenCalled();
    await server.release(newsPagePath(1), { body: { news: [] } });
    expect(n.reset).toHaveBeenCalledTimes(1);
  });

  it('no longer than its limit after the tap; a page that asks nothing, not at all', async () => {
    fakeServer().replies(newsPagePath(1), HELD);
    const n = nav();
    // Read before the tap, so the measured time cannot come out shorter than the wait counted
    // inside the change.
    const tapped = Date.now();
    replaceStack(n as unknown as Nav, 'News');
    await nextFrame();
    expect(n.reset).not.toHaveBeenCalled();
    while (n.reset.mock.calls.length === 0) await wait(10);
    // The margins allow for timer and clock rounding below, and for the 10 ms polling and a busy
    // machine above.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(ANSWER_WAIT_MS - 5);
    expect(Date.now() - tapped).toBeLessThan(ANSWER_WAIT_MS + 150);

    replaceStack(n as unknown as Nav, 'About');
    await nextFrame();
    // Two counts both changes: the first let go at its limit, the second straight after its frame,
    // having no answer to wait for.
    expect(n.reset).toHaveBeenCalledTimes(2);
  });
});

describe("a press on a section's menu entry", () => {
  it("asks the section's first requests as it begins; the tap then waits on those, asking nothing again", async () => {
    const path = wallPagePath(1);
    const server = fakeServer().replies(path, HELD);
    // A press does not mark a page change as under way, so the tap that follows is not dropped as
    // a second one.
    pressing('Vigilwall');
    expect(server.asked).toEqual([path]);
    const n = nav();
    replaceStack(n as unknown as Nav, 'Vigilwall');
    await nextFrame();
    expect(n.reset).not.toHaveBeenCalled();
    await server.release(path, { body: { vigilwall: [] } });
    expect(n.reset).toHaveBeenCalledTimes(1);
    expect(server.asked).toEqual([path]);
    // No page is drawn here to take the early answer, so the test takes it itself and leaves none
    // behind for a later one.
    takenEarly(path);
  });
});

describe('a tap on a card, let go before its click', () => {
  it("asks the page's first request; the push then waits on it, asking nothing again", async () => {
    const path = newsPostPath('7')!;
    const server = fakeServer().replies(path, HELD);
    pushing('NewsView', { id: '7' });
    expect(server.asked).toEqual([path]);
    const n = nav();
    // The id must match the one let go above: the request is known by its path, and another id
    // would ask anew.
    push(n as unknown as Nav, 'NewsView', { id: '7' });
    await nextFrame();
    expect(n.dispatch).not.toHaveBeenCalled();
    await server.release(path, { body: { news: [] } });
    expect(n.dispatch).toHaveBeenCalledTimes(1);
    expect(server.asked).toEqual([path]);
    takenEarly(path);
  });
});
