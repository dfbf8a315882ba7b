import { needsHlsJs, startWhenReady } from './stream_start';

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
