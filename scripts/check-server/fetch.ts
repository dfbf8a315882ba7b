// The checker's own requests: the app's body reader and addresses, but with the status, the type and
// the cause of a failure kept, which the app only needs as "network" or "server".
import { answeredByServer } from '../../src/server/compose';
import { bodyText } from '../../src/server/http';

export type Answer =
  | { ok: true; status: number; type: string; body: unknown }
  /** A 200 no longer than the endpoint's short answer: not read, as the app leaves it. */
  | { ok: true; status: number; type: string; short: string }
  | { ok: false; why: string };

const timedOut = (e: unknown): boolean => e instanceof DOMException && e.name === 'TimeoutError';

function cause(e: unknown): string {
  const inner = e instanceof Error && e.cause instanceof Error ? e.cause.message : null;
  const message = e instanceof Error ? e.message : String(e);
  return inner ? `${message} (${inner})` : message;
}

/**
 * GET `address` as the app does: only a 200 whose body reads as JSON is an answer, or one of at most
 * `shortUpTo` characters where the endpoint has a short answer.
 */
export async function getAnswer(
  address: string,
  timeoutMs: number,
  shortUpTo?: number,
): Promise<Answer> {
  const signal = AbortSignal.timeout(timeoutMs);
  let res: Response;
  try {
    res = await fetch(address, { signal });
  } catch (e) {
    return {
      ok: false,
      why: timedOut(e) ? `no answer within ${timeoutMs / 1000} s` : `no answer: ${cause(e)}`,
    };
  }
  const type = res.headers.get('content-type') ?? 'no content type';
  if (!answeredByServer(address, res.url)) {
    await res.body?.cancel().catch(() => undefined);
    return {
      ok: false,
      why: `redirected away from the server, to ${res.url}: the app takes it as a failure`,
    };
  }
  if (res.status !== 200) {
    await res.body?.cancel().catch(() => undefined);
    return { ok: false, why: `status ${res.status} (${type}): the app takes it as a failure` };
  }
  let text: string;
  try {
    text = await bodyText(res);
  } catch (e) {
    return {
      ok: false,
      why: timedOut(e)
        ? `body not complete within ${timeoutMs / 1000} s`
        : `body broken off: ${cause(e)}`,
    };
  }
  if (shortUpTo !== undefined && text.length <= shortUpTo) {
    return { ok: true, status: res.status, type, short: text };
  }
  try {
    return { ok: true, status: res.status, type, body: JSON.parse(text) };
  } catch {
    const start = JSON.stringify(text.slice(0, 40));
    return {
      ok: false,
      why: `not JSON (${type}), it starts ${start}: the app takes it as a failure`,
    };
  }
}

export type MediaKind = 'picture' | 'video' | 'stream' | 'page';

const TYPES: Record<MediaKind, RegExp> = {
  picture: /^image\//i,
  video: /^video\//i,
  stream: /^(application|audio)\/(vnd\.apple\.|x-)?mpegurl\b/i,
  page: /^text\/html\b/i,
};

/** Asks for a picture or a media file: HEAD, or GET where HEAD is not served. Null when it is fine. */
export async function probe(
  address: string,
  kind: MediaKind,
  timeoutMs: number,
): Promise<string | null> {
  let res: Response;
  try {
    res = await fetch(address, { method: 'HEAD', signal: AbortSignal.timeout(timeoutMs) });
    if (res.status === 405 || res.status === 501) {
      res = await fetch(address, { signal: AbortSignal.timeout(timeoutMs) });
      await res.body?.cancel().catch(() => undefined);
    }
  } catch (e) {
    return timedOut(e) ? `no answer within ${timeoutMs / 1000} s` : `no answer: ${cause(e)}`;
  }
  const type = res.headers.get('content-type');
  if (res.status !== 200) return `status ${res.status}`;
  if (type === null) return `no content type (a ${kind} wants one)`;
  if (!TYPES[kind].test(type)) return `content type ${type} is not a ${kind}'s`;
  return null;
}
