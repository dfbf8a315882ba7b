// Sending the two forms (a post to the wall, a message to the network): one GET whose answer says
// "done" when the server took it. Shared by src/server/wall.ts and src/server/contact.ts.
//
// A send is not a read: once it has left, the server may have taken it whatever happens next, so
// it is never aborted when its screen goes (only what the screen does with the answer is dropped),
// and its outcome says only what the app knows.
import { useCallback, useEffect, useRef, useState } from 'react';

import { url_limit } from '../utilities/string';
import { address } from './compose';
import { sendGet, type SendAnswer } from './http';

/** Why the app cannot tell whether a send arrived. */
export type Unsure = Extract<SendAnswer, { got: 'nothing' }>['why'];

/**
 * How one send ended: taken ("done"); refused by the server in so many words (a status other than
 * 200, or a "status" other than "done"); too long for one request (`cut`: the characters to take off
 * the message's end, when the app can tell); unknown; or dropped because its screen has gone.
 */
export type SendOutcome =
  | { kind: 'done' }
  | { kind: 'refused' }
  | { kind: 'too_long'; cut?: number }
  | { kind: 'unsure'; why: Unsure }
  | { kind: 'gone' };

export type Sent<V> = {
  send: (values: V) => Promise<SendOutcome>;
  /** Sends still under way: a waiting box stays until the last of them has ended. */
  pending: number;
};

/** What every form sends: the message, the part a viewer can shorten. */
type WithText = { text: string };

/**
 * "done" is the one sign of success. Another text under "status" is the server's refusal; an
 * answer without one says nothing either way.
 */
export function decodeSendStatus(body: unknown): 'done' | 'refused' | 'unreadable' {
  const status =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>).status
      : undefined;
  if (status === 'done') return 'done';
  return typeof status === 'string' ? 'refused' : 'unreadable';
}

/** An address's length on the wire: composed addresses are all ASCII. */
const bytesOf = (path: string) => address(path).length;

/**
 * How many characters (as the viewer counts them) must come off the message's end for the send to
 * fit in one request; undefined when even no message at all would not (the other fields are too
 * long).
 */
export function charactersToCut<V extends WithText>(
  values: V,
  pathOf: (values: V) => string,
  limit = url_limit,
): number | undefined {
  const chars = Array.from(values.text);
  const fits = (cut: number) =>
    bytesOf(pathOf({ ...values, text: chars.slice(0, chars.length - cut).join('') })) <= limit;
  if (!fits(chars.length)) return undefined;
  // The fewest that fit: fitting only grows as more is cut.
  let [lo, hi] = [0, chars.length];
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (fits(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** One send, to its answer or its time limit, and what the app can tell of it. */
export async function sendOnce(path: string): Promise<Exclude<SendOutcome, { kind: 'gone' }>> {
  const answer = await sendGet(path);
  switch (answer.got) {
    case 'nothing':
      return { kind: 'unsure', why: answer.why };
    case 'status':
      // A server's own word that the request line or its headers are too large.
      return answer.status === 414 || answer.status === 431
        ? { kind: 'too_long' }
        : { kind: 'refused' };
    case 'body': {
      const status = decodeSendStatus(answer.body);
      return status === 'unreadable' ? { kind: 'unsure', why: 'unreadable' } : { kind: status };
    }
  }
}

/** Every call sends again (nothing is held back while one is under way). */
export function useFormSend<V extends WithText>(pathOf: (values: V) => string): Sent<V> {
  const [pending, setPending] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const send = useCallback(
    async (values: V): Promise<SendOutcome> => {
      const path = pathOf(values);
      if (bytesOf(path) > url_limit) {
        return { kind: 'too_long', cut: charactersToCut(values, pathOf) };
      }
      setPending((n) => n + 1);
      const outcome = await sendOnce(path);
      if (!shown.current) return { kind: 'gone' };
      setPending((n) => n - 1);
      return outcome;
    },
    [pathOf],
  );
  return { send, pending };
}
