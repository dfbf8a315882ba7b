/*
 * Pins the request paths, the decoders and the card state of the main channel's module. The
 * decoders are called directly on hand-written bodies, most of them faulty in one place, to show
 * how much of an answer survives. The live-source hook runs against a fake server instead: each
 * case first sets the replies for a path, then renders the hook, then taps, and reads both the
 * card's state and what the callback heard.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeServer, HELD, settle } from '../test/fake_server';
import {
  channelPath,
  decodeFrequencies,
  decodeLiveSource,
  decodeSwitch,
  frequenciesPath,
  switchPath,
  useLiveSource,
} from './main_channel';

/**
 * Builds a well-formed entry. `over` is spread last, so a case replaces just the field it is
 * about; a field given as undefined reads like an absent one.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  satname: 'Nilesat',
  channel: 'Norvale',
  frequency: '11000',
  polarization: 'Horizontal',
  ...over,
});

describe('paths', () => {
  it('asks main.php by channel key and the switch at its own path', () => {
    expect(frequenciesPath).toBe('mobileApp/main.php?key=norvale');
    expect(channelPath('tevra')).toBe('mobileApp/main.php?key=tevra');
    expect(channelPath('pelnor')).toBe('mobileApp/main.php?key=pelnor');
    expect(switchPath).toBe('mobileApp/nvt_settings/close_site');
  });
});

describe('decodeFrequencies', () => {
  it.each([
    ['upper-case polarisation', entry(), '11000/H'],
    [
      'lower-case polarisation keeps its case',
      entry({ frequency: '12000', polarization: 'vertical' }),
      '12000/v',
    ],
    ['a one-letter polarisation', entry({ polarization: 'V' }), '11000/V'],
    ['a number as polarisation is read as text', entry({ polarization: 1 }), '11000/1'],
    ['an absent polarisation reads "null"', entry({ polarization: undefined }), '11000/n'],
  ])('%s', (_name, e, display) => {
    // With an entry that was refused there would be no row 0, and the case would fail on reading
    // `display` rather than on a mismatch.
    expect(decodeFrequencies({ norvale: [e], live: 'abc' }).rows[0]!.display).toBe(display);
  });

  it('keeps the entries in order with their names and the live identifier', () => {
    const body = {
      norvale: [
        entry(),
        entry({ satname: 'yahsat', channel: 'HD', frequency: '11785', polarization: 'v' }),
      ],
      live: 'nV7qL2xR9tA',
    };
    expect(decodeFrequencies(body)).toEqual({
      rows: [
        { satname: 'Nilesat', channel: 'Norvale', display: '11000/H' },
        { satname: 'yahsat', channel: 'HD', display: '11785/v' },
      ],
      live: 'nV7qL2xR9tA',
    });
  });

  // The frequency is the one field whose absence refuses an entry; a missing name becomes null and
  // the row stays.
  it('an entry without "satname" is still a row, with no name', () => {
    const { rows } = decodeFrequencies({ norvale: [entry({ satname: undefined })], live: 'x' });
    expect(rows).toEqual([{ satname: null, channel: 'Norvale', display: '11000/H' }]);
  });

  // Three ways to an empty identifier. A missing or null "live" falls back to ''. The number 7
  // throws, but after the row was pushed, so the row is kept. Without a usable array the walk
  // never starts, so the good "abc" is not read.
  it.each([
    ['an empty array', { norvale: [], live: 'abc' }, 0, 'abc'],
    ['a missing "live" leaves the identifier empty', { norvale: [entry()] }, 1, ''],
    ['a null "live" too', { norvale: [entry()], live: null }, 1, ''],
    [
      'a wrong-typed "live" keeps the rows, not the identifier',
      { norvale: [entry()], live: 7 },
      1,
      '',
    ],
    ['a missing array applies nothing', { live: 'abc' }, 0, ''],
    ['an array of another type applies nothing', { norvale: {}, live: 'abc' }, 0, ''],
    ['a body that is not an object', ['abc'], 0, ''],
  ])('%s', (_name, body, count, live) => {
    const decoded = decodeFrequencies(body);
    expect(decoded.rows).toHaveLength(count);
    expect(decoded.live).toBe(live);
  });

  it.each([
    ['a number as frequency', entry({ frequency: 11000 })],
    ['a missing frequency', entry({ frequency: undefined })],
    ['an empty polarisation', entry({ polarization: '' })],
    ['a number as satname', entry({ satname: 4 })],
    ['an object as channel', entry({ channel: {} })],
    ['an entry that is not an object', 'Nilesat 11000 H'],
  ])('%s mid-array stops the walk there and leaves no identifier', (_name, faulty) => {
    // The faulty entry is the third of four. The good fourth shows that the walk stops instead of
    // skipping, and the good "live" shows that it is not read once an entry has failed.
    const body = {
      norvale: [entry(), entry({ frequency: '11200' }), faulty, entry()],
      live: 'abc',
    };
    const decoded = decodeFrequencies(body);
    expect(decoded.rows.map((r) => r.display)).toEqual(['11000/H', '11200/H']);
    expect(decoded.live).toBe('');
  });
});

describe('decodeSwitch', () => {
  // The status is compared as text and in exact case: an absent one reads "null", which is not
  // "active", so the sections stay closed.
  it.each([
    [{ status: 'active' }, true],
    [{ status: 'Active' }, false],
    [{ status: 'closed' }, false],
    [{ status: '' }, false],
    [{ status: true }, false],
    [{}, false],
  ])('%j gives %s', (body, on) => expect(decodeSwitch(body)).toBe(on));
});

describe('decodeLiveSource', () => {
  // An absent "live_source" reads "null", which is not "stream", so it picks the embedded player
  // just as "youtube" does.
  it.each([
    [
      '"stream"',
      { live_source: 'stream', live: 'http://s/live.m3u8' },
      'stream',
      'http://s/live.m3u8',
    ],
    ['another text', { live_source: 'youtube', live: 'pLn0rLive01' }, 'live', 'pLn0rLive01'],
    ['a different case', { live_source: 'Stream', live: 'id' }, 'live', 'id'],
    ['an empty text', { live_source: '', live: 'id' }, 'live', 'id'],
    ['no key', { live: 'id' }, 'live', 'id'],
    ['a number as identifier is read as text', { live: 1234 }, 'live', '1234'],
    ['no identifier travels as "null"', { live_source: 'stream' }, 'stream', 'null'],
    [
      'a lone half of a surrogate pair reads as U+FFFD',
      { live_source: 'x', live: '\ud800' },
      'live',
      '\ufffd',
    ],
  ])('%s', (_name, body, player, live) => {
    expect(decodeLiveSource(body)).toEqual({ player, live });
  });

  // Unlike the frequencies, which turn a faulty body into empty rows, this decoder catches
  // nothing: the error reaches its caller.
  it('a body that is not an object is faulty', () => {
    expect(() => decodeLiveSource(['stream'])).toThrow();
  });
});

describe('useLiveSource', () => {
  const TEVRA = channelPath('tevra');
  const answer = { live_source: 'stream', live: 'https://example.org/tevra.m3u8' };

  it('one asking per card however often it is tapped; the card says where it is', async () => {
    const server = fakeServer().replies(TEVRA, HELD);
    const opened = jest.fn();
    const { result } = renderHook(() => useLiveSource(opened));
    // Both taps fall in one act, before the hook renders again, so `states` still says idle at the
    // second. The set kept in a ref is what stops it.
    act(() => {
      result.current.open('tevra');
      result.current.open('tevra');
    });
    // This tap comes after the render that shows "asking" and must be ignored as well.
    act(() => result.current.open('tevra'));
    expect(server.asked).toEqual([TEVRA]);
    expect(result.current.states.tevra).toEqual({ state: 'asking' });
    expect(result.current.states.pelnor).toEqual({ state: 'idle' });
    await server.release(TEVRA, { body: answer });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(result.current.states.tevra).toEqual({ state: 'idle' });
  });

  it('a failed asking says why, and a new tap asks again', async () => {
    // The replies are used in order: the first asking fails, the second gets the answer.
    const server = fakeServer().replies(TEVRA, 'offline', { body: answer });
    const opened = jest.fn();
    const { result } = renderHook(() => useLiveSource(opened));
    act(() => result.current.open('tevra'));
    await settle();
    expect(result.current.states.tevra).toEqual({ state: 'failed', why: 'offline' });
    expect(opened).not.toHaveBeenCalled();
    // This tap gets through because a channel leaves the set of running askings whatever the
    // outcome, failure included.
    act(() => result.current.open('tevra'));
    await settle();
    expect(opened).toHaveBeenCalledWith({ player: 'stream', live: answer.live });
    expect(server.asked).toEqual([TEVRA, TEVRA]);
  });

  it('an answer after the screen has gone opens nothing', async () => {
    const server = fakeServer().replies(TEVRA, HELD);
    const opened = jest.fn();
    const { result, unmount } = renderHook(() => useLiveSource(opened));
    act(() => result.current.open('tevra'));
    // The unmount has to come before the release: an answer released first would reach `opened`.
    unmount();
    await server.release(TEVRA, { body: answer });
    expect(opened).not.toHaveBeenCalled();
  });
});
