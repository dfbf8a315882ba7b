// What is on now in the schedule, and when that changes. Instants only: which programme is on does
// not depend on the time zone, only where its row stands does.
import type { Programme } from '../server/schedule';

export type OnAir = {
  /** The programme on now (its place in the answer), if any. */
  now: number | null;
  /** The programme that comes next: the soonest start still to come. */
  next: number | null;
  /** The next instant at which either changes; null when neither ever will. */
  changes: number | null;
};

/**
 * When a programme stops being on: its own end, or where it has none (or one that is not after
 * its start) the start of the programme after it in the answer. Null: unknown, and then it is
 * never said to be on now.
 */
function endOf(programmes: readonly Programme[], i: number): number | null {
  const { start, end } = programmes[i]!;
  if (end !== null && end > start) return end;
  const following = programmes[i + 1]?.start;
  return following !== undefined && following > start ? following : null;
}

/**
 * The programme on now at `at`: the one whose start has passed and whose end has not (where
 * several overlap, the one that started last, as it took over); and the next: the soonest start
 * after `at` (the first in the answer where two are alike).
 */
export function onAir(programmes: readonly Programme[], at: number): OnAir {
  let now: number | null = null;
  let next: number | null = null;
  let changes: number | null = null;
  const boundary = (t: number | null) => {
    if (t !== null && t > at && (changes === null || t < changes)) changes = t;
  };
  programmes.forEach((p, i) => {
    const end = endOf(programmes, i);
    boundary(p.start);
    boundary(end);
    if (p.start <= at && end !== null && at < end) {
      if (now === null || p.start > programmes[now]!.start) now = i;
    } else if (p.start > at && (next === null || p.start < programmes[next]!.start)) {
      next = i;
    }
  });
  return { now, next, changes };
}
