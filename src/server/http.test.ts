/*
 * Checks the GET layer by setting a reply on a fake server, making the request and comparing the
 * value it resolves to, since a failed request resolves with a reason instead of rejecting. The
 * tests of early requests go further and count what was asked, because their point is whether a
 * page reuses a request or starts its own. Those requests sit in a map inside the module, which
 * outlives a test, so a path left in it would be joined by the next test that asks the same one.
 * Cases about time turn the fake clock on before the request starts, as its limit is set at that
 * moment.
 */
import { fakeServer, HELD, type FakeServer, type Reply } from '../test/fake_server';
import {
  AHEAD_FOR_MS,
  askEarly,
  charsetOf,
  EARLY_FOR_MS,
  earlyAnswer,
  getJson,
  takenEarly,
  TIMEOUT_MS,
} from './http';
import { obj } from './read';
import { request } from './request';

let server: FakeServer;
// The record of what was asked starts empty for each test; the module's map of early requests is
// not reset here.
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
    // Only the method and the abort signal are passed to `fetch`, hence `headers` is undefined and
    // not an empty object.
    expect(server.requests).toEqual([
      { path: 'services/Feeds/news/1', method: 'GET', headers: undefined },
    ]);
  });

  // The first three rows are refused on their status before the body is read, so even the 201's
  // good JSON does not count. The last two arrive as a 200 and fail in `JSON.parse`, whose error
  // `getJson` catches and turns into the same reason.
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

  // Here `fetch` itself rejects without the limit having passed, so the reason depends on whether
  // the device reports a network.
  it.each<[string, 'offline' | 'unreachable', string]>([
    ['on a phone with no network is offline', 'offline', 'offline'],
    ['on a phone with a network is the server out of reach', 'unreachable', 'unreachable'],
  ])('a transport failure %s, not a rejection', async (_name, how, why) => {
    server.fail('x', how);
    await expect(getJson('x')).resolves.toEqual({ ok: false, why });
  });

  it('asks the system whether it has a network only after a transport failure', async () => {
    const netInfo = jest.requireMock<{ fetch: jest.Mock }>('@react-native-community/netinfo');
    // Calls made by earlier tests are wiped, so that the counts below belong to these two requests
    // alone.
    netInfo.fetch.mockClear();
    server.answer('x', {}).fail('y', 'unreachable');
    await getJson('x');
    expect(netInfo.fetch).not.toHaveBeenCalled();
    await getJson('y');
    expect(netInfo.fetch).toHaveBeenCalledTimes(1);
  });

  const asked = 'https://www.norvale.tv/x';
  // Every row is a 200 with good JSON, so only the final address decides. Scheme, host and port
  // must match, while the path may differ. Port 443 is the default of https and host names ignore
  // case, so those rows count. In the last row the text before the @ is a user name, and the real
  // host is what follows it.
  it.each<[string, string, boolean]>([
    ['the same address', asked, true],
    ['another path of the same server', 'https://www.norvale.tv/y?z=1', true],
    ['the same host, its port written out', 'https://www.norvale.tv:443/x', true],
    ['the host in capitals', 'https://WWW.Norvale.TV/x', true],
    ['another host', 'https://evil.example/x', false],
    ['a host that only starts like it', 'https://www.norvale.tv.evil.example/x', false],
    ['the bare domain', 'https://norvale.tv/x', false],
    ['the same host over plain http', 'http://www.norvale.tv/x', false],
    ['the same host on another port', 'https://www.norvale.tv:8443/x', false],
    ['a user name that names the host', 'https://www.norvale.tv@evil.example/x', false],
  ])('an answer after a redirect to %s counts: %s', async (_name, from, counts) => {
    server.replies('x', { body: { a: 1 }, from });
    await expect(getJson('x')).resolves.toEqual(
      counts ? { ok: true, body: { a: 1 } } : { ok: false, why: 'server' },
    );
  });

  const arabic = '{"title":"نشرة الأخبار"}';
  // All three rows end in the UTF-8 reading: `charsetOf` gives utf-8 for a missing header and for
  // one without a charset. Read byte by byte instead, each Arabic letter would become two wrong
  // characters.
  it.each([
    ['no charset: UTF-8', 'application/json', new TextEncoder().encode(arabic)],
    ['no Content-Type at all: UTF-8', null, new TextEncoder().encode(arabic)],
    ['declared UTF-8', 'application/json; charset=UTF-8', new TextEncoder().encode(arabic)],
  ])('decodes %s', async (_name, contentType, raw) => {
    server.replies('x', { contentType, raw });
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { title: 'نشرة الأخبار' } });
  });

  it('decodes a declared ISO-8859-1 body byte by byte', async () => {
    // A lone 0xe9 is é in ISO-8859-1 but an unfinished sequence in UTF-8, which would decode to a
    // replacement character. The test therefore fails if the declared charset is ignored.
    const body = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}
    server.replies('x', { contentType: 'application/json; charset=ISO-8859-1', raw: body });
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { n: 'é' } });
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    server.replies('x', HELD);
    const pending = getJson('x');
    // At 19,999 ms the request must still be open; the next millisecond fires the limit.
    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(server.held('x')).toBe(1);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toEqual({ ok: false, why: 'timeout' });
    // Nothing held any more shows that the limit aborted the request itself, beyond settling the
    // promise.
    expect(server.held('x')).toBe(0);
    jest.useRealTimers();
  });

  const body = new TextEncoder().encode('{"news":[{"title":"نشرة"}]}');
  // The headers have come in these cases, so `fetch` has resolved and only the body is awaited;
  // the limit must still be running then. Twelve bytes end at `{"news":[{"t`. With the whole body
  // sent, the JSON is complete, but reading cannot finish until the stream closes.
  it.each([
    ['mid-way', 12],
    ['before any byte', 0],
    ['after the whole body, never closing it', body.length],
  ])('a body that stalls %s gives up after the time-out', async (_name, n) => {
    // The body's stream reads on the event loop's own queues: only the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.replies('x', { raw: body.slice(0, n), cut: 'stall' });
    const pending = getJson('x');
    // A promise cannot be asked whether it has settled, so this flag records it.
    let done = false;
    void pending.then(() => (done = true));
    // The async form lets promise callbacks run between timers, which `getJson` needs to get from
    // the answer to reading its body.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, why: 'timeout' });
    jest.useRealTimers();
  });
});

