// Page changes in the browser wait for the tap's own frame: the tap is answered on screen first,
// and a second tap in that frame, aimed at the page that is going, changes nothing more.
import { afterPaint } from '../platform/after_paint.web';
import { goBack, push, replaceStack, type Nav } from './routes';

jest.mock('../platform/after_paint', () => jest.requireActual('../platform/after_paint.web'));

const nav = () => ({ dispatch: jest.fn(), reset: jest.fn(), goBack: jest.fn() });

/** A frame, then the task after it. */
async function nextFrame() {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('page changes in the browser', () => {
  it('run after the frame, not in the tap', async () => {
    const order: string[] = [];
    afterPaint(() => order.push('work'));
    requestAnimationFrame(() => order.push('frame'));
    order.push('tap');
    expect(order).toEqual(['tap']);
    await nextFrame();
    expect(order).toEqual(['tap', 'frame', 'work']);
  });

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
