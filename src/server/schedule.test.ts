import { decodeSchedule, schedulePath } from './schedule';

const programme = (
  start: string,
  name = `p${start}`,
  end: unknown = String(Number(start) + 60),
) => ({
  id: '9000',
  start,
  name,
  end,
});
const starts = (body: unknown) => decodeSchedule(body).map((p) => p.start / 1000);

describe('schedule', () => {
  it('reads the start and the end as instants and the name as received', () => {
    expect(decodeSchedule({ schedule: [programme('0', 'نشرة الأخبار', '1800')] })).toEqual([
      { start: 0, name: 'نشرة الأخبار', end: 1_800_000 },
    ]);
  });

  it('a faulty end leaves its programme in without one', () => {
    expect(decodeSchedule({ schedule: [programme('60', 'x', '12:00')] })).toEqual([
      { start: 60_000, name: 'x', end: null },
    ]);
  });

  it.each<[string, unknown[], number[]]>([
    ['programmes in the answer’s order, unsorted', [programme('120'), programme('60')], [120, 60]],
    [
      'a missing start stops before it',
      [programme('60'), { ...programme('0'), start: undefined }, programme('180')],
      [60],
    ],
    [
      'a start that is not a string stops before it',
      [programme('60'), { ...programme('0'), start: 120 }],
      [60],
    ],
    [
      'a start that is not decimal stops before it',
      [programme('60'), programme('1e3'), programme('180')],
      [60],
    ],
    ['an empty start stops before it', [programme('')], []],
    [
      'a missing end stops after it',
      [programme('60'), { ...programme('120'), end: undefined }, programme('180')],
      [60, 120],
    ],
    ['an empty end stops after it', [programme('60', 'x', ''), programme('180')], [60]],
    [
      'an end that is not decimal stops after it',
      [programme('60', 'x', '12:00'), programme('180')],
      [60],
    ],
    ['an end that is a number stops after it', [programme('60', 'x', 120), programme('180')], [60]],
    [
      'a name that is not a string stops before it',
      [programme('60'), { ...programme('120'), name: 5 }],
      [60],
    ],
    [
      'a programme that is not an object stops there',
      [programme('60'), null, programme('180')],
      [60],
    ],
    ['an empty schedule', [], []],
  ])('%s', (_name, schedule, expected) => {
    expect(starts({ schedule })).toEqual(expected);
  });

  it('a missing name is empty', () => {
    expect(decodeSchedule({ schedule: [{ start: '60', end: '120' }] })).toEqual([
      { start: 60_000, name: '', end: 120_000 },
    ]);
  });

  it('an answer without the array is malformed', () => {
    expect(() => decodeSchedule({ programs: [] })).toThrow();
  });

  it('asks for the schedule with nothing after its path', () => {
    expect(schedulePath).toBe('services/Feeds/schedule/');
  });
});
