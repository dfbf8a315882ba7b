// Every cut of a real body, any bytes under any charset and values nested thousands deep, on their
// way through the same reading the app does, for every decoder of the table.
import * as fc from 'fast-check';

import { DECODERS } from '../test/decoders';
import { fakeServer, type FakeServer } from '../test/fake_server';
import { deepIn, jsonText, mutated } from '../test/fuzz';
import { Pager, type Page } from './paging';
import { request, type Result } from './request';

const RUNS = 150;

// The read path: fetch faked at the level of the Response, so the status, the charset and the
// text and JSON reading all run as in the app.
describe('the read path', () => {
  let server: FakeServer;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    server = fakeServer();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  /** The request's result; a rejection or a promise still open after a second fails the test. */
  async function settled<T>(pending: Promise<Result<T>>): Promise<Result<T>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hang = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the request never settled')), 1000);
    });
    try {
      return await Promise.race([pending, hang]);
    } finally {
      clearTimeout(timer);
    }
  }

  const FAILED = { kind: 'failed', why: 'server' };
  const bytesOf = (body: unknown) => new TextEncoder().encode(JSON.stringify(body));

  it.each(DECODERS.map((r) => [r.name, r] as const))(
    'every cut of the %s body is a failure by the server, the whole body an answer',
    async (_name, r) => {
      const bytes = bytesOf(r.sample);
      for (let n = 0; n <= bytes.length; n++) {
        server.replies('fuzz', { raw: bytes.slice(0, n) });
        const result = await settled(request('fuzz', r.decode));
        if (n === bytes.length) expect(result.kind).toBe('ok');
        else expect(result).toEqual(FAILED);
        // The connection broken right there, whole body or not.
        server.replies('fuzz', { raw: bytes.slice(0, n), cut: 'reset' });
        await expect(settled(request('fuzz', r.decode))).resolves.toEqual(FAILED);
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );

  const charsets = fc.constantFrom(
    'application/json; charset=utf-8',
    'application/json; charset=ISO-8859-1',
    'application/json; charset=windows-1256',
    'application/json; charset=x-unknown',
    'text/html',
    null,
  );
  const anyCharset = fc.oneof(
    charsets,
    fc.stringMatching(/^[\x20-\x7e]{0,20}$/).map((c) => `application/json; charset=${c}`),
  );
  /** Bytes as a broken server or connection gives them: any, or a real body cut and spliced. */
  const bodies = (sample: unknown) =>
    fc.oneof(
      fc.uint8Array({ maxLength: 200 }),
      fc.string({ unit: 'binary' }).map((s) => new TextEncoder().encode(s)),
      fc.tuple(fc.nat(), fc.uint8Array({ maxLength: 20 }), fc.nat()).map(([cut, junk, resume]) => {
        const bytes = bytesOf(sample);
        const at = cut % (bytes.length + 1);
        return Uint8Array.from([...bytes.slice(0, at), ...junk, ...bytes.slice(at + (resume % 8))]);
      }),
      deepIn(sample).map((text) => new TextEncoder().encode(text)),
    );

  it.each(DECODERS.map((r) => [r.name, r] as const))(
    'any bytes under any charset settle as an answer or a failure (%s)',
    async (_name, r) => {
      await fc.assert(
        fc.asyncProperty(
          bodies(r.sample),
          anyCharset,
          fc.constantFrom(200, 200, 200, 201, 404, 500),
          fc.constantFrom(undefined, 'reset' as const),
          async (raw, contentType, status, cut) => {
            server.replies('fuzz', { raw, contentType, status, cut });
            const result = await settled(request('fuzz', r.decode));
            expect(['ok', 'failed']).toContain(result.kind);
            expect(warn).not.toHaveBeenCalled();
          },
        ),
        { numRuns: 60 },
      );
    },
  );

  it.each(DECODERS.map((r) => [r.name, r] as const))(
    'a value nested thousands deep anywhere in the %s body settles',
    async (_name, r) => {
      await fc.assert(
        fc.asyncProperty(deepIn(r.sample), async (raw) => {
          server.replies('fuzz', { raw });
          const result = await settled(request('fuzz', r.decode));
          expect(['ok', 'failed']).toContain(result.kind);
          expect(warn).not.toHaveBeenCalled();
        }),
        { numRuns: 20 },
      );
    },
  );

  it.each(DECODERS.flatMap((r) => (r.paged ? [[r.name, r, r.paged] as const] : [])))(
    'the pager of the %s is never left waiting',
    async (_name, r, paged) => {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(mutated(r.sample).map(jsonText), deepIn(r.sample)),
          async (raw) => {
            server.replies('fuzz', { raw });
            let page: Promise<Result<Page<unknown, unknown>>> | undefined;
            const pager = new Pager<unknown, unknown>(
              () => (page = request('fuzz', (body) => paged(r.decode(body)))),
              () => {},
            );
            pager.more();
            await settled(page!);
            await Promise.resolve();
            expect(pager.feed.state).not.toBe('waiting');
            expect(warn).not.toHaveBeenCalled();
          },
        ),
        { numRuns: RUNS },
      );
    },
  );
});
