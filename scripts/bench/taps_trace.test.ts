/*
 * Feeds hand-built traces to commitAfterMark to pin which commit it pairs with a mark, and the
 * null for no pair.
 */
import { commitAfterMark } from './taps_trace.mjs';

// Trace events as Chromium writes them: microseconds, per process and thread.
const mark = (ts: number, tid = 1) => ({ name: 'taps:there:news', ph: 'R', ts, pid: 7, tid });
/**
 * The defaults match the mark's thread and process, so a case overrides them only to make a
 * foreign commit.
 */
const commit = (ts: number, dur: number, tid = 1, pid = 7) => ({
  name: 'Commit',
  ph: 'X',
  ts,
  dur,
  pid,
  tid,
});

describe('commitAfterMark', () => {
  // First case: 9000 + 1000 - 1000 is 9000 µs, so 9 ms.
  it.each([
    [
      'the first commit after the mark, to its end',
      [mark(1000), commit(500, 100), commit(9000, 1000), commit(20000, 500)],
      9,
    ],
    [
      "another thread's or process's commit is not the frame's",
      [mark(1000), commit(2000, 0, 2), commit(2000, 0, 1, 8), commit(4000, 1000)],
      4,
    ],
    ['no commit after the mark', [mark(1000), commit(500, 100)], null],
    ['no mark for the tap', [commit(2000, 100)], null],
  ])('%s', (_, events, expected) => {
    expect(commitAfterMark(events, 'news')).toBe(expected);
  });
});
