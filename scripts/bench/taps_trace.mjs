// The end of the frame that found a tap's target, read from the browser's trace. A task posted from
// that frame (the recorder's afterFrame) can run well after it: the pictures' network tasks come
// first, some 5 ms each at 6×, so a page with a screenful of thumbnails read 40 ms late. The trace
// has the frame's commit to the compositor, the end of its work on the main thread.

const CATEGORIES = 'blink.user_timing,disabled-by-default-devtools.timeline';

/** @param {import('playwright-core').CDPSession} cdp */
export async function startTrace(cdp) {
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  /** @type {any[]} */
  const events = [];
  /** @param {{ value: any[] }} d */
  const take = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', take);
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', take);
    return events;
  };
}

/**
 * Milliseconds from the mark `taps:there:<key>` to the end of the first commit after it on the
 * same thread, or null when the trace has no such pair.
 * @param {any[]} events @param {string} key
 */
export function commitAfterMark(events, key) {
  const mark = events.find((e) => e.name === `taps:there:${key}`);
  if (!mark) return null;
  let end = Infinity;
  for (const e of events) {
    if (e.name !== 'Commit' || e.ph !== 'X' || e.tid !== mark.tid || e.pid !== mark.pid) continue;
    if (e.ts >= mark.ts) end = Math.min(end, e.ts + (e.dur ?? 0));
  }
  return end === Infinity ? null : (end - mark.ts) / 1000;
}
