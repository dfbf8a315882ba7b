// The network's server for jest, at the level of `fetch`, so that the app's own fetching, decoding
// and dropping run as they do on a phone. Each path answers what the test set: a body, a failure,
// or nothing until the test lets it go. A request whose signal aborts rejects the way fetch does.
import { act } from '@testing-library/react-native';

import { url } from '../utilities/string';
import { setNetwork } from './network';

/**
 * One answer: a status (200 unless given) with a JSON `body` or the `raw` text or bytes, under a
 * Content-Type (JSON in UTF-8 unless given; null sends none), from the address `from` where the
 * server redirected the request there (fetch follows it and reports where it ended); or a transport
 * failure: 'offline', the phone has no network (and the system says so from then on, until an answer
 * comes), or 'unreachable', a network but no answer (refused, reset, no such host).
 * After the body's bytes, `cut` either resets the connection ('reset': reading the body fails, as in
 * fetch) or keeps it open sending nothing more ('stall': the read waits until the request aborts).
 */
export type Reply =
  | {
      status?: number;
      body?: unknown;
      raw?: string | Uint8Array;
      contentType?: string | null;
      cut?: 'reset' | 'stall';
      from?: string;
    }
  | 'offline'
  | 'unreachable';

/** A reply that waits until the test calls `release` for its path. */
export const HELD = 'held';
type Planned = Reply | typeof HELD;

type Waiting = { path: string; settle: (reply: Reply) => void };

export type Sent = { path: string; method?: string; headers?: HeadersInit };

export class FakeServer {
  /** Every request, in the order sent. */
  readonly requests: Sent[] = [];
  private readonly plans = new Map<string, Planned[]>();
  private waiting: Waiting[] = [];

  constructor(private readonly otherwise: Planned) {}

  /** The paths asked for, in order. */
  get asked(): string[] {
    return this.requests.map((r) => r.path);
  }

  /** Every request for `path` gets `body` with status 200. */
  answer(path: string, body: unknown): this {
    return this.replies(path, { body });
  }

  /** Every request for `path` fails: with this status, or with no connection at all. */
  fail(path: string, how: number | 'offline' | 'unreachable' = 500): this {
    return this.replies(path, typeof how === 'number' ? { status: how } : how);
  }

  /** The requests for `path` get these replies in turn, the last one repeating. */
  replies(path: string, ...replies: Planned[]): this {
    this.plans.set(path, replies);
    return this;
  }

  /** How many requests for `path` are waiting for `release`. */
  held(path: string): number {
    return this.waiting.filter((w) => w.path === path).length;
  }

  /** Lets every request for `path` still waiting end with `reply`, and the app take it in. */
  async release(path: string, reply: Reply): Promise<void> {
    const now = this.waiting.filter((w) => w.path === path);
    this.waiting = this.waiting.filter((w) => w.path !== path);
    now.forEach((w) => w.settle(reply));
    await settle();
  }

  readonly fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const address = String(input instanceof Request ? input.url : input);
    const path = address.startsWith(url) ? address.slice(url.length) : address;
    this.requests.push({ path, method: init?.method, headers: init?.headers });
    const signal = init?.signal;
    if (signal?.aborted) return Promise.reject(abortError(signal));
    const planned = this.next(path);
    if (planned !== HELD) return respond(planned, signal);
    return new Promise<Response>((resolve, reject) => {
      const entry: Waiting = {
        path,
        settle: (reply) => {
          signal?.removeEventListener('abort', onAbort);
          respond(reply, signal).then(resolve, reject);
        },
      };
      const onAbort = () => {
        this.waiting = this.waiting.filter((w) => w !== entry);
        reject(abortError(signal!));
      };
      signal?.addEventListener('abort', onAbort);
      this.waiting.push(entry);
    });
  };

  private next(path: string): Planned {
    const queue = this.plans.get(path);
    if (!queue || queue.length === 0) return this.otherwise;
    return queue.length > 1 ? queue.shift()! : queue[0]!;
  }
}

/**
 * Puts a fake server in place of `fetch`. Paths the test did not set wait for ever (or until their
 * screen goes), unless `otherwise` says how they end.
 */
export function fakeServer({ otherwise = HELD }: { otherwise?: Planned } = {}): FakeServer {
  const server = new FakeServer(otherwise);
  setNetwork(true);
  global.fetch = jest.fn(server.fetch) as unknown as typeof fetch;
  return server;
}

/** Lets the answers already given travel through the app's promises to their screens. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function respond(reply: Reply, signal?: AbortSignal | null): Promise<Response> {
  // React Native's fetch rejects every transport failure with this one error.
  if (reply === 'offline' || reply === 'unreachable') {
    if (reply === 'offline') setNetwork(false);
    return Promise.reject(new TypeError('Network request failed'));
  }
  setNetwork(true);
  const {
    status = 200,
    body = null,
    raw,
    contentType = 'application/json; charset=utf-8',
    cut,
    from,
  } = reply;
  const headers = new Headers();
  if (contentType !== null) headers.set('Content-Type', contentType);
  // Bytes, so that a missing Content-Type stays missing (a text body would bring text/plain).
  const text = raw ?? JSON.stringify(body);
  const bytes = typeof text === 'string' ? new TextEncoder().encode(text) : text;
  const stream = cut ? cutAfter(bytes, cut, signal) : (bytes as BodyInit);
  const response = new Response(stream, { status, headers });
  if (from !== undefined) {
    Object.defineProperty(response, 'url', { value: from });
    Object.defineProperty(response, 'redirected', { value: true });
  }
  return Promise.resolve(response);
}

function cutAfter(
  bytes: Uint8Array,
  cut: 'reset' | 'stall',
  signal?: AbortSignal | null,
): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      // A network delivers no empty chunk (and under the fake clock, reading one never ended).
      if (bytes.length > 0) controller.enqueue(bytes);
      if (cut === 'reset') controller.error(new TypeError('terminated'));
      else signal?.addEventListener('abort', () => controller.error(abortError(signal)));
    },
  });
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}
