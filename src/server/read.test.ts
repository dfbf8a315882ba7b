import { arrayAt, asText, decimalAt, Malformed, str, text, time, walk } from './read';

describe('str: a string or no value', () => {
  it.each([
    ['a string', { k: 'v' }, 'v'],
    ['an empty string', { k: '' }, ''],
    ['absent', {}, null],
    ['null', { k: null }, null],
  ])('%s', (_name, o, expected) => expect(str(o, 'k')).toBe(expected));

  it.each([
    ['a number', { k: 12 }],
    ['a boolean', { k: true }],
    ['an object', { k: {} }],
    ['an array', { k: [] }],
  ])('%s is faulty', (_name, o) => expect(() => str(o, 'k')).toThrow(Malformed));

  it('needs an object around it', () => {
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
  ])('%s', (_name, o, expected) => expect(text(o, 'k')).toBe(expected));

  it('asText matches', () => expect(asText(undefined)).toBe('null'));

  it('a value nested too deep to write out is faulty, not a crash', () => {
    let deep: unknown = 'x';
    for (let i = 0; i < 200_000; i++) deep = [deep];
    expect(() => text({ k: deep }, 'k')).toThrow(Malformed);
  });
});

describe('decimalAt and time: decimal digits that must be there', () => {
  it.each([
    ['digits', { k: '1615075200' }, 1615075200],
    ['zero', { k: '0' }, 0],
    ['a sign', { k: '-5' }, -5],
  ])('%s', (_name, o, expected) => expect(decimalAt(o, 'k')).toBe(expected));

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
    expect(time({ uts: '8640000000000' }, 'uts').getTime()).toBe(8.64e15);
  });
});

describe('arrays and walking', () => {
  const read = (item: unknown) => str(item, 'id') ?? '';

  it('an array must be present', () => {
    expect(() => arrayAt({}, 'news')).toThrow(Malformed);
    expect(() => arrayAt({ news: {} }, 'news')).toThrow(Malformed);
    expect(arrayAt({ news: [] }, 'news')).toEqual([]);
  });

  it.each([
    ['all good', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['a faulty item keeps the ones before it', [{ id: 'a' }, { id: 1 }, { id: 'c' }], ['a']],
    ['a faulty first item keeps nothing', [null, { id: 'b' }], []],
    ['empty', [], []],
  ])('%s', (_name, items, expected) => expect(walk(items, read)).toEqual(expected));

  it('does not swallow programming errors', () => {
    expect(() =>
      walk([1], () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});
