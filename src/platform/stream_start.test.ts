/*
 * Checks the helpers the stream players share, with plain objects in place of expo-video's player
 * and the video element. The fakes keep the listeners that the helpers add, and the tests then
 * send events by hand, so the order of events is exact and no timers or media are needed. What
 * counts is the calls that reach `start` or `report`, both before and after the returned stop.
 */
import { needsHlsJs, startWhenReady, watchPicture } from './stream_start';

describe('needsHlsJs', () => {
  const none = () => '';
  const native = () => 'maybe';
  it.each([
    ['a playlist where the browser has no HLS', 'http://h/live/stream.m3u8', none, true],
    ['a playlist with a query', 'http://h/live/stream.M3U8?token=a', none, true],
    ['a playlist where the browser plays HLS', 'http://h/live/stream.m3u8', native, false],
    ['a file the element plays itself', 'http://h/video.mp4', none, false],
    ['".m3u8" only in the query', 'http://h/play?f=a.m3u8', none, false],
  ])('%s', (_name, address, canPlayType, expected) =>
    expect(needsHlsJs(address, canPlayType)).toBe(expected),
  );
});

describe('startWhenReady', () => {
  // `status` stays as given, since `emit` only calls the listeners. `remove` merely records its
  // call and detaches nothing, so an event sent after the stop still arrives, and only the
  // helper's own flag can hold back the start.
  function fakePlayer(status: string) {
    const listeners: ((e: { status: string }) => void)[] = [];
    const remove = jest.fn();
    return {
      status,
      addListener: jest.fn((_event: string, fn: (e: { status: string }) => void) => {
        listeners.push(fn);
        return { remove };
      }),
      emit: (s: string) => listeners.forEach((fn) => fn({ status: s })),
      remove,
    };
  }

  it('starts once, at the first ready', () => {
    const player = fakePlayer('loading');
    const start = jest.fn();
    startWhenReady(player as never, start);
    player.emit('loading');
    expect(start).not.toHaveBeenCalled();
    player.emit('readyToPlay');
    player.emit('loading');
    player.emit('readyToPlay');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once when the player is ready already', () => {
    const start = jest.fn();
    // No event is sent here: the start must come from the status read right after subscribing.
    startWhenReady(fakePlayer('readyToPlay') as never, start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('after stop, a late ready starts nothing', () => {
    const player = fakePlayer('loading');
    const start = jest.fn();
    const stop = startWhenReady(player as never, start);
    stop();
    player.emit('readyToPlay');
    expect(start).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalled();
  });

  it('an error starts nothing', () => {
    const player = fakePlayer('loading');
    const start = jest.fn();
    startWhenReady(player as never, start);
    player.emit('error');
    expect(start).not.toHaveBeenCalled();
  });
});

describe('watchPicture', () => {
  /** A player whose events the test sends by name. */
  function eventsPlayer() {
    const listeners = new Map<string, ((e: object) => void)[]>();
    return {
      addListener: jest.fn((event: string, fn: (e: object) => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), fn]);
        // Unlike the fake above, this one really detaches, dropping every listener of that event.
        return { remove: () => listeners.set(event, []) };
      }),
      send: (event: string, payload: object) => listeners.get(event)?.forEach((fn) => fn(payload)),
    };
  }
  const status = (s: string) => ['statusChange', { status: s }] as const;
  const playing = (isPlaying: boolean) => ['playingChange', { isPlaying }] as const;

  // Each row gives the events sent and the reports expected. The status begins as 'opening', so a
  // first 'loading' changes nothing and goes unreported; after 'playing' the same event reports
  // 'opening'. Once 'failed' is told, a later `playing(true)` is ignored.
  it.each<[string, (readonly [string, object])[], string[]]>([
    [
      'moves once playback begins',
      [status('loading'), status('readyToPlay'), playing(true)],
      ['playing'],
    ],
    [
      'waits again while it stalls',
      [playing(true), status('loading'), playing(true)],
      ['playing', 'opening', 'playing'],
    ],
    ['fails on the player’s error, for good', [status('error'), playing(true)], ['failed']],
    ['a stream that never opens says nothing more', [status('loading')], []],
  ])('%s', (_name, events, reported) => {
    const player = eventsPlayer();
    const report = jest.fn();
    watchPicture(player as never, report);
    events.forEach(([event, payload]) => player.send(event, payload));
    expect(report.mock.calls.map(([s]) => s)).toEqual(reported);
  });

  it('reports nothing after its stop', () => {
    const player = eventsPlayer();
    const report = jest.fn();
    // The second pair of brackets calls the returned stop at once.
    watchPicture(player as never, report)();
    player.send('statusChange', { status: 'error' });
    expect(report).not.toHaveBeenCalled();
  });
});
