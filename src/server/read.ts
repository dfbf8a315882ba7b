// Loose reading of the server's JSON, key by key. A reader throws `Malformed` where an answer must stop
// being applied; `walk` turns that into "keep the items before the faulty one".

import { wellFormed } from '../utilities/well_formed';

export class Malformed extends Error {}

type Obj = Record<string, unknown>;

export function obj(value: unknown): Obj {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Malformed('not an object');
  }
  return value as Obj;
}

/**
 * A string or no value: absent and null give null, any other type is faulty. A lone half of a
 * surrogate pair reads as U+FFFD, so that every text received can be shown and put in an address.
 */
export function str(o: unknown, key: string): string | null {
  const v = obj(o)[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Malformed(`${key} is not a string`);
  return wellFormed(v);
}

/** A string that must be there: absent, null or any other type is faulty. */
export function strNeeded(o: unknown, key: string): string {
  const v = str(o, key);
  if (v === null) throw new Malformed(`${key} is missing`);
  return v;
}

/** A string that stands on its own, as an entry of an array of names; well-formed as `str`'s. */
export function strEntry(v: unknown, what = 'entry'): string {
  if (typeof v !== 'string') throw new Malformed(`${what} is not a string`);
  return wellFormed(v);
}

/**
 * Any value as text, well-formed as `str`'s; an absent key reads "null", as the server's own clients
 * always showed it.
 */
export function text(o: unknown, key: string): string {
  return asText(obj(o)[key]);
}

export function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return wellFormed(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return wellFormed(JSON.stringify(v));
  } catch {
    // Nested some thousands deep, an object overflows the engine's stack as it is written out.
    throw new Malformed('too deep to read as text');
  }
}

/** A whole JSON number or no value: absent and null give null; a string of digits is faulty too. */
export function int(o: unknown, key: string): number | null {
  const v = obj(o)[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new Malformed(`${key} is not an integer`);
  return v;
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
      if (!(e instanceof Malformed)) throw e;
      stopped(e, out.length, items.length);
      break;
    }
  }
  return out;
}

/**
 * `walk` for a list the screen shows as the answer's content (a page of a feed, the sections): a list
 * that held items of which not one reads is faulty as a whole, since showing it as empty would tell
 * the viewer there is nothing when the server sent something broken. An empty list stays empty.
 */
export function walkList<T>(items: unknown[], read: (item: unknown) => T): T[] {
  const out = walk(items, read);
  if (out.length === 0 && items.length > 0) {
    throw new Malformed(`not one of its ${items.length} items reads`);
  }
  return out;
}

/**
 * Where and why a reading stopped: the item of a list (0-based, of `count`) that was faulty, or no
 * item when the rest of a whole answer was left unread.
 */
export type Stop = { reason: string; item?: number; count?: number };

let stopListener: ((stop: Stop) => void) | null = null;

/**
 * Hears every stop from now on, until the returned function is called. The app sets none: it is for
 * the server checker, which reports what a server sends that the app would drop.
 */
export function listenToStops(listener: (stop: Stop) => void): () => void {
  stopListener = listener;
  return () => {
    if (stopListener === listener) stopListener = null;
  };
}

/** Called where a decoder stops reading because of `e` (only on that path, so it costs nothing). */
export function stopped(e: Malformed, item?: number, count?: number): void {
  if (stopListener === null) return;
  stopListener(item === undefined ? { reason: e.message } : { reason: e.message, item, count });
}
