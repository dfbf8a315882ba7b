// The one place the app touches the network: a GET of `url` + path, answering JSON or nothing.
import { hasNoNetwork } from '../platform/network';
import { address, answeredByServer } from './compose';

/** Without a limit a waiting box could stay up for ever on a connection that never answers. */
export const TIMEOUT_MS = 20_000;

/**
 * Why a request failed, as far as the app can tell: the device has no network at all (`offline`),
 * it has one but the request got no answer (`unreachable`: refused, reset, no such host), the server
 * did not answer within the time limit (`timeout`), or it answered, but not with a 200 and a JSON
 * body from its own host (`server`). The viewer is told which, and only a page the server keeps
 * getting wrong is worth skipping.
 */
export type FailedBy = 'offline' | 'unreachable' | 'timeout' | 'server';

/** Whether the answer never came, as opposed to coming wrong. */
export const byNetwork = (why: FailedBy): boolean => why !== 'server';

export type Answer =
  | { ok: true; body: unknown }
  /** A 200 no longer than the caller's `shortUpTo`: left unread. */
  | { ok: true; short: true }
  | { ok: false; why: FailedBy };

export type GetOptions = {
  /** Aborts the request when its screen goes away. */
  signal?: AbortSignal;
  /**
   * Where an endpoint says "nothing" with a short text of its own rather than with JSON (an empty
   * object, "null", a word), a 200 whose body has at most this many characters is that answer: it
   * is neither parsed nor a failure.
   */
  shortUpTo?: number;
};

const failure = (why: FailedBy): Answer => ({ ok: false, why });
const SHORT: Answer = { ok: true, short: true };

/**
 * Fetches `url` + path. Anything but a 200 with a JSON body (or a short one, see `shortUpTo`) from
 * the server's own host is a failure, which the caller shows as it sees fit.
 */
export async function getJson(
  path: string,
  { signal, shortUpTo }: GetOptions = {},
): Promise<Answer> {
  const asked = address(path);
  // An early request brings its own time limit, running since the tap.
  const flight = takeEarly(asked) ?? startFlight(asked);
  const onAbort = () => flight.controller.abort();
  signal?.addEventListener('abort', onAbort);
  let res: Response;
  try {
    res = await flight.response;
  } catch {
    clearTimeout(flight.timer);
    signal?.removeEventListener('abort', onAbort);
    if (flight.timedOut) return failure('timeout');
    return failure((await hasNoNetwork()) ? 'offline' : 'unreachable');
  }
  try {
    if (!fromServer(asked, res)) return failure('server');
    return judged(await (flight.text ?? bodyText(res)), shortUpTo);
  } catch {
    // A body cut off by the network reads like a broken one; one still coming at the limit is late.
    return failure(flight.timedOut ? 'timeout' : 'server');
  } finally {
    clearTimeout(flight.timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

// fetch follows redirects by itself: an answer that came from another host is not the server's.
const fromServer = (asked: string, res: Response) =>
  answeredByServer(asked, res.url) && res.status === 200;

/** A 200's body from the server as its answer; throws where it is no JSON. */
function judged(text: string, shortUpTo: number | undefined): Answer {
  // Characters of the decoded text, not bytes: Arabic letters count one each.
  if (shortUpTo !== undefined && text.length <= shortUpTo) return SHORT;
  return { ok: true, body: JSON.parse(text) };
}

/** The charset the answer declares, UTF-8 when it declares none (the server writes Arabic in UTF-8). */
export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match?.[1] ?? 'utf-8').toLowerCase();
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'iso8859-1', 'l1', 'us-ascii', 'ascii']);

/** The answer's body as text, read in the charset it declares. */
export async function bodyText(res: Response): Promise<string> {
  const charset = charsetOf(res.headers.get('content-type'));
  if (LATIN1.has(charset)) return latin1(new Uint8Array(await res.arrayBuffer()));
  if (charset !== 'utf-8' && charset !== 'utf8' && typeof TextDecoder !== 'undefined') {
    const bytes = new Uint8Array(await res.arrayBuffer());
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A label this platform does not know: read it as UTF-8.
      return new TextDecoder().decode(bytes);
    }
  }
  return res.text();
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/**
 * How far the answer to a send came: a status other than 200, a 200 with its JSON body, or
 * nothing readable, and why (no answer in time, the connection failed or was lost, an answer cut
 * off or not JSON).
 */
export type SendAnswer =
  | { got: 'status'; status: number }
  | { got: 'body'; body: unknown }
  | { got: 'nothing'; why: 'timeout' | 'lost' | 'unreadable' };

/**
 * A GET that changes something on the server. Nothing but its answer or its time limit ends it:
 * once it has left, the server may act on it, so leaving its screen does not abort it.
 */
export async function sendGet(path: string): Promise<SendAnswer> {
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), TIMEOUT_MS);
  const nothing = (why: 'lost' | 'unreadable'): SendAnswer => ({
    got: 'nothing',
    why: timeout.signal.aborted ? 'timeout' : why,
  });
  try {
    const asked = address(path);
    let res: Response;
    try {
      res = await fetch(asked, { method: 'GET', signal: timeout.signal });
    } catch {
      // Whether the request had left before the connection failed, fetch does not say.
      return nothing('lost');
    }
    // Sent to the server, answered from elsewhere: whatever that host says is not the server's word.
    if (!answeredByServer(asked, res.url)) return nothing('unreadable');
    if (res.status !== 200) return { got: 'status', status: res.status };
    try {
      return { got: 'body', body: JSON.parse(await bodyText(res)) };
    } catch {
      return nothing('unreadable');
    }
  } finally {
    clearTimeout(timer);
  }
}

