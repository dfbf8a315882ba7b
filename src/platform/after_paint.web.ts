import type { AfterPaintAdapter } from './after_paint.types';

/**
 * In the browser a page change renders in the same task as the tap's handler, so the tap's pressed
 * look (and everything else the viewer could see) waits for the whole new page: on a slow phone,
 * most of a second with nothing moving. The work runs instead in the task after the next frame has
 * been drawn (a message posted from the frame's callback comes after its paint).
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      work();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A page change has no slide here: a page drawn waiting shows empty, and on a slow phone drawing it
 * again once its answers come takes a frame and a second drawing more than drawing it once with them.
 */
export const ANSWER_WAIT_MS = 200;

({ afterPaint, ANSWER_WAIT_MS }) satisfies AfterPaintAdapter;
