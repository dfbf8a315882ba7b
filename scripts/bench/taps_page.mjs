// What bench:taps records inside the page: the input events' times, the Event Timing API's entries
// (for INP), and the end of the first frame in which a tap's target is laid out and on top.

// Runs in the page before its own scripts.
export function recorder() {
  // A task posted from a frame's callback runs after that frame's paint. It is posted as
  // user-blocking, so that it runs before the tasks already waiting: a message (as React's
  // scheduler posts its work) would wait behind the page's next render, which the viewer sees
  // only after the frame that shows the target.
  const afterFrame = (/** @type {() => void} */ run) => {
    const scheduler = /** @type {any} */ (globalThis).scheduler;
    if (scheduler?.postTask) return void scheduler.postTask(run, { priority: 'user-blocking' });
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  };
  const state = {
    /** The end of the frame a callback runs in, for `watch` too. */
    afterFrame,
    /** @type {number[]} */
    downs: [],
    /** @type {{ id: number, start: number, duration: number }[]} */
    events: [],
    /** @type {Record<string, number>} */
    shown: {},
    /** @type {Record<string, number>} When each was first found, inside its frame. */
    there: {},
  };
  /** @type {any} */ (window).__taps = state;
  addEventListener('pointerdown', (e) => state.downs.push(e.timeStamp), { capture: true });
  // The browser's stand-in for the phone's back button.
  addEventListener('keydown', (e) => state.downs.push(e.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of /** @type {any[]} */ (list.getEntries())) {
      if (e.interactionId)
        state.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16, buffered: true }));
  // The first frames with the splash and with the hub's live button drawn, from the first frame on.
  const boxed = (/** @type {string} */ id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return !!el && el.getBoundingClientRect().width > 0;
  };
  // Each is read at its frame's end, as the taps are. (The frame's own time is its start, which
  // leaves out a long task just before it, such as the hub's render.)
  /** @type {Record<string, boolean>} */
  const drawn = {};
  const start = () => {
    for (const [key, id] of [
      ['splash', 'splash'],
      ['hub', 'live-button'],
    ]) {
      if (drawn[key] || !boxed(id)) continue;
      drawn[key] = true;
      state.there[key] = performance.now();
      performance.mark(`taps:there:${key}`);
      afterFrame(() => (state.shown[key] = performance.now()));
    }
    if (!drawn.hub) requestAnimationFrame(start);
  };
  requestAnimationFrame(start);
}

/**
 * Starts watching, frame by frame, for the target `key`: in the page, `check` (the body of a
 * function of no arguments) returns whether it is there. The end of the first such frame is kept.
 * The page has the recorder (above).
 * @param {import('playwright-core').Page} page @param {string} key @param {string} check
 */
export function watch(page, key, check) {
  return page.evaluate(
    ([key, check]) => {
      const state = /** @type {any} */ (window).__taps;
      const there = /** @type {() => boolean} */ (new Function(check));
      const tick = () => {
        if (!there()) return requestAnimationFrame(tick);
        // The mark lets the walk find this frame's commit in the browser's trace (frameEnds).
        state.there[key] = performance.now();
        performance.mark(`taps:there:${key}`);
        state.afterFrame(() => {
          state.shown[key] = performance.now();
        });
      };
      requestAnimationFrame(tick);
    },
    [key, check],
  );
}

/**
 * In-page check: the element of `testId` (the last of them: pages beneath stay drawn) has a box on
 * the screen, and the point at its middle (or `at`, a share of its height) hits it or something in
 * it, so no page lies over it.
 * @param {string} testId @param {number} [at]
 */
export const onTop = (testId, at = 0.5) => `
  const all = document.querySelectorAll('[data-testid="${testId}"]');
  for (let i = all.length - 1; i >= 0; i--) {
    const el = all[i];
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height * ${at}, 1), innerHeight - 1);
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (el === hit || el.contains(hit))) return true;
  }
  return false;`;

/**
 * In-page check: one of the elements whose testID starts with `prefix` is on top at its middle (a
 * list that opens part way down, as the schedule does at the programme on now).
 * @param {string} prefix
 */
export const anyOnTop = (prefix) => `
  for (const el of document.querySelectorAll('[data-testid^="${prefix}"]')) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) continue;
    const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1));
    if (hit && (el === hit || el.contains(hit))) return true;
  }
  return false;`;

/** In-page check: a video is playing (its clock has moved). */
export const playing = () => `
  for (const v of document.querySelectorAll('video')) if (!v.paused && v.currentTime > 0) return true;
  return false;`;

/**
 * The tap's figures once its target showed: from the input event to that frame, and the longest
 * event of the interaction that input began (its INP). `commitAfter`: the frame's end read from
 * the trace, in ms after the target was found (taps_trace.mjs).
 * @param {import('playwright-core').Page} page @param {string} key @param {number} downsBefore
 * @param {number | null} [commitAfter]
 */
export async function figures(page, key, downsBefore, commitAfter = null) {
  // Event Timing entries arrive after the frame that ends the interaction's events.
  await page.waitForTimeout(400);
  return page.evaluate(([key, downsBefore, commitAfter]) => {
    const state = /** @type {any} */ (window).__taps;
    const down = state.downs[downsBefore];
    // The frame's commit when the trace has it; the task after the frame is never earlier.
    const shown =
      commitAfter === null || state.there[key] === undefined
        ? state.shown[key]
        : Math.min(state.shown[key], state.there[key] + commitAfter);
    const mine = state.events.filter((/** @type {any} */ e) => e.start >= down - 1);
    const first = mine[0]?.id;
    const inp = mine
      .filter((/** @type {any} */ e) => e.id === first)
      .reduce((m, /** @type {any} */ e) => Math.max(m, e.duration), 0);
    return {
      painted: down === undefined || shown === undefined ? null : shown - down,
      inp: first ? inp : null,
    };
  }, /** @type {[string, number, number | null]} */ ([key, downsBefore, commitAfter]));
}
