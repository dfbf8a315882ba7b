// What bench:list runs inside the page. Each function is handed to page.evaluate whole, so it may
// use nothing from outside its own body.

/**
 * @typedef {{ list: string, card: string, columns: number, gap: number, tail: number }} Shape
 * `list` the scroller's testID, `card` the cards' testID up to their index, `gap` the space the list
 * leaves above each card, `tail` the most it draws after its last card (padding and footer row).
 */

/**
 * Notes on every frame the time and the list's scroll position, and every long task, until stopped;
 * with `blank`, also the share of the list's box left blank in each frame.
 *
 * Blank means a stretch of the list's box where a card should be drawn and none is: at the top above
 * the first card drawn when there are cards before it, between two cards further apart than the
 * list's gap, and below the last one while the content goes on. Read per column. Reading the cards'
 * boxes makes the browser lay the page out there and then, in the frame being timed (on a page of
 * 400 plain cards, it alone makes most frames miss at 6x), so frames are timed in a pass without it
 * and the blank area is read in a pass of its own.
 * @param {Shape & { blank: boolean }} shape
 */
export function recordFrames(shape) {
  const list = /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${shape.list}"]`));
  const slack = shape.gap + 2;
  const blankShare = () => {
    const box = list.getBoundingClientRect();
    const view = box.bottom - box.top;
    const below = list.scrollHeight - list.scrollTop - list.clientHeight;
    /** @type {{ i: number, top: number, bottom: number }[][]} */
    const cols = Array.from({ length: shape.columns }, () => []);
    for (const el of list.querySelectorAll(`[data-testid^="${shape.card}"]`)) {
      const i = Number(el.getAttribute('data-testid')?.slice(shape.card.length));
      const r = el.getBoundingClientRect();
      if (!Number.isInteger(i) || r.height === 0 || r.bottom <= box.top || r.top >= box.bottom)
        continue;
      cols[i % shape.columns]?.push({ i, top: r.top, bottom: r.bottom });
    }
    let blank = 0;
    for (const col of cols) {
      if (col.length === 0) {
        blank += view;
        continue;
      }
      col.sort((a, b) => a.top - b.top);
      const first = /** @type {(typeof col)[0]} */ (col[0]);
      const last = /** @type {(typeof col)[0]} */ (col[col.length - 1]);
      if (first.i >= shape.columns && first.top - box.top > slack) blank += first.top - box.top;
      for (let k = 1; k < col.length; k++) {
        const hole =
          /** @type {(typeof col)[0]} */ (col[k]).top -
          /** @type {(typeof col)[0]} */ (col[k - 1]).bottom;
        if (hole > slack) blank += hole - shape.gap;
      }
      const rest = box.bottom - last.bottom;
      if (below > shape.tail && rest > slack) blank += rest - shape.gap;
    }
    return blank / (view * shape.columns);
  };
  const rec = {
    times: /** @type {number[]} */ ([]),
    tops: /** @type {number[]} */ ([]),
    blank: /** @type {number[]} */ ([]),
    tasks: /** @type {{ start: number, duration: number }[]} */ ([]),
    on: true,
  };
  /** @type {any} */ (window).__frames = rec;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries())
      rec.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  const tick = (/** @type {number} */ t) => {
    rec.times.push(t);
    rec.tops.push(list.scrollTop);
    rec.blank.push(shape.blank ? blankShare() : 0);
    if (rec.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops the recording and hands it over. */
export function takeFrames() {
  const r = /** @type {any} */ (window).__frames;
  r.on = false;
  return { times: r.times, tops: r.tops, blank: r.blank, tasks: r.tasks };
}

/**
 * Where the list stands and the highest card index drawn.
 * @param {Pick<Shape, 'list' | 'card'>} shape
 */
export function listState(shape) {
  const list = /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${shape.list}"]`));
  let last = -1;
  const cards = document.querySelectorAll(`[data-testid^="${shape.card}"]`);
  for (const el of Array.from(cards)) {
    const i = Number(el.getAttribute('data-testid')?.slice(shape.card.length));
    if (i > last) last = i;
  }
  return {
    top: list.scrollTop,
    height: list.scrollHeight,
    view: list.clientHeight,
    last,
    cards: cards.length,
  };
}
