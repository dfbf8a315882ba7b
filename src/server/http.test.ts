import { charsetOf, getJson, TIMEOUT_MS } from './http';
import { obj } from './read';
import { request } from './request';

type Fake = { status?: number; contentType?: string | null; body?: Uint8Array | string };

function answer({ status = 200, contentType = 'application/json', body = '{}' }: Fake) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: { get: (h: string) => (h.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => new TextDecoder().decode(bytes),
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('getJson', () => {
  it('GETs url + path with no headers of its own', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"a":1}' }));
    await expect(getJson('services/Feeds/news/1')).resolves.toEqual({ ok: true, body: { a: 1 } });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('https://www.norvale.tv/services/Feeds/news/1');
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a 201 with a body', { status: 201, body: '{"a":1}' }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['an empty body', { body: '' }],
  ])('%s is a failure', async (_name, fake) => {
    fetchMock.mockResolvedValue(answer(fake));
    await expect(getJson('x')).resolves.toEqual({ ok: false });
  });

  it('a transport failure is a failure, not a rejection', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(getJson('x')).resolves.toEqual({ ok: false });
  });

  const arabic = '{"title":"نشرة الأخبار"}';
  it.each([
    ['no charset: UTF-8', 'application/json', new TextEncoder().encode(arabic)],
    ['no Content-Type at all: UTF-8', null, new TextEncoder().encode(arabic)],
    ['declared UTF-8', 'application/json; charset=UTF-8', new TextEncoder().encode(arabic)],
  ])('decodes %s', async (_name, contentType, body) => {
    fetchMock.mockResolvedValue(answer({ contentType, body }));
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { title: 'نشرة الأخبار' } });
  });

  it('decodes a declared ISO-8859-1 body byte by byte', async () => {
    const body = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}
    fetchMock.mockResolvedValue(
      answer({ contentType: 'application/json; charset=ISO-8859-1', body }),
    );
    await expect(getJson('x')).resolves.toEqual({ ok: true, body: { n: 'é' } });
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_a: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = getJson('x');
    jest.advanceTimersByTime(TIMEOUT_MS);
    await expect(pending).resolves.toEqual({ ok: false });
    jest.useRealTimers();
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
    fetchMock.mockResolvedValue(answer({ body: '{"a":1}' }));
    const decode = jest.fn();
    await expect(request('x', decode, { isGone: () => true })).resolves.toEqual({ kind: 'gone' });
    expect(decode).not.toHaveBeenCalled();
  });

  it('a body of the wrong shape is a failure', async () => {
    fetchMock.mockResolvedValue(answer({ body: '[1,2]' }));
    await expect(request('x', (b) => obj(b))).resolves.toEqual({ kind: 'failed' });
  });
});