// A page's first request, started as the tap that opens the page is taken rather than once the page
// has been drawn: on a slow phone drawing a page takes longer than the server takes to answer, and
// the answer then waits behind the drawing's work. The page's own request takes it over, once.

/** A GET under way, with the time limit it has run under since it started. */
type Flight = {
  response: Promise<Response>;
  /**
   * An early request's body, read as soon as its answer comes, while the page may still be drawing:
   * reading it only once the page asks took another trip through a busy page's queue of tasks.
   */
  text?: Promise<string>;
  /** An early request's answer once it has come whole, to be read without waiting. */
  arrived?: { res: Response; text: string };
  /** An early request that got no whole answer. */
  failed?: boolean;
  controller: AbortController;
  timer: ReturnType<typeof setTimeout>;
  timedOut: boolean;
};

function startFlight(asked: string): Flight {
  const controller = new AbortController();
  const flight: Flight = {
    response: fetch(asked, { method: 'GET', signal: controller.signal }),
    controller,
    timer: setTimeout(() => {
      flight.timedOut = true;
      controller.abort();
    }, TIMEOUT_MS),
    timedOut: false,
  };
  return flight;
}

/**
 * How long past its time limit an early request no page took is kept: a page that mounts after the
 * limit (a clock that jumped, a phone that stalled) still reads the time-out rather than asking anew.
 */
export const EARLY_FOR_MS = 5000;

/**
 * How long a request asked as a press begins is kept for the tap that may follow it: a press that
 * became a scroll, or was held and let go elsewhere, opens nothing, and its answer is nobody's.
 */
export const AHEAD_FOR_MS = 3000;

type Early = {
  flight: Flight;
  drop: ReturnType<typeof setTimeout>;
  /** Asked by a press that has not (yet) become a tap. */
  ahead: boolean;
};

const early = new Map<string, Early>();

function forget(asked: string, { flight, drop }: Early): void {
  early.delete(asked);
  clearTimeout(drop);
  clearTimeout(flight.timer);
  flight.controller.abort();
}

function dropLater(asked: string, flight: Flight, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    const found = early.get(asked);
    if (found?.flight === flight) forget(asked, found);
  }, ms);
}

/** Failed already, or answered with anything but a 200. */
const spoilt = (flight: Flight): boolean =>
  flight.failed === true || (flight.arrived !== undefined && flight.arrived.res.status !== 200);

/**
 * Starts the GET of `path` for a page about to open; a null path (a refused id) asks nothing. The
 * promise settles once its answer has come whole or has failed (never rejected): a page change may
 * wait for it a moment, so that the page is drawn with its content. `ahead`: asked as a press
 * begins, kept only a moment unless the tap then asks it too.
 */
export function askEarly(
  path: string | null,
  { ahead = false }: { ahead?: boolean } = {},
): Promise<void> {
  if (path === null) return Promise.resolve();
  const asked = address(path);
  const pressed = early.get(asked);
  if (pressed?.ahead && !ahead) {
    // The press became the tap: its request is the page's now, kept as the tap's own; one that has
    // already failed is not the tap's answer, and the tap asks again.
    if (spoilt(pressed.flight)) forget(asked, pressed);
    else {
      pressed.ahead = false;
      clearTimeout(pressed.drop);
      pressed.drop = dropLater(asked, pressed.flight, TIMEOUT_MS + EARLY_FOR_MS);
    }
  }
  const asking = early.get(asked);
  if (asking) return settled(asking.flight);
  const flight = startFlight(asked);
  flight.text = flight.response.then(async (res) => {
    const text = await bodyText(res);
    flight.arrived = { res, text };
    return text;
  });
  // Its failure is the taker's to read; untaken, it is nobody's.
  flight.text.catch(() => {
    flight.failed = true;
  });
  const drop = dropLater(asked, flight, ahead ? AHEAD_FOR_MS : TIMEOUT_MS + EARLY_FOR_MS);
  early.set(asked, { flight, drop, ahead });
  return settled(flight);
}

const settled = (flight: Flight): Promise<void> =>
  flight.text!.then(
    () => undefined,
    () => undefined,
  );

/**
 * The answer to the early request of `path` if it has come whole (judged as `getJson` judges it),
 * else null; it stays there to be taken (`takenEarly`), so that a render thrown away loses nothing.
 */
export function earlyAnswer(path: string, shortUpTo?: number): Answer | null {
  const found = early.get(address(path));
  const arrived = found && !found.ahead ? found.flight.arrived : undefined;
  if (!arrived) return null;
  try {
    if (!fromServer(address(path), arrived.res)) return failure('server');
    return judged(arrived.text, shortUpTo);
  } catch {
    return failure('server');
  }
}

/** The page has drawn the answer `earlyAnswer` gave: the request is done with. */
export function takenEarly(path: string): void {
  const flight = takeEarly(address(path));
  if (flight) clearTimeout(flight.timer);
}

/** The early request of `asked` (a full address), if a tap asked it: taken once, so a retry or a
 *  later visit asks afresh. One asked by a press alone is not the page's, however it went. */
function takeEarly(asked: string): Flight | null {
  const found = early.get(asked);
  if (!found || found.ahead) return null;
  early.delete(asked);
  clearTimeout(found.drop);
  return found.flight;
}
