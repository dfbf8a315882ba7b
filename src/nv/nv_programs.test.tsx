import { StackActions } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { moveApp, resetAppState } from '../test/app_state';
import { fakeServer, HELD } from '../test/fake_server';
import { navRef, renderScreen } from '../test/render';
import { scrollListTo } from '../test/scroll';

// The phone's clock read in the time zone a test names (the machine's own unless it names one).
let mockZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
jest.mock('./schedule_days', () => {
  const actual = jest.requireActual('./schedule_days');
  const { zoneClock } = jest.requireActual('../test/clock');
  return { ...actual, phoneClock: (ms: number) => zoneClock(mockZone)(ms) };
});

const PATH = 'services/Feeds/schedule/';
const HOUR = 3600;
// Far ahead of the test's clock, so that no programme falls on yesterday.
const DAY_ONE = Math.floor(Date.UTC(2040, 0, 10, 12) / 1000);
const programme = (start: number, name: string) => ({
  start: String(start),
  end: String(start + HOUR),
  name,
});

const openSchedule = () => renderScreen('Programs', undefined, { lang: 'en' });
/**
 * The list scrolled to its top. It opens further down, at the programme on now, and jest's scroll
 * view never scrolls there, so the rows above it are drawn only once the list is scrolled.
 */
const toTop = () => scrollListTo('schedule-list', 0, { content: 4000, window: 4000 });

/**
 * The rows drawn, in the list's order: by their index, since the list may draw its cells in another
 * order than it places them (here, where it drew the rows from the opening one on first).
 */
const drawnRows = () =>
  screen.queryAllByTestId(/^schedule-(day|programme)-\d+$/).sort((a, b) => indexOf(a) - indexOf(b));
const indexOf = (row: ReactTestInstance) => Number(String(row.props.testID).split('-').at(-1));

/** The kinds of the rows drawn, in order. */
const rows = () =>
  drawnRows().map((row) => (row.props.testID.includes('day') ? 'day' : 'programme'));

/** A body of exactly `length` characters: the JSON padded with spaces after it. */
const padded = (json: string, length: number) => json + ' '.repeat(length - json.length);

describe('programme schedule', () => {
  it('asks once with nothing after its path; day headers and programmes in the answer’s order, no more requests at the end', async () => {
    const server = fakeServer().answer(PATH, {
      schedule: [
        programme(DAY_ONE, 'الأخبار'),
        programme(DAY_ONE + HOUR, 'حوار'),
        programme(DAY_ONE + 24 * HOUR, 'وثائقي'),
      ],
    });
    await openSchedule();
    await screen.findByText('وثائقي');
    // The next programme's day header, above where it opens, comes after the first frame.
    await screen.findByTestId('schedule-day-0');
    toTop();
    expect(rows()).toEqual(['day', 'programme', 'programme', 'day', 'programme']);
    expect(screen.getByTestId('schedule-time-1')).toHaveTextContent(/^\d{1,2}:\d\d$/);
    scrollListTo('schedule-list', 400, { content: 1000 });
    scrollListTo('schedule-list', 400, { content: 1000 });
    expect(server.asked).toEqual([PATH]);
  });

  it.each<[string, number, 'empty' | 'rows']>([
    ['a body of 50 characters is an empty schedule', 50, 'empty'],
    ['a body of 51 characters is read', 51, 'rows'],
  ])('%s', async (_, length, shown) => {
    const json = JSON.stringify({ s: 0, schedule: [{ start: '0', end: '1' }] });
    fakeServer().replies(PATH, { raw: padded(json, length) });
    await openSchedule();
    if (shown === 'empty') {
      await screen.findByTestId('schedule-empty');
      expect(rows()).toEqual([]);
    } else {
      await screen.findByTestId('schedule-programme-1');
      expect(screen.queryByTestId('schedule-empty')).toBeNull();
    }
  });

  it('rows of its shape while waiting; the failure panel when it failed, whose retry asks again', async () => {
    const server = fakeServer().replies(PATH, HELD);
    await openSchedule();
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(rows()).toEqual([]);
    await server.release(PATH, { status: 503 });
    expect(
      screen.getByText('The server could not send this right now. Please try again.'),
    ).toBeTruthy();
    server.answer(PATH, { schedule: [programme(DAY_ONE, 'الأخبار')] });
    fireEvent.press(screen.getByTestId('schedule-list-failed-retry'));
    await screen.findByText('الأخبار');
    expect(server.asked).toEqual([PATH, PATH]);
  });
});

