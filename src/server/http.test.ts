import { fakeServer, HELD, type FakeServer, type Reply } from '../test/fake_server';
import { charsetOf, getJson, TIMEOUT_MS } from './http';
import { obj } from './read';
import { request } from './request';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});

describe('getJson', () => {
  it('GETs url + path with no headers of its own', async () => {
    server.answer('services/Feeds/news/1', { a: 1 });
    await expect(getJson('services/Feeds/news/1')).resolves.toEqual({ ok: true, body: { a: 1 } });
    expect(jest.mocked(fetch).mock.calls[0]![0]).toBe(
      'https://www.norvale.tv/services/Feeds/news/1',
    );
    expect(server.requests).toEqual([
      { path: 'services/Feeds/news/1', method: 'GET', headers: undefined },
    ]);
  });

  it.each<[string, Reply]>([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a 201 with a body', { status: 201, body: { a: 1 } }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['an empty body', { raw: '' }],
  ])('%s is a failure by the server', async (_name, reply) => {
    server.replies('x', reply);
    await expect(getJson('x')).resolves.toEqual({ ok: false, why: 'server' });
  });

  it('a transport failure is a failure by the network, not a rejection', async () => {
    server.fail('x', 'offline');
    await expect(getJson('x')).resolves.toEqual({ ok: false, why: 'network' });
  });

  const arabic = '{"title":"نشرة الأخبار"}';
  it.each([
    ['no charset: UTF-8', 'application/json', new TextEncoder().encode(arabic)],
    ['no Content-Type at all: UTF-8', null, new TextEncoder().encode(arabic)],
    ['declared UTF-8', 'application/json; charset=UTF-8', new TextEncoder().encode(arabic)],
  ])('decodes %s', async (_name, contentType, raw) => {
    server.replies('x', { contentType, raw });
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { title: 'نشرة الأخبار' } });
  });

  it('decodes a declared ISO-8859-1 body byte by byte', async () => {
    const body = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}
    server.replies('x', { contentType: 'application/json; charset=ISO-8859-1', raw: body });
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { n: 'é' } });
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    server.replies('x', HELD);
    const pending = getJson('x');
    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(server.held('x')).toBe(1);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toEqual({ ok: false, why: 'network' });
    expect(server.held('x')).toBe(0);
    jest.useRealTimers();
  });

  const body = new TextEncoder().encode('{"news":[{"title":"نشرة"}]}');
  it.each([
    ['mid-way', 12],
    ['before any byte', 0],
    ['after the whole body, never closing it', body.length],
  ])('a body that stalls %s gives up after the time-out', async (_name, n) => {
    // The body's stream reads on the event loop's own queues: only the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.replies('x', { raw: body.slice(0, n), cut: 'stall' });
    const pending = getJson('x');
    let done = false;
    void pending.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, why: 'network' });
    jest.useRealTimers();
  });
});

describe('getJson with shortUpTo', () => {
  /** A JSON text padded with spaces to exactly `n` characters. */
  const padded = (json: string, n: number) => json + ' '.repeat(n - json.length);
  const json = '{"schedule":[{"start":"0","end":"60"}]}';

  it.each<[string, string, object]>([
    ['JSON of 51 characters is read', padded(json, 51), { ok: true, body: JSON.parse(json) }],
    ['JSON of exactly 50 characters is short', padded(json, 50), { ok: true, short: true }],
    ['a short body that is not JSON is short, not broken', 'null', { ok: true, short: true }],
    ['an empty body is short', '', { ok: true, short: true }],
    // 50 letters are 100 bytes in UTF-8: characters count, not bytes.
    ['50 Arabic letters are short', `"${'ب'.repeat(48)}"`, { ok: true, short: true }],
    ['a long body that is not JSON is still broken', 'x'.repeat(51), { ok: false, why: 'server' }],
  ])('%s', async (_name, raw, answer) => {
    server.replies('x', { raw });
    await expect(getJson('x', { shortUpTo: 50 })).resolves.toEqual(answer);
  });

  it('a short body with another status than 200 is still a failure', async () => {
    server.replies('x', { status: 404, raw: '' });
    await expect(getJson('x', { shortUpTo: 50 })).resolves.toEqual({ ok: false, why: 'server' });
  });
});

describe('charsetOf', () => {
  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json; Charset=windows-1256', 'windows-1256'],
  ])('%s → %s', (header, charset) => expect(charsetOf(header)).toBe(charset));
});

describe('request', () => {
  it('drops an answer whose screen has gone', async () => {
    server.answer('x', { a: 1 });
    const decode = jest.fn();
    await expect(request('x', decode, { isGone: () => true })).resolves.toEqual({ kind: 'gone' });
    expect(decode).not.toHaveBeenCalled();
  });

  it('a body of the wrong shape is a failure', async () => {
    server.answer('x', [1, 2]);
    await expect(request('x', (b) => obj(b))).resolves.toEqual({ kind: 'failed', why: 'server' });
  });

  it('a decoder that overflows the stack fails the request instead of rejecting it', async () => {
    server.answer('x', {});
    const overflow = () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    await expect(request('x', overflow)).resolves.toEqual({ kind: 'failed', why: 'server' });
  });
});
