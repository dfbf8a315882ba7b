/*
 * Checks how programmes are grouped under date headers by running `scheduleRows` with a fixed
 * `now` and a named time zone. Each table row goes through `utc` and `at` to become instants and
 * programmes, and `shown` flattens the result to short strings, so order, headers and times are
 * compared at once. The two tests after the table cover what those strings leave out: the full row
 * objects and the default clock.
 */
import type { Programme } from '../server/schedule';
import { zoneClock } from '../test/clock';
import { scheduleRows, type ScheduleRow } from './schedule_days';

/**
 * The added Z matters: a date-time without an offset is parsed in the machine's own zone, and the
 * expected hours would then vary from one machine to another.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);
/** Programmes starting at these UTC times, named a, b, c ... */
const at = (...isos: string[]) =>
  isos.map((iso, i) => ({ start: utc(iso), name: String.fromCharCode(97 + i), end: null }));
/**
 * A start of 0 is falsy yet a real instant, so it must still give a header and a row.
 */
const zero = [{ start: 0, name: 'a', end: null }];

/** A header as "# Jan 01", a programme as "3:00 a". */
const shown = (rows: ScheduleRow[]) =>
  rows.map((r) => (r.kind === 'day' ? `# ${r.date}` : `${r.time} ${r.name}`));

/**
 * Noon UTC is 15:00 in Baghdad, so in both zones the table uses it with, yesterday is March 9.
 */
const MARCH_10_NOON = '2024-03-10T12:00';

describe('schedule days', () => {
  // Columns: case name, zone, `now` in UTC, programmes, expected lines. The title prints the first
  // two.
  it.each<[string, string, string, Programme[], string[]]>([
    [
      'a start of "0" three hours east of UTC',
      'Asia/Baghdad',
      '2024-01-10T00:00',
      zero,
      ['# Jan 01', '3:00 a'],
    ],
    ['the same start at UTC', 'UTC', '2024-01-10T00:00', zero, ['# Jan 01', '0:00 a']],
    [
      'the same start west of UTC, the day before',
      'America/New_York',
      '2024-01-10T00:00',
      zero,
      ['# Dec 31', '19:00 a'],
    ],
    [
      'two programmes of one local date under one header; minutes with two digits',
      'Asia/Baghdad',
      MARCH_10_NOON,
      at('2024-03-10T04:05', '2024-03-10T18:30'),
      ['# Mar 10', '7:05 a', '21:30 b'],
    ],
    [
      'from one date to the next and back: a date can have two headers',
      'Asia/Baghdad',
      MARCH_10_NOON,
      at('2024-03-10T17:00', '2024-03-10T22:00', '2024-03-10T19:00'),
      ['# Mar 10', '20:00 a', '# Mar 11', '1:00 b', '# Mar 10', '22:00 c'],
    ],
    [
      'yesterday’s programmes at the head get none; the first of today gets one',
      'Asia/Baghdad',
      MARCH_10_NOON,
      at('2024-03-09T18:00', '2024-03-09T20:30', '2024-03-10T03:00', '2024-03-10T05:00'),
      ['21:00 a', '23:30 b', '# Mar 10', '6:00 c', '8:00 d'],
    ],
    [
      'a header where the local date changes, not the UTC date',
      'Asia/Baghdad',
      MARCH_10_NOON,
      at('2024-03-10T20:00', '2024-03-10T22:00'),
      ['# Mar 10', '23:00 a', '# Mar 11', '1:00 b'],
    ],
    [
      'the same two in UTC: one date',
      'UTC',
      MARCH_10_NOON,
      at('2024-03-10T20:00', '2024-03-10T22:00'),
      ['# Mar 10', '20:00 a', '22:00 b'],
    ],
    [
      'yesterday is 24 hours before now on the local clock: at 0:30 local that is the local day before',
      'Asia/Baghdad',
      '2024-03-10T21:30',
      at('2024-03-10T06:00', '2024-03-10T21:00'),
      ['9:00 a', '# Mar 11', '0:00 b'],
    ],
    [
      'the same moment at UTC is still March 10, whose yesterday is the 9th',
      'UTC',
      '2024-03-10T21:30',
      at('2024-03-10T06:00', '2024-03-10T21:00'),
      ['# Mar 10', '6:00 a', '21:00 b'],
    ],
    [
      'across the new year, nine hours east',
      'Asia/Tokyo',
      '2031-12-20T00:00',
      at('2031-12-31T16:00'),
      ['# Jan 01', '1:00 a'],
    ],
    ['no programmes, no rows', 'Asia/Baghdad', MARCH_10_NOON, [], []],
  ])('%s (%s)', (_name, zone, now, programmes, rows) => {
    expect(shown(scheduleRows(programmes, utc(now), zoneClock(zone)))).toEqual(rows);
  });

  it('a programme row keeps its name as received and carries its own date', () => {
    const rows = scheduleRows(
      [{ start: utc('2024-12-06T17:00'), name: 'مسلسل «بيت الجد»', end: null }],
      utc('2024-12-01T00:00'),
      zoneClock('Asia/Baghdad'),
    );
    // `programme` is the place in the input, not in the rows: the header takes row 0, so programme
    // 0 stands at row 1.
    expect(rows).toEqual([
      { kind: 'day', date: 'Dec 06' },
      {
        kind: 'programme',
        time: '20:00',
        name: 'مسلسل «بيت الجد»',
        date: 'Dec 06',
        programme: 0,
      },
    ]);
  });

  it('reads the phone’s own zone unless told otherwise', () => {
    const here = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const programmes = at('2024-03-10T20:00', '2024-03-10T22:30', '2024-03-11T09:15');
    const now = utc(MARCH_10_NOON);
    // Two runs are compared instead of literal rows, because the right answer depends on the zone
    // of the machine running the test.
    expect(scheduleRows(programmes, now)).toEqual(scheduleRows(programmes, now, zoneClock(here)));
  });
});
