/** The protocol's times: decimal seconds since the epoch, sent as strings. */
export const uts = (ms: number): string => String(Math.floor(ms / 1000));

export const HOUR = 3600_000;
export const DAY = 24 * HOUR;

/** Slices one page out of a list; page numbers start at 1 and anything else is an empty page. */
export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  if (!Number.isInteger(page) || page < 1) return [];
  return items.slice((page - 1) * size, page * size);
}

/** A page number as the server reads it from a path: decimal digits only. */
export const pageNumber = (text: string | undefined): number =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
