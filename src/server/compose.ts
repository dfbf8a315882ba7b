// How request addresses are put together. Everything is appended to `url`; values are encoded so that
// no text, typed or received, can add a query key, end the path early or start a fragment. A lone half
// of a surrogate pair, which a text field can hold, is sent as U+FFFD rather than throwing.
import { url } from '../utilities/string';
import { wellFormed } from '../utilities/well_formed';

/** A typed or device value, or any received value placed in a query: a UTF-8 query component. */
export const q = (value: string): string => encodeURIComponent(wellFormed(value));

/** A received id or key placed in the path: one segment, whatever it holds. */
export const seg = (value: string): string => encodeURIComponent(wellFormed(value));

/** A page number as its decimal text, no leading zeros. */
export const decimalText = (value: number): string => String(Math.trunc(value));

/** The full address of an endpoint path (relative to `url`, no leading "/"). */
export const address = (path: string): string => asUri(url + path);

const ALLOWED = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/**
 * Percent-encodes (as UTF-8) what may not stand in an address and keeps everything else, including
 * escapes already present: the same text a standard URI parser makes of it.
 */
export function asUri(given: string): string {
  const text = wellFormed(given);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (ch === '%') {
      out += ESCAPE.test(text.slice(i, i + 3)) ? '%' : '%25';
    } else if (ALLOWED.test(ch)) {
      out += ch;
    } else {
      const code = text.codePointAt(i)!;
      const char = String.fromCodePoint(code);
      if (code > 0xffff) i++;
      out += encodeURIComponent(char);
    }
  }
  return out;
}