const utc = (iso: string) => Date.parse(`${iso}Z`);
/**
 * Programmes from the UTC start of each to its end where given, else to the start of the one
 * after it (the last an hour long).
 */
const day = (...slots: [start: string, name: string, end?: string][]) => ({
  schedule: slots.map(([start, name, end], i) => {
    const next = slots[i + 1]?.[0];
    const until = end ? utc(end) : next ? utc(next) : utc(start) + HOUR * 1000;
    return { start: String(utc(start) / 1000), end: String(until / 1000), name };
  }),
});

// A window tall enough for every row of these schedules to be drawn.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
const windowOf = (height: number) => ({ x: 0, y: 0, width: 390, height });

/** The rows drawn, in order: "# Dec 20" for a day, "19:00 e Now" for a programme and its mark. */
const shown = () =>
  drawnRows().map((row) => {
    const [kind, index] = row.props.testID.split('-').slice(1);
    if (kind === 'day') return `# ${textOf(row)}`;
    const mark = screen.queryByTestId(`schedule-mark-${index}`);
    const name = screen.getByTestId(`schedule-programme-${index}`);
    return [
      textOf(screen.getByTestId(`schedule-time-${index}`)),
      textOf(name.children.at(-1) as never),
      ...(mark ? [textOf(mark)] : []),
    ].join(' ');
  });
const textOf = (n: { children: unknown[] }): string =>
  n.children.map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');

const list = () => screen.UNSAFE_getByType(FlashList).props;
/** The place in the whole schedule of the first row the list holds. */
const heldFrom = () => Number(list().keyExtractor(list().data[0], 0));
/** Lets the list draw the rows above the one it opened at: they come after its first frame. */
const drawAbove = () => {
  // Three frames: the list's own load, the frame after it, the task after that.
  for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(FRAME));
};
const FRAME = 16;
/** From the fake clock's now until `t`. */
const until = (t: number) => t - Date.now();

