// Every decoder under hostile answers: any JSON and real bodies broken here and there; the texts
// the screens make of what they decode; the server's times. The read path has its own file.
import * as fc from 'fast-check';

import { embedAddress } from '../platform/youtube_embed';
import { DECODERS, type Row } from '../test/decoders';
import { anyJson, anyText, mutated, stringsIn } from '../test/fuzz';
import { asUri, q, seg } from './compose';
import { postPicture } from './media';
import { Malformed, time } from './read';
import { formatServerTime } from './time';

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
          // A list that is the answer's content fails whole when not one item reads: only a
          // broken first item can do that.
          if (list.whole && k === 0 && value instanceof Malformed) return;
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