describe('a request asked early, as the tap that opens its page is taken', () => {
  // Restores the real clock even when a test fails before its own call to do so.
  afterEach(() => jest.useRealTimers());

  it("is taken over by the page's own request once; a retry asks afresh", async () => {
    server.replies('x', HELD);
    askEarly('x');
    expect(server.asked).toEqual(['x']);
    const first = getJson('x');
    // Still one request: `getJson` took the early one out of the map. That removal is also why the
    // second `getJson` below has to ask the server.
    expect(server.asked).toEqual(['x']);
    await server.release('x', { body: { a: 1 } });
    await expect(first).resolves.toEqual({ ok: true, body: { a: 1 } });
    server.answer('x', { a: 2 });
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { a: 2 } });
    expect(server.asked).toEqual(['x', 'x']);
  });

  it('reads its body as the answer comes, before the page asks for it', async () => {
    server.answer('x', { a: 1 });
    askEarly('x');
    // `askEarly` attached its reader to this same promise first, so the body is already being read
    // when this await continues.
    const answer = (await jest.mocked(fetch).mock.results[0]!.value) as Response;
    expect(answer.bodyUsed).toBe(true);
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { a: 1 } });
    // What it read is judged as the page's own answer would be.
    server.replies('y', { status: 404, body: { a: 1 } });
    askEarly('y');
    await expect(getJson('y')).resolves.toEqual({ ok: false, why: 'server' });
  });

  it("fails as the page's own would: its screen gone, its time-out, no connection", async () => {
    server.replies('x', HELD);
    askEarly('x');
    const screen = new AbortController();
    const left = getJson('x', { signal: screen.signal });
    // The page's signal is wired to the early request's own controller, so leaving the screen
    // stops a request that the tap started. The limit has not passed, so the abort reads as a
    // connection failure.
    screen.abort();
    await expect(left).resolves.toEqual({ ok: false, why: 'unreachable' });
    expect(server.held('x')).toBe(0);

    // The limit runs from the tap, not from the page's taking it.
    jest.useFakeTimers();
    askEarly('x');
    jest.advanceTimersByTime(TIMEOUT_MS - 1000);
    const late = getJson('x');
    // 19,000 ms before the page took it and 1,000 after make up the 20,000 of the limit.
    jest.advanceTimersByTime(1000);
    await expect(late).resolves.toEqual({ ok: false, why: 'timeout' });
    // A page that comes only after the limit reads the time-out and does not ask again.
    askEarly('x');
    // 21,000 ms is past the limit of 20,000 but before the 25,000 at which an untaken request is
    // forgotten, so the timed-out one is still there to be read.
    jest.advanceTimersByTime(TIMEOUT_MS + 1000);
    await expect(getJson('x')).resolves.toEqual({ ok: false, why: 'timeout' });
    // One for each `askEarly`; none of the three `getJson` calls asked by itself.
    expect(server.asked).toEqual(['x', 'x', 'x']);
    jest.useRealTimers();

    server.fail('y', 'offline');
    askEarly('y');
    await expect(getJson('y')).resolves.toEqual({ ok: false, why: 'offline' });
  });

  it('is stopped and forgotten when no page takes it; a refused path asks nothing', async () => {
    jest.useFakeTimers();
    server.replies('x', HELD);
    askEarly('x');
    // The same path asked again joins the request under way.
    askEarly('x');
    askEarly(null);
    expect(server.asked).toEqual(['x']);
    // The limit aborts the request at 20,000 ms and the entry leaves the map at 25,000. Had it
    // stayed, the `getJson` below would read the old time-out instead of asking.
    jest.advanceTimersByTime(TIMEOUT_MS + EARLY_FOR_MS);
    expect(server.held('x')).toBe(0);
    jest.useRealTimers();
    server.answer('x', { a: 1 });
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { a: 1 } });
    expect(server.asked).toEqual(['x', 'x']);
  });
});

