// Every decoder under hostile answers: any JSON, real bodies broken here and there, and every cut of
// a real body on its way through the same reading the app does. A decoder arriving later is one row.
import * as fc from 'fast-check';

import { defaultLive, frequencies } from '../../sample-server/content/channels';
import { makeNews, newsPage, newsPost } from '../../sample-server/content/news';
import { embedAddress } from '../platform/youtube_embed';
import { fakeServer, type FakeServer } from '../test/fake_server';
import { anyJson, anyText, deepIn, jsonText, mutated, stringsIn, type Path } from '../test/fuzz';
import { asUri, q, seg } from './compose';
import { decodeFrequencies, decodeLiveSource, decodeSwitch } from './main_channel';
import { postPicture } from './media';
import { articleLink, decodeNewsPage, decodeNewsPost, newsPostPath } from './news';
import { Pager, type Page } from './paging';
import { Malformed, time } from './read';
import { request, type Result } from './request';
import { formatServerTime } from './time';

const NOW = Date.UTC(2026, 11, 20, 12);
const news = makeNews(NOW);

type Row<T> = {
  name: string;
  decode: (body: unknown) => T;
  /** A body as the sample server sends it. */
  sample: unknown;
  /**
   * The texts a screen shows of the value, and those it makes of it: the addresses of pictures and
   * of the requests and pages a tap opens, the live identifier in the player's address (null where
   * the app refuses to make one: nothing is drawn or asked then).
   */
  shown: (value: T) => (string | null)[];
  /** The arrays in the body read item by item, and where their items land in the value. */
  lists: { at: Path; of: (value: T) => unknown[] }[];
  /** A list screen's page: the pager takes it. */
  paged?: true;
};

const row = <T>(r: Row<T>) => r as unknown as Row<unknown>;

const DECODERS: Row<unknown>[] = [
  row({
    name: 'news page',
    decode: decodeNewsPage,
    sample: newsPage(news, 1),
    shown: (items) =>
      items.flatMap((a) => [
        a.title,
        a.date,
        a.viewed,
        postPicture(a.filename) ?? '',
        a.id === null ? '' : newsPostPath(a.id),
        a.id === null ? '' : articleLink(a.id),
      ]),
    lists: [{ at: ['news'], of: (items) => items }],
    paged: true,
  }),
  row({
    name: 'news article',
    decode: decodeNewsPost,
    sample: newsPost(news, news[0]!.id),
    shown: (p) =>
      [p.title, p.lead, p.body, p.date, p.viewed, ...p.photos.map(postPicture)].map((t) => t ?? ''),
    lists: [{ at: ['photos'], of: (p) => p.photos }],
  }),
  row({
    name: 'frequencies',
    decode: decodeFrequencies,
    sample: { norvale: frequencies, live: defaultLive().norvale!.live },
    shown: (f) => [
      ...f.rows.flatMap((r) => [r.satname?.toUpperCase() ?? '', r.display]),
      embedAddress(f.live),
    ],
    lists: [{ at: ['norvale'], of: (f) => f.rows }],
  }),
  row({
    name: 'content switch',
    decode: decodeSwitch,
    sample: { status: 'active' },
    shown: () => [],
    lists: [],
  }),
  row({
    name: 'live source',
    decode: decodeLiveSource,
    sample: { live_source: 'stream', live: 'http://localhost/live/stream.m3u8' },
    shown: (s) => [s.player, s.player === 'live' ? embedAddress(s.live) : s.live],
    lists: [],
  }),
];

const NOT_SHOWN = ['[object Object]', 'undefined', 'NaN'];

/** Decodes as the request does: a value, or Malformed (the answer is not applied). */
function decodeOrMalformed<T>(decode: (body: unknown) => T, body: unknown): T | Malformed {
  try {
    return decode(body);
  } catch (e) {
    if (e instanceof Malformed) return e;
    throw e;
  }
}

