// The table of bench:taps: each tap's median figures, their ratios to the floor of the same run, and
// the targets.

/** The targets, as ratios to the floor of the same run. */
export const TARGETS = {
  /** Every tap's INP against the floor's: the hub's first tap against its first push. */
  inp: 1.5,
  /**
   * Tap → painted for a pushed page and back (and a menu opening), against the floor's next push;
   * the hub's first tap against its first push.
   */
  push: 2,
  /** Tap → painted for a section opened from the menu, its first page from the server included. */
  section: 3,
  /** The hub shown after the splash's three seconds, in ms. */
  hubLate: 200,
};

/** @param {(number | null)[]} xs */
export function median(xs) {
  const v = /** @type {number[]} */ (xs.filter((x) => x !== null)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2
    ? /** @type {number} */ (v[m])
    : /** @type {number} */ (v[m - 1] + /** @type {number} */ (v[m])) / 2;
}

const ms = (/** @type {number | null} */ n) => (n === null ? '–' : `${Math.round(n)}`);
const times = (/** @type {number | null} */ a, /** @type {number | null} */ b) =>
  a === null || b === null || b === 0 ? null : a / b;
const x = (/** @type {number | null} */ r) => (r === null ? '–' : `${r.toFixed(1)}×`);
const mark = (/** @type {number | null} */ r, /** @type {number} */ limit) =>
  r === null ? '' : r <= limit ? ' ✓' : ' ✗';

/**
 * @param {{ label: string, kind: string, painted: number | null, inp: number | null }[]} rows the app's taps
 * @param {{ first: { painted: number | null, inp: number | null }, next: { painted: number | null, inp: number | null } }} floor
 * @param {number | null} hubLate
 */
export function table(rows, floor, hubLate) {
  const lines = [
    '| tap | kind | tap → painted (ms) | INP (ms) | painted over the floor | INP over the floor |',
    '| --- | --- | --- | --- | --- | --- |',
    `| floor: blank app, first push | — | ${ms(floor.first.painted)} | ${ms(floor.first.inp)} | — | — |`,
    `| floor: blank app, next push | — | ${ms(floor.next.painted)} | ${ms(floor.next.inp)} | — | — |`,
  ];
  for (const row of rows) {
    const base = row.kind === 'first' ? floor.first : floor.next;
    const inp = times(row.inp, base.inp);
    const painted = times(row.painted, base.painted);
    const limit = row.kind === 'section' ? TARGETS.section : TARGETS.push;
    lines.push(
      `| ${row.label} | ${row.kind} | ${ms(row.painted)} | ${ms(row.inp)} | ` +
        `${x(painted)}${mark(painted, limit)} | ${x(inp)}${mark(inp, TARGETS.inp)} |`,
    );
  }
  lines.push('');
  lines.push(
    `The hub shown ${ms(hubLate)} ms after the splash's three seconds` +
      (hubLate === null ? '' : hubLate <= TARGETS.hubLate ? ' ✓' : ' ✗') +
      ` (target ≤ ${TARGETS.hubLate} ms).`,
  );
  return lines.join('\n');
}
