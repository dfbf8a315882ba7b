// How request addresses are put together. Everything is appended to `url`; values are encoded so that
// no text, typed or received, can add a query key, end the path early or start a fragment. A lone half
// of a surrogate pair, which a text field can hold, is sent as U+FFFD rather than throwing.
import { url } from '../utilities/string';
import { wellFormed } from '../utilities/well_formed';

/**
 * A typed or device value, or any received value placed in a query: a UTF-8 query component. A
 * lone half of a surrogate pair (pasted text, a truncated string) travels as U+FFFD, as a browser's
 * form would send it, instead of throwing.
 */
export const q = (value: string): string => encodeURIComponent(wellFormed(value));

/**
 * A received id or key placed in the path as one segment, or null where no segment can carry it:
 * an empty one, "." or ".." (which any URL parser resolves to this folder or its parent, escaped or
 * not), one holding a slash or backslash (escaped, it is one segment only to a server that routes
 * before it decodes; one that decodes first splits it, and "../../x" climbs) and one with a lone
 * surrogate (which names no text the server could have sent). Every path builder that places a
 * received value in a path goes through here and asks nothing for null.
 */
export function seg(value: string): string | null {
  if (value === '' || value === '.' || value === '..' || SEPARATOR.test(value)) return null;
  if (!isWellFormed(value)) return null;
  return encodeURIComponent(value);
}

const SEPARATOR = /[/\\]/;

/** Whether the text is whole UTF-16: no half of a surrogate pair without its other half. */
export const isWellFormed = (text: string): boolean => wellFormed(text) === text;

/** A page number as its decimal text, no leading zeros. */
export const decimalText = (value: number): string => String(Math.trunc(value));

/** The full address of an endpoint path (relative to `url`, no leading "/"). */
export const address = (path: string): string => asUri(url + path);

/**
 * A "%" that starts no escape, or a run of what may not stand in an address. Runs rather than single
 * characters: a received name can be a megabyte long.
 */
const NOT_ALLOWED = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/g;

/**
 * Percent-encodes (as UTF-8) what may not stand in an address and keeps everything else, including
 * escapes already present: the same text a standard URI parser makes of it.
 */
export const asUri = (given: string): string =>
  wellFormed(given).replace(NOT_ALLOWED, (run) => (run === '%' ? '%25' : encodeURIComponent(run)));

/** Scheme, host and port of an absolute http(s) address, lower-cased, the port always written. */
function originOf(address: string): { scheme: string; host: string; port: string } | null {
  const m = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i.exec(
    address,
  );
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  return { scheme, host: m[2]!.toLowerCase(), port: m[3] || (scheme === 'https' ? '443' : '80') };
}

/**
 * Whether an answer to `asked` that ended at `answered` (the address fetch reports after following
 * redirects) is still the server's: the same host and port, or the same host moved from http to its
 * https. Anything else is another server's answer. An empty `answered` is one the platform did not
 * report, which leaves nothing to judge.
 */
export function answeredByServer(asked: string, answered: string | null | undefined): boolean {
  if (!answered || answered === asked) return true;
  const from = originOf(asked);
  const to = originOf(answered);
  if (from === null || to === null || from.host !== to.host) return false;
  if (from.scheme === to.scheme) return from.port === to.port;
  return from.scheme === 'http' && to.scheme === 'https' && to.port === '443';
}
