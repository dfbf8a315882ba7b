// Reading an absolute web address the same way on every platform. React Native's URL, Android's
// Uri, iOS's NSURL and the browser's parser disagree on odd input (a backslash, credentials, spaces
// in the host), so anything odd is not read at all rather than read one way here and another there.

export type WebAddress = {
  scheme: 'http' | 'https';
  /** Lower case, as the address's owner is named: no credentials, no port. */
  host: string;
  /** From the first "/" (or "?", "#") after the host; empty when there is nothing there. */
  rest: string;
};

/** Any whitespace or control character, and the backslash some parsers read as "/". */
const ODD = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff\\]/;

const ABSOLUTE =
  /^(https?):\/\/([A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*)(?::\d{1,5})?(?=[/?#]|$)/i;

/**
 * The scheme, host and the rest of an absolute http or https address, or null for anything else:
 * another scheme (`javascript:`, `data:`, `file:`, `intent:` …), a relative address, credentials
 * before the host, a host that is not plain letters, digits, hyphens and dots, or any whitespace,
 * control character or backslash anywhere.
 */
export function webAddress(text: string): WebAddress | null {
  if (ODD.test(text)) return null;
  const m = ABSOLUTE.exec(text);
  if (!m) return null;
  return {
    scheme: m[1]!.toLowerCase() as WebAddress['scheme'],
    host: m[2]!.toLowerCase(),
    rest: text.slice(m[0].length),
  };
}
