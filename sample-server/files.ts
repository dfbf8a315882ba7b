/*
 * Finds media files by URL path and streams them over HTTP, whole or in part. mediaFile turns a
 * path into a file and its size; sendFile takes both, lets parseRange read the Range header
 * against that size, and answers 200, 206 or 416.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

export const MEDIA_DIR = join(__dirname, 'media');

const types: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.ts': 'video/mp2t',
  '.m3u8': 'application/vnd.apple.mpegurl',
};

export const typeOf = (file: string): string =>
  types[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The media file a URL path names, or null when it names none (or tries to leave the folder). */
export async function mediaFile(pathname: string): Promise<{ file: string; size: number } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A broken percent escape such as "%zz" makes decodeURIComponent throw; it counts as no file.
    return null;
  }
  const file = normalize(join(MEDIA_DIR, decoded));
  // Checked after decoding and normalizing, when "%2F.." has become a real step upwards. The
  // separator keeps out a sibling folder whose name merely begins with "media".
  if (!file.startsWith(MEDIA_DIR + sep)) return null;
  let info: Stats;
  try {
    info = await stat(file);
  } catch {
    return null;
  }
  return info.isFile() ? { file, size: info.size } : null;
}

/** Parses a single "bytes=" range; multi-range asks get the whole file, as many servers do. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return null;
  const [, from, to] = m;
  if (from === '' && to === '') return 'invalid';
  let start: number;
  let end: number;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'invalid';
    // For 2000 bytes, "bytes=-500" gives 1500 to 1999; a suffix longer than the file starts at 0.
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  // An empty file ends here for every well-formed range, since start is never below a size of 0.
  if (start >= size || start > end) return 'invalid';
  return { start, end };
}

/** Sends a file with its type, honouring Range (video elements need 206 answers to seek). */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  extraHeaders: Record<string, string> = {},
): void {
  const type = typeOf(file);
  const range = parseRange(req.headers.range, size);
  const head = { 'Content-Type': type, 'Accept-Ranges': 'bytes', ...extraHeaders };
  if (range === 'invalid') {
    res.writeHead(416, { ...head, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...head,
    'Content-Length': String(size === 0 ? 0 : end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  // With size 0 and no range, end is -1, which is no valid range for a read stream.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end }).pipe(res);
}
