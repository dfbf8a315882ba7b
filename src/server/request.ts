// Requests owned by a screen: an answer that arrives after its screen has gone is dropped quietly.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { earlyAnswer, getJson, takenEarly, type Answer, type FailedBy } from './http';
import { Malformed } from './read';

export type { FailedBy } from './http';

export type Result<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'failed'; why: FailedBy }
  | { kind: 'gone' };

/**
 * What a short answer stands for, on an endpoint that answers "nothing" with a few characters of its
 * own instead of JSON: a 200 of at most `upTo` characters is not read and gives `value`.
 */
export type ShortAnswer<T> = { upTo: number; value: T };

/** Fetch and decode; `isGone` is asked when the answer arrives, before anything is decoded. */
export async function request<T>(
  path: string,
  decode: (body: unknown) => T,
  options: { signal?: AbortSignal; isGone?: () => boolean; short?: ShortAnswer<T> } = {},
): Promise<Result<T>> {
  const { signal, isGone, short } = options;
  const answer = await getJson(path, { signal, shortUpTo: short?.upTo });
  if (isGone?.()) return { kind: 'gone' };
  return decoded(answer, decode, short);
}

function decoded<T>(
  answer: Answer,
  decode: (body: unknown) => T,
  short?: ShortAnswer<T>,
): Result<T> {
  if (!answer.ok) return { kind: 'failed', why: answer.why };
  if ('short' in answer) return { kind: 'ok', value: short!.value };
  try {
    return { kind: 'ok', value: decode(answer.body) };
  } catch (e) {
    // Not only Malformed: an answer deep enough to overflow the stack throws a RangeError, and a
    // request that rejected would leave its waiting box or its pager busy for good.
    if (!(e instanceof Malformed) && !(e instanceof RangeError)) reportUnexpected(e);
    return { kind: 'failed', why: 'server' };
  }
}

/**
 * The page's first answer if it is here already: asked as the tap was taken, it may have come while
 * the page change waited for it, and the page is then drawn with it rather than drawn empty and
 * again. Read without taking it; the page's effect takes it (`takenEarly`).
 */
export function answeredEarly<T>(
  path: string | null,
  decode: (body: unknown) => T,
  short?: ShortAnswer<T>,
): Result<T> | null {
  const answer = path === null ? null : earlyAnswer(path, short?.upTo);
  return answer && decoded(answer, decode, short);
}

export { takenEarly };

/** A decoder's own fault, not the answer's: seen in development, never thrown at the screen. */
function reportUnexpected(e: unknown): void {
  if (__DEV__) console.warn('decoding failed unexpectedly', e);
}

type Get = <T>(
  path: string,
  decode: (body: unknown) => T,
  short?: ShortAnswer<T>,
) => Promise<Result<T>>;

/** A `request` bound to the calling screen: aborted and dropped when the screen unmounts. */
export function useGet(): Get {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const c = new AbortController();
    controller.current = c;
    return () => c.abort();
  }, []);
  return useCallback<Get>((path, decode, short) => {
    const c = controller.current;
    if (!c || c.signal.aborted) return Promise.resolve({ kind: 'gone' });
    return request(path, decode, { signal: c.signal, isGone: () => c.signal.aborted, short });
  }, []);
}

/**
 * Where a screen's request is: its answer still awaited, failed (no connection, another status than
 * 200, a body that does not read), or here with its value. `retry` asks again after a failure and
 * does nothing otherwise.
 */
export type Load<T> = (
  | { state: 'waiting'; value?: undefined }
  | { state: 'failed'; why: FailedBy; value?: undefined }
  | { state: 'here'; value: T }
) & { retry: () => void };

type Settled<T> = { state: 'failed'; why: FailedBy } | { state: 'here'; value: T };

/**
 * One request when the screen is first shown (and again whenever `path` changes or on retry).
 * `decode` and `short` are fixed for the screen's life, as module constants are. A null path is one
 * its builder refused (a received id that cannot be a path segment): nothing is asked and the load
 * fails as a server's fault would, since the server sent the id.
 */
export function useLoad<T>(
  path: string | null,
  decode: (body: unknown) => T,
  short?: ShortAnswer<T>,
): Load<T> {
  const get = useGet();
  const [attempt, setAttempt] = useState(0);
  const key = `${attempt} ${path ?? ''}`;
  const [settled, setSettled] = useState<{ key: string; answer: Settled<T>; early?: true } | null>(
    () => {
      const r = answeredEarly(path, decode, short);
      return r && r.kind !== 'gone' ? { key, answer: settledOf(r), early: true } : null;
    },
  );

  useEffect(() => {
    if (settled?.early && settled.key === key) {
      if (path !== null) takenEarly(path);
      return;
    }
    let current = true;
    const asked: Promise<Result<T>> =
      path === null ? Promise.resolve({ kind: 'failed', why: 'server' }) : get(path, decode, short);
    asked.then((r) => {
      if (!current || r.kind === 'gone') return;
      setSettled({ key, answer: settledOf(r) });
    });
    // An answer for an earlier path or attempt is not this one's.
    return () => {
      current = false;
    };
    // `settled` only says whether the first answer came with the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [get, path, decode, short, key]);

  const answer = settled?.key === key ? settled.answer : WAITING;
  const failed = answer.state === 'failed';
  const retry = useCallback(() => {
    if (failed) setAttempt((n) => n + 1);
  }, [failed]);
  return useMemo(() => ({ ...answer, retry }), [answer, retry]);
}

const WAITING = { state: 'waiting' } as const;

const settledOf = <T>(r: Exclude<Result<T>, { kind: 'gone' }>): Settled<T> =>
  r.kind === 'ok' ? { state: 'here', value: r.value } : { state: 'failed', why: r.why };