/** Nothing but Malformed escapes, and no shown text is made of what the body never said. */
function checkDecoded(r: Row<unknown>, body: unknown): void {
  const value = decodeOrMalformed(r.decode, body);
  if (value instanceof Malformed) return;
  const said = stringsIn(body);
  for (const shown of r.shown(value)) {
    if (shown === null) continue;
    expect(typeof shown).toBe('string');
    for (const bad of NOT_SHOWN) {
      if (shown.includes(bad)) expect(said.some((s) => s.includes(bad))).toBe(true);
    }
  }
}

const RUNS = 150;

describe.each(DECODERS.map((r) => [r.name, r] as const))('%s', (_name, r) => {
  it('takes any JSON', () => {
    fc.assert(
      fc.property(anyJson, (body) => checkDecoded(r, body)),
      { numRuns: RUNS },
    );
  });

  it('takes its real body broken in a few places', () => {
    fc.assert(
      fc.property(mutated(r.sample, [], 3), (body) => checkDecoded(r, body)),
      { numRuns: RUNS },
    );
  });

  const lists = r.lists.map((l) => [l.at.join('.'), l] as const);
  if (lists.length > 0) {
    it.each(lists)('keeps the items of %s before a broken one', (_at, list) => {
      const items = (
        list.at.reduce<unknown>(
          (v, k) => (v as Record<string | number, unknown>)[k],
          r.sample,
        ) as unknown[]
      ).length;
      const whole = list.of(r.decode(r.sample));
      expect(whole).toHaveLength(items);
      const broken = fc
        .integer({ min: 0, max: items - 1 })
        .chain((k) => mutated(r.sample, [...list.at, k]).map((body) => [k, body] as const));
      fc.assert(
        fc.property(broken, ([k, body]) => {
          const value = decodeOrMalformed(r.decode, body);
          expect(value).not.toBeInstanceOf(Malformed);
          expect(list.of(value).slice(0, k)).toEqual(whole.slice(0, k));
        }),
        { numRuns: RUNS },
      );
    });
  }
});

// Typed texts reach the same encoders as received ones, without the readers in front of them.
describe('addresses made of any text', () => {
  it.each<[string, (text: string) => string | null]>([
    ['a query value', q],
    ['a path segment', seg],
    ['an address', asUri],
    ['a picture', postPicture],
    ['the player page', embedAddress],
  ])('%s never throws and is well-formed', (_name, encode) => {
    fc.assert(
      fc.property(anyText, (text) => {
        const made = encode(text);
        if (made !== null) expect(made).toBe(made.replace(/[^\x21-\x7e]/g, ''));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('server times', () => {
  it('read as a date of four or more digits, or are faulty', () => {
    const seconds = fc.oneof(
      fc.bigInt({ min: -(10n ** 16n), max: 10n ** 16n }),
      fc.bigInt({ min: -8_640_000_000_100n, max: -8_639_999_999_900n }),
      fc.bigInt({ min: 8_639_999_999_900n, max: 8_640_000_000_100n }),
      fc.bigInt({ min: -62_300_000_000n, max: -61_000_000_000n }),
    );
    fc.assert(
      fc.property(seconds, (n) => {
        const date = decodeOrMalformed((b) => formatServerTime(time(b, 'uts')), { uts: String(n) });
        if (date instanceof Malformed) return;
        expect(date).toMatch(/^-?\d{4,}-\d\d-\d\d$/);
      }),
      { numRuns: 500 },
    );
  });
});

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

  it.each(DECODERS.filter((r) => r.paged).map((r) => [r.name, r] as const))(
    'the pager of the %s is never left waiting',
    async (_name, r) => {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(mutated(r.sample).map(jsonText), deepIn(r.sample)),
          async (raw) => {
            server.replies('fuzz', { raw });
            let page: Promise<Result<Page<unknown>>> | undefined;
            const decode = r.decode as (body: unknown) => unknown[];
            const pager = new Pager<unknown>(
              () => (page = request('fuzz', (body) => ({ items: decode(body) }))),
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
