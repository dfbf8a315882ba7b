/*
 * Checks `onAir` on small timetables written in minutes. `at` scales them to milliseconds on the
 * way in, and `minutes` scales `changes` back on the way out; `now` and `next` are places in the
 * list and pass through as they are. Each case compares all three fields together.
 */
import type { Programme } from '../server/schedule';
import { onAir } from './schedule_now';

/** Programmes as [start, end] in minutes (null: no end), named by their place. */
const at = (...spans: [number, number | null][]): Programme[] =>
  spans.map(([start, end], i) => ({
    start: start * 60_000,
    end: end === null ? null : end * 60_000,
    name: String(i),
  }));
/**
 * Null is kept apart because null / 60_000 is 0, which would read as a change at minute 0.
 */
const minutes = ({ now, next, changes }: ReturnType<typeof onAir>) => ({
  now,
  next,
  changes: changes === null ? null : changes / 60_000,
});

describe('what is on now', () => {
  it.each<
    [
      string,
      Programme[],
      number,
      { now: number | null; next: number | null; changes: number | null },
    ]
  >([
    ['on from its start', at([0, 60], [60, 120]), 0, { now: 0, next: 1, changes: 60 }],
    [
      'off at its end, when the next comes on',
      at([0, 60], [60, 120]),
      60,
      { now: 1, next: null, changes: 120 },
    ],
    [
      'between two: none on, the next one to come',
      at([0, 30], [60, 120]),
      45,
      { now: null, next: 1, changes: 60 },
    ],
    [
      'before all: the first to come',
      at([10, 20], [20, 30]),
      0,
      { now: null, next: 0, changes: 10 },
    ],
    [
      'after all: nothing, and no change to wait for',
      at([0, 10], [10, 20]),
      30,
      { now: null, next: null, changes: null },
    ],
    [
      'without an end, it lasts until the next one starts',
      at([0, null], [60, 90]),
      59,
      { now: 0, next: 1, changes: 60 },
    ],
    [
      'an end not after its start counts as none',
      at([0, 0], [60, 90]),
      30,
      { now: 0, next: 1, changes: 60 },
    ],
    [
      'the last, without an end: not said to be on',
      at([0, 10], [10, null]),
      20,
      { now: null, next: null, changes: null },
    ],
    [
      'overlapping: the one that started last',
      at([0, 120], [60, 90]),
      70,
      { now: 1, next: null, changes: 90 },
    ],
    [
      'out of order: the soonest start is next',
      at([300, 360], [0, 60], [120, 180]),
      30,
      { now: 1, next: 2, changes: 60 },
    ],
    ['none at all', [], 0, { now: null, next: null, changes: null }],
  ])('%s', (_name, programmes, minute, expected) => {
    // Traced for the overlapping case at minute 70: both programmes are on, and the later start,
    // 60, wins, so `now` is 1. The ends still ahead are 120 and 90, and the sooner gives `changes`
    // 90.
    expect(minutes(onAir(programmes, minute * 60_000))).toEqual(expected);
  });
});
