// What the checker prints of the server's texts: shown, never obeyed by the terminal.

/**
 * Control characters (C0, DEL, C1: escape sequences start with them), the marks and overrides that
 * reorder a line (bidi), the line and paragraph separators, the BOM and a lone half of a surrogate
 * pair.
 */
const UNPRINTABLE =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The text with each such character written as \uXXXX. */
export const printable = (text: string): string =>
  text.replace(UNPRINTABLE, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
