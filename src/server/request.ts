// Requests owned by a screen: an answer that arrives after its screen has gone is dropped quietly.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getJson } from './http';
import { Malformed } from './read';

export type Result<T> = { kind: 'ok'; value: T } | { kind: 'failed' } | { kind: 'gone' };

/** Fetch and decode; `isGone` is asked when the answer arrives, before anything is decoded. */
export async function request<T>(
  path: string,
  decode: (body: unknown) => T,
  options: { signal?: AbortSignal; isGone?: () => boolean } = {},
): Promise<Result<T>> {
  const answer = await getJson(path, options.signal);
  if (options.isGone?.()) return { kind: 'gone' };
  if (!answer.ok) return { kind: 'failed' };
  try {
    return { kind: 'ok', value: decode(answer.body) };
  } catch (e) {
    if (e instanceof Malformed) return { kind: 'failed' };
    throw e;
  }
}

export type Get = <T>(path: string, decode: (body: unknown) => T) => Promise<Result<T>>;

/** A `request` bound to the calling screen: aborted and dropped when the screen unmounts. */
export function useGet(): Get {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const c = new AbortController();
    controller.current = c;
    return () => c.abort();
  }, []);
  return useCallback<Get>((path, decode) => {
    const c = controller.current;
    if (!c || c.signal.aborted) return Promise.resolve({ kind: 'gone' });
    return request(path, decode, { signal: c.signal, isGone: () => c.signal.aborted });
  }, []);
}

export type Loaded<T> = { done: boolean; value: T | undefined };

/** One request when the screen is first shown; `done` turns true when it has ended in any way. */
export function useLoad<T>(path: string, decode: (body: unknown) => T): Loaded<T> {
  const get = useGet();
  const [state, setState] = useState<Loaded<T>>({ done: false, value: undefined });
  useEffect(() => {
    // `path` is fixed for the life of a screen; the first one is the one asked for.
    get(path, decode).then((r) => {
      if (r.kind === 'gone') return;
      setState({ done: true, value: r.kind === 'ok' ? r.value : undefined });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [get]);
  return state;
}
