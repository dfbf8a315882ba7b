// Sending the two forms (a post to the wall, a message to the network): one GET whose answer says
// "done" when the server took it. Shared by src/server/wall.ts and src/server/contact.ts.
import { useCallback, useState } from 'react';

import { text } from './read';
import { useGet, type FailedBy } from './request';

/**
 * How one send ended: taken by the server, not taken (by the network or the server, which includes
 * an answer whose "status" is anything but "done"), or dropped because its screen has gone.
 */
export type SendOutcome = 'done' | FailedBy | 'gone';

export type Sent<V> = {
  send: (values: V) => Promise<SendOutcome>;
  /** Sends still under way: a waiting box stays until the last of them has ended. */
  pending: number;
};

/** "done" is the one sign of success; any other status, or none, is a refusal. */
export const decodeSendStatus = (body: unknown): boolean => text(body, 'status') === 'done';

/** Every call sends again (nothing is held back while one is under way). */
export function useFormSend<V>(pathOf: (values: V) => string): Sent<V> {
  const get = useGet();
  const [pending, setPending] = useState(0);
  const send = useCallback(
    async (values: V): Promise<SendOutcome> => {
      setPending((n) => n + 1);
      const r = await get(pathOf(values), decodeSendStatus);
      if (r.kind === 'gone') return 'gone';
      setPending((n) => n - 1);
      if (r.kind === 'failed') return r.why;
      return r.value ? 'done' : 'server';
    },
    [get, pathOf],
  );
  return { send, pending };
}
