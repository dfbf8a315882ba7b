/*
 * Exercises the fake network through the global `fetch`, as the app's own requests reach it. Each
 * test makes its server first, because `fakeServer` is what replaces `fetch`, then checks the
 * responses and what the server recorded.
 */
import { fakeServer, HELD } from './fake_server';

const get = (path: string, init?: RequestInit) => fetch(`https://www.norvale.tv/${path}`, init);

describe('fake server', () => {
  it('answers each path from its replies in turn, the last one repeating', async () => {
    const server = fakeServer().replies('a', { status: 500 }, { body: { n: 1 } });
    expect((await get('a')).status).toBe(500);
    // The 500 has left the queue; the one reply remaining stays there, so the third request gets
    // it too.
    expect(await (await get('a')).json()).toEqual({ n: 1 });
    expect(await (await get('a')).json()).toEqual({ n: 1 });
    expect(server.asked).toEqual(['a', 'a', 'a']);
  });

  it('sends the Content-Type it is given, or none', async () => {
    fakeServer()
      .replies('latin', { raw: 'x', contentType: 'text/plain; charset=ISO-8859-1' })
      .replies('none', { raw: 'x', contentType: null });
    expect((await get('latin')).headers.get('content-type')).toBe('text/plain; charset=ISO-8859-1');
    expect((await get('none')).headers.get('content-type')).toBeNull();
  });

  it('fails like fetch: a transport failure rejects, an abort rejects with an AbortError', async () => {
    const server = fakeServer({ otherwise: 'offline' }).replies('slow', HELD);
    await expect(get('gone')).rejects.toThrow(TypeError);

    const controller = new AbortController();
    const slow = get('slow', { signal: controller.signal });
    // The request is counted as waiting before `fetch` returns, so nothing needs awaiting here.
    expect(server.held('slow')).toBe(1);
    controller.abort();
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
    expect(server.held('slow')).toBe(0);
    // An aborted signal fires no second event, so this must reject at once or it would wait for
    // ever.
    await expect(get('slow', { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });

  it('holds a path the test did not set until it is released', async () => {
    const server = fakeServer();
    const pending = get('later');
    // Only requests already waiting are released, so `get` comes first and is awaited afterwards.
    await server.release('later', { body: ['here'] });
    expect(await (await pending).json()).toEqual(['here']);
  });
});
