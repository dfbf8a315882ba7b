// The programme schedule: one answer with every programme, no paging.
import { Malformed, arrayAt, decimalAt, stopped, str, time } from './read';
import { useLoad, type ShortAnswer } from './request';

export type Programme = {
  /** Milliseconds since 1970-01-01 UTC. */
  start: number;
  /** Empty when the server sent none. */
  name: string;
  /**
   * Milliseconds since 1970-01-01 UTC; null only on the last programme kept, when its end was
   * faulty (which ends the list after it).
   */
  end: number | null;
};

/** Nothing is appended: no page, no date. */
export const schedulePath = 'services/Feeds/schedule/';

/**
 * The programmes in the answer's order, up to the first faulty one. A programme without a readable
 * start (or with a name that is not a string) ends the list before it; one whose end is missing,
 * empty or not decimal ends it after itself. The end is not shown: it only tells when the
 * programme stops being on now.
 */
export function decodeSchedule(body: unknown): Programme[] {
  const programmes: Programme[] = [];
  const list = arrayAt(body, 'schedule');
  for (const [i, p] of list.entries()) {
    try {
      const programme: Programme = {
        start: time(p, 'start').getTime(),
        name: str(p, 'name') ?? '',
        end: null,
      };
      programmes.push(programme);
      // An end beyond any date is decimal all the same: the walk goes on, the programme has none.
      const end = new Date(decimalAt(p, 'end') * 1000).getTime();
      programme.end = Number.isNaN(end) ? null : end;
    } catch (e) {
      if (!(e instanceof Malformed)) throw e;
      if (programmes.length === i) stopped(e, i, list.length);
      // A faulty end leaves its own programme in: only the rest is dropped.
      else stopped(new Malformed(`${e.message} in programme ${i + 1} of ${list.length}`));
      break;
    }
  }
  return programmes;
}

/** The server answers a few characters where it has no schedule: an empty one, not a fault. */
export const NO_SCHEDULE: ShortAnswer<Programme[]> = { upTo: 50, value: [] };

/** The schedule, asked once when its screen is first shown. */
export const useSchedule = () => useLoad(schedulePath, decodeSchedule, NO_SCHEDULE);
