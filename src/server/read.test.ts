/*
 * Checks the readers from single values up to whole lists, then the reporting of stops. Most cases
 * are rows of label, input and expected result; faulty input has rows of its own, which must throw
 * `Malformed` and not some other error, since `walk` forgives only that class. The stop tests also
 * go through two real decoders. The listener they set is one variable of the module, so a test has
 * to release it before the next one runs.
 */
import { decodeFrequencies } from './main_channel';
import { decodeNewsPost } from './news';
import {
  arrayAt,
  asText,
  decimalAt,
  int,
  listenToStops,
  Malformed,
  str,
  strEntry,
  text,
  time,
  walk,
  walkList,
  type Stop,
} from './read';
import { formatServerTime } from './time';

describe('str: a string or no value', () => {
  // The last row has a high half followed by a whole pair: only the unpaired half becomes U+FFFD
  // and the pair after it survives, so the repair goes by pairs and not by single code units.
  it.each([
    ['a string', { k: 'v' }, 'v'],
    ['an empty string', { k: '' }, ''],
    ['absent', {}, null],
    ['null', { k: null }, null],
    ['a pair of surrogates, as written', { k: 'a\u{1F4FA}' }, 'a\u{1F4FA}'],
    ['a high half alone, as U+FFFD', { k: 'a\ud800' }, 'a\ufffd'],
    ['a low half alone, as U+FFFD', { k: '\udc00b' }, '\ufffdb'],
    ['two high halves', { k: '\ud800\ud83d\udcfa' }, '\ufffd\u{1F4FA}'],
  ])('%s', (_name, o, expected) => expect(str(o, 'k')).toBe(expected));

  it.each([
    ['a number', { k: 12 }],
    ['a boolean', { k: true }],
    ['an object', { k: {} }],
    ['an array', { k: [] }],
  ])('%s is faulty', (_name, o) => expect(() => str(o, 'k')).toThrow(Malformed));

  it('needs an object around it', () => {
    // Without the object check, `null` would raise a TypeError, which `walk` rethrows, and the
    // array would simply have no key 'k' and pass as an absent value.
    expect(() => str(null, 'k')).toThrow(Malformed);
    expect(() => str([1], 'k')).toThrow(Malformed);
    expect(() => str('x', 'k')).toThrow(Malformed);
  });
});

describe('text: any value as text', () => {
  it.each([
    ['a string', { k: 'stream' }, 'stream'],
    ['a number', { k: 12 }, '12'],
    ['a boolean', { k: false }, 'false'],
    ['absent', {}, 'null'],
    ['null', { k: null }, 'null'],
    ['an array', { k: [1, 'a'] }, '[1,"a"]'],
    ['a lone half of a surrogate pair as U+FFFD', { k: 'x\ud800' }, 'x\ufffd'],
  ])('%s', (_name, o, expected) => expect(text(o, 'k')).toBe(expected));

  it('asText matches', () => expect(asText(undefined)).toBe('null'));

  it('a value nested too deep to write out is faulty, not a crash', () => {
    let deep: unknown = 'x';
    // Built in a loop, so making it needs no deep stack; writing it out does, and `asText` turns
    // the engine's error into `Malformed`.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    expect(() => text({ k: deep }, 'k')).toThrow(Malformed);
  });
});

describe('int: a whole JSON number or no value', () => {
  it.each([
    ['a whole number', { k: 12 }, 12],
    ['zero', { k: 0 }, 0],
    ['written with a point', { k: 3.0 }, 3],
    ['absent', {}, null],
    ['null', { k: null }, null],
  ])('%s', (_name, o, expected) => expect(int(o, 'k')).toBe(expected));

  it.each([
    ['a fraction', { k: 2.5 }],
    ['digits in a string', { k: '12' }],
    ['a boolean', { k: true }],
    ['an array', { k: [1] }],
  ])('%s is faulty', (_name, o) => expect(() => int(o, 'k')).toThrow(Malformed));
});

describe('decimalAt and time: decimal digits that must be there', () => {
  it.each([
    ['digits', { k: '1615075200' }, 1615075200],
    ['zero', { k: '0' }, 0],
    ['a sign', { k: '-5' }, -5],
  ])('%s', (_name, o, expected) => expect(decimalAt(o, 'k')).toBe(expected));

  // The pattern must match the whole string: `parseInt` alone would read '12.5', '12a' and ' 12'
  // all as 12. A JSON number is refused here, just as a string of digits is refused by `int`.
  it.each([
    ['absent', {}],
    ['null', { k: null }],
    ['empty', { k: '' }],
    ['a JSON number', { k: 12 }],
    ['a decimal point', { k: '12.5' }],
    ['letters', { k: '12a' }],
    ['spaces', { k: ' 12' }],
  ])('%s is faulty', (_name, o) => expect(() => decimalAt(o, 'k')).toThrow(Malformed));

  it('time reads seconds', () => {
    expect(time({ uts: '86400' }, 'uts').toISOString()).toBe('1970-01-02T00:00:00.000Z');
  });

  // A date holds ±8.64e15 ms: further out it is invalid and would print as "NaN-NaN-NaN".
  it.each([
    ['ten thousand billion seconds', '10000000000000'],
    ['twenty digits', '99999999999999999999'],
    ['far before 1970', '-8640000000001'],
  ])('a time of %s is faulty', (_name, uts) =>
    expect(() => time({ uts }, 'uts')).toThrow(Malformed),
  );

  it('the last second a date holds still reads', () => {
    // Times 1000 this is exactly 8.64e15 ms, the limit itself; one second further is invalid, as
    // the row with -8640000000001 shows for the past.
    expect(time({ uts: '8640000000000' }, 'uts').getTime()).toBe(8.64e15);
  });

  // Noon UTC, so that the day is the same in any time zone the phone may be in.
  it.each([
    ['a time of today', String(Date.UTC(2026, 11, 20, 12) / 1000), '2026-12-20'],
    ['the year before year 0, signed', String(Date.UTC(-1, 6, 1, 12) / 1000), '-0001-07-01'],
    ['a year of six digits', String(Date.UTC(275760, 8, 1, 12) / 1000), '275760-09-01'],
  ])('%s shows as %s', (_name, uts, shown) =>
    expect(formatServerTime(time({ uts }, 'uts'))).toBe(shown),
  );
});

