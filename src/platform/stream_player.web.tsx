// The browser's stream player: expo-video's <video>, and hls.js where the browser has no HLS of its
// own (hls.js is loaded only then, and only by this screen).
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PictureStatus, StreamPlayerAdapter, StreamPlayerProps } from './stream_player.types';
import { isStreamAddress, needsHlsJs, STREAM_VIEW } from './stream_start';

export function StreamPlayer({
  address,
  style,
  onStatus,
  paused = false,
  label,
}: StreamPlayerProps) {
  // The address is not handed to expo-video, which would write it into the <video> while rendering:
  // a browser starts loading a media element with a src even when it is never shown, so every
  // render that React throws away would leave a stream downloading. The element that is really
  // mounted gets its source in the layout effect below: in the commit that mounts it, so that the
  // stream starts to load as the page is first drawn, not after that frame.
  const player = useVideoPlayer(null);
  const view = useRef<VideoView>(null);
  const report = useRef(onStatus);
  const held = useRef(paused);
  useEffect(() => {
    report.current = onStatus;
    held.current = paused;
  });

  useLayoutEffect(() => {
    // On the web the view's native ref is the <video> element itself.
    const video = (view.current?.nativeRef.current ?? null) as HTMLVideoElement | null;
    if (!video) return;
    // expo-video's view passes no name on to its <video>.
    video.setAttribute('aria-label', label);
    let gone = false;
    let hls: { destroy(): void } | null = null;

    // Started by the screen once the stream is open; the element's own events are used because
    // expo-video's status misses a stream that is ready before its listeners are on. The promise
    // is rejected when leaving interrupts the start.
    const start = () => {
      if (!held.current) video.play().catch(() => undefined);
    };
    video.addEventListener('canplay', start, { once: true });

    // The picture moves from 'playing' on, stalls at 'waiting'; an error of the element or a fatal
    // one of hls.js means it will not play.
    let failed = false;
    const tell = (status: PictureStatus) => {
      if (gone || failed) return;
      failed = status === 'failed' || status === 'refused';
      report.current?.(status);
    };
    const playing = () => tell('playing');
    const waiting = () => tell('opening');
    const error = () => tell('failed');
    video.addEventListener('playing', playing);
    video.addEventListener('waiting', waiting);
    video.addEventListener('error', error);

    if (!isStreamAddress(address)) {
      tell('refused');
    } else if (needsHlsJs(address, (type) => video.canPlayType(type))) {
      import('hls.js')
        .then(({ default: Hls }) => {
          if (gone) return;
          if (!Hls.isSupported()) return tell('failed');
          const instance = new Hls();
          instance.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) tell('failed');
          });
          instance.attachMedia(video);
          instance.loadSource(address);
          hls = instance;
        })
        .catch(() => tell('failed'));
    } else {
      video.src = address;
    }

    return () => {
      gone = true;
      video.removeEventListener('canplay', start);
      video.removeEventListener('playing', playing);
      video.removeEventListener('waiting', waiting);
      video.removeEventListener('error', error);
      hls?.destroy();
      // Leaving must silence the stream and stop its download, even mid-opening.
      video.pause();
      video.removeAttribute('src');
      video.load();
      player.release();
    };
    // The name is set with the element; a later one would not start the stream anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, address]);

  // A covered page's video pauses, and plays on when uncovered if it could already play.
  useEffect(() => {
    const video = (view.current?.nativeRef.current ?? null) as HTMLVideoElement | null;
    if (!video) return;
    if (paused) video.pause();
    else if (video.readyState >= HAVE_FUTURE_DATA) video.play().catch(() => undefined);
  }, [paused]);

  return <VideoView ref={view} {...STREAM_VIEW} player={player} style={style} playsInline />;
}

/** HTMLMediaElement.HAVE_FUTURE_DATA: enough to start playing. */
const HAVE_FUTURE_DATA = 3;

({ StreamPlayer }) satisfies StreamPlayerAdapter;
