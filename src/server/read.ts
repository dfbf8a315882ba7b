// Loose reading of the server's JSON, key by key. A reader throws `Malformed` where an answer must stop
// being applied; `walk` turns that into "keep the items before the faulty one".

export class Malformed extends Error {}

type Obj = Record<string, unknown>;

export function obj(value: unknown): Obj {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Malformed('not an object');
  }
  return value as Obj;
}

/** A string or no value: absent and null give null, any other type is faulty. */
export function str(o: unknown, key: string): string | null {
  const v = obj(o)[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Malformed(`${key} is not a string`);
  return v;
}

/** Any value as text; an absent key reads "null", as the server's own clients always showed it. */
export function text(o: unknown, key: string): string {
  return asText(obj(o)[key]);
}

export function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    // Nested some thousands deep, an object overflows the engine's stack as it is written out.
    throw new Malformed('too deep to read as text');
  }
}

const DECIMAL = /^[+-]?\d+$/;

/** A number sent as a string of decimal digits; must be present. */
export function decimalAt(o: unknown, key: string): number {
  const v = obj(o)[key];
  if (typeof v !== 'string' || !DECIMAL.test(v)) throw new Malformed(`${key} is not decimal`);
  return Number.parseInt(v, 10);
}

/**
 * A server time: seconds since 1970-01-01 UTC as decimal digits; returned as a Date. A count of
 * seconds beyond what a date can hold (about 275,000 years either way) is faulty, not "NaN-NaN".
 */
export function time(o: unknown, key: string): Date {
  const date = new Date(decimalAt(o, key) * 1000);
  if (Number.isNaN(date.getTime())) throw new Malformed(`${key} is beyond any date`);
  return date;
}

/** An array that must be present for anything of it to be applied. */
export function arrayAt(o: unknown, key: string): unknown[] {
  const v = obj(o)[key];
  if (!Array.isArray(v)) throw new Malformed(`${key} is not an array`);
  return v;
}

/**
 * Reads items in order and stops at the first faulty one; the items before it stay. The server may
 * send a partly broken page and the viewer should still see what was good.
 */
export function walk<T>(items: unknown[], read: (item: unknown) => T): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      out.push(read(item));
    } catch (e) {
      if (e instanceof Malformed) break;
      throw e;
    }
  }
  return out;
}
