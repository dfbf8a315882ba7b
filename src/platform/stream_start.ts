// What both stream players (stream_player.tsx and .web.tsx) share: how their picture is drawn, and
// that the screen starts playback itself, once, as soon as the stream is open.
import type { VideoPlayer } from 'expo-video';

import { webAddress } from '../utilities/web_address';
import type { PictureStatus } from './stream_player.types';

/**
 * The stream's view: no playback controls of its own, the picture whole. No picture in picture in
 * the browser, which offers it only through controls; the phone's player turns it on.
 */
export const STREAM_VIEW = {
  testID: 'stream-player',
  nativeControls: false,
  contentFit: 'contain',
  allowsPictureInPicture: false,
} as const;

type Player = Pick<VideoPlayer, 'status' | 'addListener'>;

/** Calls `start` once the player is ready; the returned stop also drops a start still to come. */
export function startWhenReady(player: Player, start: () => void): () => void {
  let over = false;
  const go = () => {
    if (over) return;
    over = true;
    start();
  };
  const sub = player.addListener('statusChange', ({ status }) => {
    if (status === 'readyToPlay') go();
  });
  if (player.status === 'readyToPlay') go();
  return () => {
    over = true;
    sub.remove();
  };
}

/**
 * Whether the player may open this address: only an absolute http or https one. The server names
 * the stream, on any host it likes, but a `file:` address would read the phone's own files, a
 * `content:` or `data:` one play whatever it holds, and an odd one be read differently by each
 * platform's player.
 */
export const isStreamAddress = (address: string): boolean => webAddress(address) !== null;

const HLS_PATH = /\.m3u8$/i;

/**
 * Whether a browser needs hls.js for this address: an HLS playlist (by its path) where the video
 * element cannot play HLS itself. Anything else goes to the video element as it is.
 */
export function needsHlsJs(address: string, canPlayType: (type: string) => string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  if (!HLS_PATH.test(path)) return false;
  return canPlayType('application/vnd.apple.mpegurl') === '';
}

/**
 * Reports the picture's status from expo-video's events: moving once playback has begun, opening
 * again while it waits for data, failed on the player's error. Returns the stop.
 */
export function watchPicture(
  player: Pick<VideoPlayer, 'addListener'>,
  report: (status: PictureStatus) => void,
): () => void {
  let last: PictureStatus = 'opening';
  const tell = (status: PictureStatus) => {
    if (status === last || last === 'failed') return;
    last = status;
    report(status);
  };
  const subs = [
    player.addListener('statusChange', ({ status }) => {
      if (status === 'error') tell('failed');
      else if (status === 'loading') tell('opening');
    }),
    player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) tell('playing');
    }),
  ];
  return () => subs.forEach((s) => s.remove());
}
