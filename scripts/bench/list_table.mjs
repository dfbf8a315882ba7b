// The figures of bench:list's runs, and the one markdown table they are printed as.

/** The frame budget at 60 Hz. */
export const BUDGET = 1000 / 60;
// requestAnimationFrame times jitter by a millisecond or two around the display's beat; a frame
// over budget is one that missed its beat, whose interval is two beats or near it.
const MISSED = BUDGET * 1.5;
/**
 * The targets, held against the floor of the same run where the machine's own pace decides: at 6×
 * the share of frames over budget within 2 points of the plain-HTML floor's (a page with no script
 * misses frames at that slowdown on these machines too); at 4× no task over 100 ms; and the page at
 * its last item count within 1.2× of its elements at the first.
 */
export const TARGETS = {
  overFloor: 0.02,
  overFloorAt: 6,
  longestTask: 100,
  longestTaskAt: 4,
  elementGrowth: 1.2,
};

/** @param {number[]} sorted @param {number} p */
const percentile = (sorted, p) =>
  sorted.length === 0
    ? null
    : /** @type {number} */ (sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]);

/**
 * The frames that moved the list (those where it stood, waiting at the end or being measured, say
 * nothing of scrolling): their intervals and the blank share each showed.
 * @param {{ times: number[], tops: number[], blank: number[] }} rec
 */
export function movingFrames(rec) {
  const intervals = [];
  const blank = [];
  for (let i = 1; i < rec.times.length; i++) {
    if (rec.tops[i] === rec.tops[i - 1]) continue;
    intervals.push(/** @type {number} */ (rec.times[i]) - /** @type {number} */ (rec.times[i - 1]));
    blank.push(/** @type {number} */ (rec.blank[i]));
  }
  return { intervals, blank };
}

/** @param {Awaited<ReturnType<typeof import('./list_run.mjs').runList>>} run */
export function figures(run) {
  const { intervals } = movingFrames(run.rec);
  const blank = run.blankRec ? movingFrames(run.blankRec).blank : [];
  const s = [...intervals].sort((a, b) => a - b);
  const longest = run.rec.tasks.reduce(
    (/** @type {number} */ m, /** @type {{ duration: number }} */ t) => Math.max(m, t.duration),
    0,
  );
  const first = run.snaps[0];
  const last = run.snaps[run.snaps.length - 1];
  return {
    frames: s.length,
    median: percentile(s, 0.5),
    p95: percentile(s, 0.95),
    overBudget: s.length ? s.filter((x) => x > MISSED).length / s.length : null,
    longTasks: run.rec.tasks.length,
    longestTask: longest,
    blankMean: blank.length ? blank.reduce((a, b) => a + b, 0) / blank.length : null,
    blankFrames: blank.length ? blank.filter((b) => b > 0.01).length / blank.length : null,
    blankWorst: blank.length ? Math.max(...blank) : null,
    first,
    last: last === first ? undefined : last,
  };
}

const ms = (/** @type {number | null} */ n) => (n === null ? '–' : `${n.toFixed(1)} ms`);
const pct = (/** @type {number | null} */ n) => (n === null ? '–' : `${(n * 100).toFixed(1)} %`);
const mb = (/** @type {number | null | undefined} */ n) =>
  n === null || n === undefined ? '–' : `${(n / 2 ** 20).toFixed(1)} MB`;
const mark = (/** @type {boolean} */ ok, /** @type {boolean} */ held) =>
  held ? (ok ? ' ✓' : ' ✗') : '';

/**
 * @param {Awaited<ReturnType<typeof import('./list_run.mjs').runList>>[]} runs
 * @param {number} items
 */
export function table(runs, items, cpu = 6) {
  const cols = runs.map((run) => ({ run, f: figures(run), held: run.list.app }));
  const floorRun = cols.find((c) => c.run.list.key === 'floor');
  const floorOver = floorRun?.f.overBudget ?? null;
  const framesHeld = cpu === TARGETS.overFloorAt && floorOver !== null;
  const tasksHeld = cpu === TARGETS.longestTaskAt;
  /** @type {[string, string, (c: (typeof cols)[0]) => string][]} */
  const rows = [
    [
      'items loaded',
      `${items}`,
      ({ run }) =>
        `${run.loaded}${run.stalled ? ' (stopped growing)' : run.timedOut ? ' (time limit)' : ''}`,
    ],
    ['pages requested', '', ({ run }) => String(run.pages)],
    [
      'flicks, scroll time',
      '',
      ({ run }) => `${run.flicks}, ${(run.scrollMs / 1000).toFixed(0)} s`,
    ],
    ['frames moving the list', '', ({ f }) => String(f.frames)],
    ['frame interval, median / p95', '', ({ f }) => `${ms(f.median)} / ${ms(f.p95)}`],
    [
      `frames over ${BUDGET.toFixed(1)} ms`,
      framesHeld
        ? `≤ floor + ${TARGETS.overFloor * 100} points (${pct(floorOver + TARGETS.overFloor)})`
        : `at ${TARGETS.overFloorAt}× with the floor: ≤ floor + ${TARGETS.overFloor * 100} points`,
      ({ f, held }) =>
        pct(f.overBudget) +
        mark((f.overBudget ?? 1) <= (floorOver ?? 0) + TARGETS.overFloor, held && framesHeld),
    ],
    [
      'longest task (tasks over 50 ms)',
      tasksHeld
        ? `≤ ${TARGETS.longestTask} ms`
        : `at ${TARGETS.longestTaskAt}×: ≤ ${TARGETS.longestTask} ms`,
      ({ f, held }) =>
        (f.longTasks ? `${ms(f.longestTask)} (${f.longTasks})` : 'none over 50 ms') +
        mark(f.longestTask <= TARGETS.longestTask, held && tasksHeld),
    ],
    [
      'blank area, mean / worst frame',
      '',
      ({ f, run }) =>
        run.blankRec ? `${pct(f.blankMean)} / ${pct(f.blankWorst)}` : 'none: all drawn at once',
    ],
    [
      'frames with a blank (flicks)',
      '',
      ({ f, run }) => (run.blankRec ? `${pct(f.blankFrames)} (${run.blankFlicks})` : '–'),
    ],
    [
      'JS heap, first / last',
      '',
      ({ f }) =>
        `${mb(f.first?.heap)} at ${f.first?.items ?? '–'} / ${mb(f.last?.heap)} at ${f.last?.items ?? '–'}`,
    ],
    [
      'DOM elements, first / last',
      `last ≤ ${TARGETS.elementGrowth}× first`,
      ({ f, held }) => {
        if (!f.first || !f.last) return f.first ? `${f.first.elements} at ${f.first.items}` : '–';
        const growth = f.last.elements / f.first.elements;
        return (
          `${f.first.elements} at ${f.first.items} / ${f.last.elements} at ${f.last.items} ` +
          `(${growth.toFixed(2)}×)` +
          mark(growth <= TARGETS.elementGrowth, held)
        );
      },
    ],
  ];
  const lines = [
    ['', 'target', ...cols.map((c) => c.run.list.title)],
    ...rows.map(([label, target, cell]) => [label, target, ...cols.map(cell)]),
  ];
  const widths = /** @type {string[]} */ (lines[0]).map((_, i) =>
    Math.max(...lines.map((l) => /** @type {string} */ (l[i]).length)),
  );
  const row = (/** @type {string[]} */ l) =>
    `| ${l.map((c, i) => c.padEnd(/** @type {number} */ (widths[i]))).join(' | ')} |`;
  return [
    row(/** @type {string[]} */ (lines[0])),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.slice(1).map(row),
  ].join('\n');
}