// Each test uses paths of its own, because a press's request that no tap adopts stays in the map
// until its timer drops it.
describe('a request asked as a press begins', () => {
  afterEach(() => jest.useRealTimers());

  it("is taken over by the tap that follows, and its answer is read as the tap's own", async () => {
    jest.useFakeTimers();
    server.replies('p1', HELD);
    void askEarly('p1', { ahead: true });
    jest.advanceTimersByTime(AHEAD_FOR_MS - 1);
    const tapped = askEarly('p1');
    // Adopted by the tap, it is no longer dropped with the press.
    jest.advanceTimersByTime(AHEAD_FOR_MS);
    expect(server.asked).toEqual(['p1']);
    jest.useRealTimers();
    await server.release('p1', { body: { a: 1 } });
    await tapped;
    // Reading leaves the request in place, so `getJson` can still take it without a new one.
    expect(earlyAnswer('p1')).toEqual({ ok: true, body: { a: 1 } });
    await expect(getJson('p1')).resolves.toEqual({ ok: true, body: { a: 1 } });
    expect(server.asked).toEqual(['p1']);
  });

  it("without a tap is nobody's: neither read nor taken, and stopped after a moment", async () => {
    server.answer('p2', { a: 1 });
    await askEarly('p2', { ahead: true });
    // The answer has come whole, yet it is withheld because no tap has claimed it.
    expect(earlyAnswer('p2')).toBeNull();
    // A page asking the same path (a retry) asks afresh rather than reading a press's answer.
    server.answer('p2', { a: 2 });
    await expect(getJson('p2')).resolves.toEqual({ ok: true, body: { a: 2 } });

    jest.useFakeTimers();
    server.replies('p3', HELD);
    void askEarly('p3', { ahead: true });
    jest.advanceTimersByTime(AHEAD_FOR_MS);
    // The press's timer aborts it at 3,000 ms, long before the time limit.
    expect(server.held('p3')).toBe(0);
    jest.useRealTimers();
    expect(server.asked).toEqual(['p2', 'p2', 'p3']);
  });

  // Two ways to be spoilt: the first never gets an answer, the second gets one whole but with
  // another status than 200.
  it.each<[string, Reply]>([
    ['p4', 'offline'],
    ['p5', { status: 500, body: {} }],
  ])(
    "one that failed (%s: none, a 500) is not the tap's answer: the tap asks again",
    async (x, reply) => {
      server.replies(x, reply);
      // The failure is noted before this wait ends, since its handler was attached first; the tap
      // below relies on finding it.
      await askEarly(x, { ahead: true });
      server.answer(x, { a: 2 });
      await askEarly(x);
      expect(earlyAnswer(x)).toEqual({ ok: true, body: { a: 2 } });
      await expect(getJson(x)).resolves.toEqual({ ok: true, body: { a: 2 } });
      expect(server.asked).toEqual([x, x]);
    },
  );
});

