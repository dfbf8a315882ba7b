// What the checker knows of one endpoint: how the app asks for it and what it makes of the answer.
import type { ShortAnswer } from '../../src/server/request';
import type { MediaKind } from './fetch';

/** Ids and keys taken from earlier answers, for the endpoints that need one (an article's id). */
export type Found = Record<string, string>;

/** A picture or a media file an answer names; `address` is null where the app would load nothing. */
export type Named = { kind: MediaKind; name: string; address: string | null };

export type Note = { fails: boolean; text: string };

export type Endpoint<T = unknown> = {
  name: string;
  /** The request path, or null when the earlier answers gave nothing to ask for (then `needs` says what). */
  path: (found: Found) => string | null;
  needs?: string;
  decode: (body: unknown) => T;
  /** A 200 this short stands for this value and is not read, as the app takes it. */
  short?: ShortAnswer<T>;
  /** The items the app shows, one object each, and what it calls them. */
  items?: { of: (value: T) => readonly object[]; noun: string };
  /** What else the app makes of the answer, worth a line. */
  notes?: (value: T) => Note[];
  media?: (value: T, found: Found) => Named[];
  /** What later endpoints need of this answer. */
  found?: (value: T) => Found;
  /** Changes something on the server: asked only with --send. */
  sends?: boolean;
};

/** Keeps each row's types checked while the table holds rows of different answers. */
export const endpoint = <T>(e: Endpoint<T>): Endpoint => e as unknown as Endpoint;

export const ok = (text: string): Note => ({ fails: false, text });
export const fault = (text: string): Note => ({ fails: true, text });
