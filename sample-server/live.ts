import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_DIR } from './files';

export const LIVE_DIR = join(MEDIA_DIR, 'live');

type Segment = { file: string; duration: number };

/** The segments of the recorded loop, in order, as the media script listed them. */
export function readLoop(dir = LIVE_DIR): Segment[] {
  const lines = readFileSync(join(dir, 'loop.m3u8'), 'utf8').split(/\r?\n/);
  const segments: Segment[] = [];
  let duration = 0;
  for (const line of lines) {
    const inf = /^#EXTINF:([\d.]+)/.exec(line);
    if (inf) duration = Number(inf[1]);
    else if (line && !line.startsWith('#')) segments.push({ file: line.trim(), duration });
  }
  if (segments.length === 0) throw new Error(`no segments in ${dir}/loop.m3u8`);
  return segments;
}

const WINDOW = 4;

/**
 * A live playlist over the looped segments: a sliding window whose media sequence grows with the
 * time since `origin`, without an end marker, so that players keep polling and playing. Segment
 * URIs carry their sequence number; `segmentFile` maps one back to the recorded file. Each restart
 * of the loop is a timestamp jump, announced as a discontinuity.
 */
export function livePlaylist(loop: Segment[], origin: number, now: number): string {
  const n = loop.length;
  const loopLength = loop.reduce((sum, s) => sum + s.duration, 0);
  // Start as if WINDOW segments had already been broadcast, so the first playlist is full.
  const elapsed =
    (now - origin) / 1000 + loop.slice(0, WINDOW).reduce((sum, s) => sum + s.duration, 0);
  let available = Math.floor(elapsed / loopLength) * n;
  let rest = elapsed % loopLength;
  for (const s of loop) {
    if (rest + 1e-9 < s.duration) break;
    rest -= s.duration;
    available++;
  }
  const first = Math.max(0, available - WINDOW);
  const target = Math.ceil(Math.max(...loop.map((s) => s.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / n)}`,
  ];
  for (let i = first; i < available; i++) {
    if (i > first && i % n === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${loop[i % n]!.duration.toFixed(3)},`, `segment-${i}.ts`);
  }
  return lines.join('\n') + '\n';
}

/** The media path of the recorded file behind a segment URI of the live playlist, or null. */
export function segmentFile(loop: Segment[], name: string): string | null {
  const m = /^segment-(\d+)\.ts$/.exec(name);
  if (!m) return null;
  return `/live/${loop[Number(m[1]) % loop.length]!.file}`;
}