describe('arrays and walking', () => {
  const read = (item: unknown) => str(item, 'id') ?? '';

  it('an array must be present', () => {
    expect(() => arrayAt({}, 'news')).toThrow(Malformed);
    expect(() => arrayAt({ news: {} }, 'news')).toThrow(Malformed);
    expect(arrayAt({ news: [] }, 'news')).toEqual([]);
  });

  // Good items after a faulty one are not read: 'c' is dropped in the second row and 'b' in the
  // third. `walk` returns an empty list there, where `walkList` would throw.
  it.each([
    ['all good', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['a faulty item keeps the ones before it', [{ id: 'a' }, { id: 1 }, { id: 'c' }], ['a']],
    ['a faulty first item keeps nothing', [null, { id: 'b' }], []],
    ['empty', [], []],
  ])('%s', (_name, items, expected) => expect(walk(items, read)).toEqual(expected));

  it('does not swallow programming errors', () => {
    expect(() =>
      walk([1], () => {
        // Only `Malformed` ends a walk quietly; a bug in a decoder must surface and not pass for a
        // broken answer.
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('listening to stops', () => {
  const heard = (decode: () => unknown) => {
    const stops: Stop[] = [];
    const stop = listenToStops((s) => stops.push(s));
    try {
      decode();
    } finally {
      // Runs even if `decode` throws; otherwise this listener would go on collecting stops caused
      // by later tests.
      stop();
    }
    return stops;
  };
  const entry = { satname: 's', channel: 'c', frequency: '11000', polarization: 'H' };

  // `item` is 0-based and `count` is the length of the whole list, read or not: with 'a' already
  // read, the fault is item 1 of 3. The live identifier belongs to no list, so its stop has only a
  // reason.
  it.each<[string, () => unknown, Stop[]]>([
    [
      'a walk names the faulty item and the length of its list',
      () => walk([{ id: 'a' }, { id: 1 }, { id: 'c' }], (i) => str(i, 'id')),
      [{ reason: 'id is not a string', item: 1, count: 3 }],
    ],
    ['a walk to the end hears nothing', () => walk([{ id: 'a' }], (i) => str(i, 'id')), []],
    [
      "an article's faulty object",
      () => decodeNewsPost({ news: [{ uts: '1' }, { uts: 'x' }], photos: ['a.jpg'] }),
      [{ reason: 'uts is not decimal', item: 1, count: 2 }],
    ],
    [
      "an article's photo that is not a string",
      () => decodeNewsPost({ news: [{ uts: '1' }], photos: ['a.jpg', 2] }),
      [{ reason: 'photo is not a string', item: 1, count: 2 }],
    ],
    [
      'a faulty frequency entry',
      () => decodeFrequencies({ norvale: [entry, { ...entry, frequency: null }], live: 'x' }),
      [{ reason: 'frequency is missing', item: 1, count: 2 }],
    ],
    [
      'a faulty live identifier after good entries',
      () => decodeFrequencies({ norvale: [entry], live: 5 }),
      [{ reason: 'live is not a string' }],
    ],
  ])('%s', (_name, decode, expected) => expect(heard(decode)).toEqual(expected));

  // Nothing of the article is shown then, so the request fails instead: no stop to report.
  it('an article without its array is not a stop but a failed answer', () => {
    const stops: Stop[] = [];
    const stop = listenToStops((s) => stops.push(s));
    try {
      expect(() => decodeNewsPost({})).toThrow(Malformed);
    } finally {
      stop();
    }
    expect(stops).toEqual([]);
  });

  it('hears nothing once it has stopped listening', () => {
    const stops: Stop[] = [];
    // The trailing call releases the listener at once, so the faulty `null` walked next goes
    // unheard.
    listenToStops((s) => stops.push(s))();
    walk([null], (i) => str(i, 'id'));
    expect(stops).toEqual([]);
  });
});

describe('walkList', () => {
  const read = (v: unknown) => strEntry(v);
  // A `null` result stands for a throw. In [1, 'a'] the walk ends at the first item with nothing
  // kept out of 2, so the whole list is refused although 'a' would read.
  it.each<[string, unknown[], string[] | null]>([
    ['an empty list is empty', [], []],
    ['the items before a faulty one stay', ['a', 1, 'b'], ['a']],
    ['a list of which no item reads is faulty as a whole', [1, 'a'], null],
    ['so is one whose only item is faulty', [null], null],
  ])('%s', (_name, items, out) => {
    if (out === null) expect(() => walkList(items, read)).toThrow(Malformed);
    else expect(walkList(items, read)).toEqual(out);
  });
});
