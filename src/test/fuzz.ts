// Hostile bodies for the decoders' property tests: a real body with one place in it changed the way
// a broken server or a cut connection changes it.
import * as fc from 'fast-check';

export type Path = (string | number)[];

/** Text as JSON can carry it: any code point, and halves of a surrogate pair on their own. */
const unit = fc.oneof(
  { arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }), weight: 8 },
  {
    arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
    weight: 1,
  },
);

/** Any text, typed or received. */
export const anyText = fc.string({ unit, maxLength: 40 });

/** Any JSON value, with strings of any text, Arabic included. */
export const anyJson = fc.jsonValue({ maxDepth: 4, stringUnit: unit });

/** Built in a loop: a recursive builder would overflow before the decoder is reached. */
export function nested(depth: number, inner: unknown, asObject: boolean): unknown {
  let value = inner;
  for (let i = 0; i < depth; i++) value = asObject ? { a: value } : [value];
  return value;
}

const HUGE = 1 << 20;

/** What a value can turn into; `was` is the value there before. */
const change: fc.Arbitrary<{ remove: true } | { put: (was: unknown) => unknown }> = fc.oneof(
  fc.constant({ remove: true as const }),
  fc.constant({ put: () => null }),
  anyJson.map((v) => ({ put: () => v })),
  // Times and counts at and past what a date can hold, either side of 1970.
  fc
    .oneof(
      fc.bigInt({ min: -(10n ** 22n), max: 10n ** 22n }),
      fc.bigInt({ min: -8_640_000_000_100n, max: -8_639_999_999_900n }),
      fc.bigInt({ min: 8_639_999_999_900n, max: 8_640_000_000_100n }),
      fc.bigInt({ min: -62_200_000_000n, max: -62_000_000_000n }),
    )
    .map((n) => ({ put: () => String(n) })),
  fc
    .constantFrom('', ' ', '0', '-0', '+1', '1e3', '0x10', 'null', '\u0000', '\ud800', '١٢٣')
    .map((s) => ({ put: () => s })),
  fc
    .tuple(fc.constantFrom('x', 'ع', '\u{1F4FA}', '"', '\\'), fc.integer({ min: 1, max: HUGE }))
    .map(([ch, n]) => ({ put: () => ch.repeat(Math.ceil(n / ch.length)) })),
  fc.integer({ min: 1, max: 5 }).map((d) => ({ put: (was: unknown) => nested(d, was, false) })),
  fc
    .tuple(fc.integer({ min: 1_000, max: 20_000 }), fc.boolean())
    .map(([d, asObject]) => ({ put: (was: unknown) => nested(d, was, asObject) })),
);

/** Every place in a JSON value, the value itself first. */
function places(value: unknown, at: Path = []): Path[] {
  const out: Path[] = [at];
  if (Array.isArray(value)) value.forEach((v, i) => out.push(...places(v, [...at, i])));
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) out.push(...places(v, [...at, k]));
  return out;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function get(value: unknown, at: Path): unknown {
  return at.reduce<unknown>(
    (v, k) =>
      v !== null && typeof v === 'object' ? (v as Record<string | number, unknown>)[k] : undefined,
    value,
  );
}

/**
 * `body` with one place at or under `under` removed or replaced, or up to `changes` of them. A removed
 * array item closes the gap, as a server that leaves an item out does.
 */
export function mutated(body: unknown, under: Path = [], changes = 1): fc.Arbitrary<unknown> {
  const options = places(get(body, under), under);
  const one = fc.tuple(fc.constantFrom(...options), change);
  return fc.array(one, { minLength: 1, maxLength: changes }).map((all) => {
    let out = copy(body);
    for (const [at, how] of all) {
      if (at.length === 0) {
        out = 'remove' in how ? undefined : how.put(out);
        continue;
      }
      // An earlier change may have taken this place's parent away.
      const parent = get(out, at.slice(0, -1));
      if (parent === null || typeof parent !== 'object') continue;
      const p = parent as Record<string | number, unknown>;
      const key = at[at.length - 1]!;
      if ('put' in how) p[key] = how.put(p[key]);
      else if (Array.isArray(p)) p.splice(key as number, 1);
      else delete p[key];
    }
    return out;
  });
}

/** Every string in a value, keys included; walked without recursion, as the value may be deep. */
export function stringsIn(value: unknown): string[] {
  const out: string[] = [];
  const todo = [value];
  while (todo.length > 0) {
    const v = todo.pop();
    if (typeof v === 'string') out.push(v);
    else if (Array.isArray(v)) todo.push(...v);
    else if (v !== null && typeof v === 'object') {
      out.push(...Object.keys(v));
      todo.push(...Object.values(v));
    }
  }
  return out;
}

/** A piece of JSON text already written, among the values still to write. */
class Written {
  constructor(readonly text: string) {}
}

/** JSON.stringify without recursion, for values too deep for it. */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const todo: unknown[] = [value ?? null];
  while (todo.length > 0) {
    const v = todo.pop();
    if (v instanceof Written) out.push(v.text);
    else if (Array.isArray(v)) {
      todo.push(new Written(']'));
      for (let i = v.length - 1; i >= 0; i--) {
        todo.push(v[i] ?? null);
        if (i > 0) todo.push(new Written(','));
      }
      todo.push(new Written('['));
    } else if (v !== null && typeof v === 'object') {
      const entries = Object.entries(v);
      todo.push(new Written('}'));
      for (let i = entries.length - 1; i >= 0; i--) {
        todo.push(entries[i]![1], new Written(`${JSON.stringify(entries[i]![0])}:`));
        if (i > 0) todo.push(new Written(','));
      }
      todo.push(new Written('{'));
    } else out.push(JSON.stringify(v));
  }
  return out.join('');
}

/** JSON text of `body` with one place in it replaced by arrays or objects some thousands deep. */
export function deepIn(body: unknown): fc.Arbitrary<string> {
  return fc
    .tuple(fc.constantFrom(...places(body)), fc.integer({ min: 1_000, max: 50_000 }), fc.boolean())
    .map(([at, depth, asObject]) => {
      const deep = nested(depth, 'x', asObject);
      if (at.length === 0) return jsonText(deep);
      const out = copy(body);
      (get(out, at.slice(0, -1)) as Record<string | number, unknown>)[at[at.length - 1]!] = deep;
      return jsonText(out);
    });
}