describe('an early answer read at once', () => {
  // Reading an early answer does not remove it, so without this the next test would join the old
  // request for `x`. It does nothing when none is left.
  afterEach(() => takenEarly('x'));

  it("is there once it has come whole, judged as the page's own would be, until it is taken", async () => {
    server.replies('x', HELD);
    const arrived = askEarly('x');
    expect(earlyAnswer('x')).toBeNull();
    await server.release('x', { body: { a: 1 } });
    await arrived;
    expect(earlyAnswer('x')).toEqual({ ok: true, body: { a: 1 } });
    // Read twice (a drawing thrown away), still there.
    expect(earlyAnswer('x')).toEqual({ ok: true, body: { a: 1 } });
    takenEarly('x');
    expect(earlyAnswer('x')).toBeNull();
    server.answer('x', { a: 2 });
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { a: 2 } });
    expect(server.asked).toEqual(['x', 'x']);
  });

  // With a limit of 10, `null` is short at 4 characters, while the HTML has 17 and goes on to be
  // parsed and refused. The 404 is refused on its status before its length matters.
  it.each<[string, Reply, unknown]>([
    ['a 404', { status: 404, body: { a: 1 } }, { ok: false, why: 'server' }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }, { ok: false, why: 'server' }],
    ['a short body', { raw: 'null' }, { ok: true, short: true }],
  ])('%s reads as getJson reads it', async (_name, reply, answer) => {
    server.replies('x', reply);
    await askEarly('x');
    expect(earlyAnswer('x', 10)).toEqual(answer);
  });

  it('one that failed is not read at once, and the wait for it ends all the same', async () => {
    server.fail('x', 'offline');
    await expect(askEarly('x')).resolves.toBeUndefined();
    expect(earlyAnswer('x')).toBeNull();
    // The failed request is still in the map, and `getJson` takes it and reports its reason.
    await expect(getJson('x')).resolves.toEqual({ ok: false, why: 'offline' });
    await expect(askEarly(null)).resolves.toBeUndefined();
  });
});

describe('getJson with shortUpTo', () => {
  /** A JSON text padded with spaces to exactly `n` characters. */
  const padded = (json: string, n: number) => json + ' '.repeat(n - json.length);
  // 39 characters, so `padded` adds 12 spaces to reach 51 and 11 to reach 50. Trailing spaces do
  // not disturb `JSON.parse`; an `n` below 39 would make `repeat` throw.
  const json = '{"schedule":[{"start":"0","end":"60"}]}';

  // The limit is inclusive: 50 characters are left unparsed, 51 are parsed and must be valid.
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

  // Status is checked before length, so an empty error page is not mistaken for the endpoint
  // saying "nothing".
  it('a short body with another status than 200 is still a failure', async () => {
    server.replies('x', { status: 404, raw: '' });
    await expect(getJson('x', { shortUpTo: 50 })).resolves.toEqual({ ok: false, why: 'server' });
  });
});

describe('charsetOf', () => {
  // The parameter's name matches in any case, quotes are dropped and the label is lowered, which
  // the lookup among the Latin-1 names needs.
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

  // The answer is valid JSON with a 200; it is the decoder that turns the array down, and the
  // caller sees the same reason as for a broken body.
  it('a body of the wrong shape is a failure', async () => {
    server.answer('x', [1, 2]);
    await expect(request('x', (b) => obj(b))).resolves.toEqual({ kind: 'failed', why: 'server' });
  });

  // Running out of stack raises a `RangeError`, thrown by hand here, so `request` has to catch
  // more than a decoder's complaints about shape.
  it('a decoder that overflows the stack fails the request instead of rejecting it', async () => {
    server.answer('x', {});
    const overflow = () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    await expect(request('x', overflow)).resolves.toEqual({ kind: 'failed', why: 'server' });
  });
});