describe('what is on now', () => {
  const WEEK = day(
    ['2026-12-19T14:00', 'z'],
    ['2026-12-19T21:00', 'a'],
    ['2026-12-20T01:00', 'b'],
    ['2026-12-20T06:00', 'c'],
    ['2026-12-20T12:00', 'd'],
    ['2026-12-20T16:00', 'e'],
    ['2026-12-20T17:00', 'f'],
    ['2026-12-20T23:00', 'g'],
  );
  // 16:30 UTC: "e" is on, "f" comes next; "e" ends at 17:00.
  const NOW = utc('2026-12-20T16:30');
  const ENDS = utc('2026-12-20T17:00');

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    layout.measureParentSize.mockImplementation(() => windowOf(4000));
  });
  afterEach(() => {
    jest.useRealTimers();
    resetAppState();
    layout.measureParentSize.mockImplementation(() => windowOf(600));
    mockZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  });

  const open = async (zone: string, answer: object, lang: 'en' | 'ar' = 'en') => {
    mockZone = zone;
    const server = fakeServer().answer(PATH, answer);
    await renderScreen('Programs', undefined, { lang });
    // The row it opens at is its first row until it has drawn.
    const from = heldFrom();
    drawAbove();
    toTop();
    return { server, from };
  };

  it.each<[string, number, string[], string[]]>([
    [
      'Asia/Baghdad',
      6,
      [
        '17:00 z',
        '# Dec 20',
        '0:00 a',
        '4:00 b',
        '9:00 c',
        '15:00 d',
        '19:00 e Now',
        '20:00 f Next',
      ],
      ['15:00 d', '19:00 e', '20:00 f Now', '# Dec 21', '2:00 g Next'],
    ],
    [
      'America/Los_Angeles',
      6,
      [
        '6:00 z',
        '13:00 a',
        '17:00 b',
        '22:00 c',
        '# Dec 20',
        '4:00 d',
        '8:00 e Now',
        '9:00 f Next',
      ],
      ['8:00 e', '9:00 f Now', '15:00 g Next'],
    ],
    [
      // Past midnight there: yesterday is the 20th, so the 19th has a header of its own.
      'Asia/Tokyo',
      8,
      ['# Dec 19', '23:00 z', '# Dec 20', '6:00 a', '10:00 b', '15:00 c', '21:00 d', '# Dec 21'],
      ['# Dec 21', '1:00 e', '2:00 f Now', '8:00 g Next'],
    ],
  ])(
    'in %s: opens at the programme on now, marked, the next after it; at its end the marks move with no request',
    async (zone, row, head, moved) => {
      const { server, from } = await open(zone, WEEK);
      expect(from).toBe(row);
      expect(shown().slice(0, head.length)).toEqual(head);
      expect(screen.getByTestId(`schedule-mark-${row}`)).toHaveTextContent('Now');

      act(() => jest.advanceTimersByTime(until(ENDS) - 1));
      expect(screen.getByTestId(`schedule-mark-${row}`)).toHaveTextContent('Now');
      act(() => jest.advanceTimersByTime(1));
      expect(shown().slice(-moved.length)).toEqual(moved);
      // The list holds them all still, where the viewer has scrolled it.
      expect(heldFrom()).toBe(0);
      expect(server.asked).toEqual([PATH]);
    },
  );

  it('marks in Arabic, read with the row', async () => {
    await open('Asia/Baghdad', WEEK, 'ar');
    expect(screen.getByTestId('schedule-programme-6')).toHaveTextContent('19:00الآنe');
    expect(screen.getByTestId('schedule-programme-7')).toHaveTextContent('20:00التاليf');
  });

  it('with nothing on now, opens at the first programme to come, marked next, until it starts', async () => {
    const { from } = await open(
      'Asia/Tokyo',
      day(
        ['2026-12-20T10:00', 'x'],
        ['2026-12-20T11:00', 'y', '2026-12-20T12:00'],
        ['2026-12-20T18:00', 'z'],
      ),
    );
    // Past midnight there: yesterday is the 20th.
    expect(shown()).toEqual(['19:00 x', '20:00 y', '# Dec 21', '3:00 z Next']);
    expect(from).toBe(3);
    act(() => jest.advanceTimersByTime(until(utc('2026-12-20T18:00'))));
    expect(shown().at(-1)).toBe('3:00 z Now');
  });

  it('a start further off than one timer can wait (about 25 days) is still met', async () => {
    await open('UTC', day(['2027-02-01T10:00', 'x']));
    expect(shown()).toEqual(['# Feb 01', '10:00 x Next']);
    act(() => jest.advanceTimersByTime(until(utc('2027-02-01T10:00')) - 1));
    expect(shown()).toEqual(['# Feb 01', '10:00 x Next']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['# Feb 01', '10:00 x Now']);
  });

  it('a schedule all in the past: no mark, the list at its top, and none later', async () => {
    const { from } = await open(
      'America/Los_Angeles',
      day(['2026-12-20T08:00', 'x'], ['2026-12-20T09:00', 'y']),
    );
    expect(shown()).toEqual(['# Dec 20', '0:00 x', '1:00 y']);
    expect(from).toBe(0);
    act(() => jest.advanceTimersByTime(24 * HOUR * 1000));
    expect(screen.queryAllByTestId(/^schedule-mark-/)).toEqual([]);
  });

  it.each<[string, () => void, () => void]>([
    [
      'covered by a page',
      () => act(() => navRef.dispatch(StackActions.push('About'))),
      () => act(() => navRef.dispatch(StackActions.pop())),
    ],
    ['with the app in the background', () => moveApp('background'), () => moveApp('active')],
  ])(
    '%s, its marks wait; back in front after the end, they move at once',
    async (_, away, back) => {
      await open('Asia/Baghdad', WEEK);
      away();
      act(() => jest.advanceTimersByTime(until(ENDS) + 60_000));
      const under = { includeHiddenElements: true };
      expect(screen.getByTestId('schedule-mark-6', under)).toHaveTextContent('Now');
      back();
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('schedule-mark-7')).toHaveTextContent('Now');
      expect(screen.queryByTestId('schedule-mark-6')).toBeNull();
    },
  );
});
