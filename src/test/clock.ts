// Clocks of other time zones than the machine's, for code that takes the clock it reads local time
// from (the schedule's days).
import type { Clock } from '../nv/schedule_days';

/** The wall clock of an IANA time zone ("Asia/Baghdad", "America/New_York"). */
export function zoneClock(timeZone: string): Clock {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  return (ms) => {
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(format.formatToParts(ms).find((p) => p.type === type)!.value);
    return {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      hour: part('hour'),
      minute: part('minute'),
    };
  };
}
