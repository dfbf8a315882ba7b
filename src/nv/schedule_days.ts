// The schedule as its list shows it: a day's header wherever the local date changes from one
// programme to the next, in the answer's order. Kept apart from the screen, and given the clock it
// reads local time from, so that it can be checked in any time zone.
import type { Programme } from '../server/schedule';

/** An instant's wall-clock reading in some time zone; `month` runs from 1. */
export type LocalTime = { year: number; month: number; day: number; hour: number; minute: number };

/** Reads an instant (milliseconds since 1970-01-01 UTC) on a clock of some time zone. */
export type Clock = (ms: number) => LocalTime;

/** The phone's own time zone. */
export const phoneClock: Clock = (ms) => {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
};

export type ScheduleRow =
  /** A day's header, with its date as "MMM dd". */
  | { kind: 'day'; date: string }
  /** A programme: its start as "H:mm", its date as "MMM dd", its place in the answer. */
  | { kind: 'programme'; time: string; name: string; date: string; programme: number };

const DAY_MS = 24 * 60 * 60 * 1000;

// English whatever the language, so the dates read alike in both.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", as the shared `date_format` writes the phone's dates, on any clock. */
const dayOf = (t: LocalTime) =>
  `${String(t.year).padStart(4, '0')}-${pad2(t.month)}-${pad2(t.day)}`;

/**
 * The rows of the schedule. The day under which rows are grouped starts as yesterday (24 hours
 * before `now`), so programmes of yesterday at the head of the answer stand without a header, and
 * the first programme of any other day opens with one. Dates that come round again (an answer out
 * of order) get a header again.
 */
export function scheduleRows(
  programmes: readonly Programme[],
  now: number,
  clock: Clock = phoneClock,
): ScheduleRow[] {
  let running = dayOf(clock(now - DAY_MS));
  const rows: ScheduleRow[] = [];
  for (const [programme, { start, name }] of programmes.entries()) {
    const at = clock(start);
    const day = dayOf(at);
    const date = `${MONTHS[at.month - 1]} ${pad2(at.day)}`;
    if (day !== running) {
      running = day;
      rows.push({ kind: 'day', date });
    }
    rows.push({ kind: 'programme', time: `${at.hour}:${pad2(at.minute)}`, name, date, programme });
  }
  return rows;
}

/** The row of a programme (its place in the answer); null for none. */
export function rowOf(rows: readonly ScheduleRow[], programme: number | null): number | null {
  if (programme === null) return null;
  const row = rows.findIndex((r) => r.kind === 'programme' && r.programme === programme);
  return row < 0 ? null : row;
}
