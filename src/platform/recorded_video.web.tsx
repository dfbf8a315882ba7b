// The browser's player of the recorded videos: expo-video's <video> with the browser's own controls.
import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PictureStatus } from './stream_player.types';
import type { RecordedVideoAdapter, RecordedVideoProps } from './recorded_video.types';
import { fitVideo, RECORDED_VIEW, type Size } from './recorded_video_view';

export function RecordedVideo({ address, space, onStatus, label }: RecordedVideoProps) {
  // The address is not handed to expo-video, which would write it into the <video> while
  // rendering: a browser starts loading a media element with a src even when it is never shown,
  // so a render that React throws away would leave a video downloading. The element that is
  // really mounted gets its source in the effect below.
  const player = useVideoPlayer(null);
  const view = useRef<VideoView>(null);
  const [size, setSize] = useState<Size | null>(null);
  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  });

  useEffect(() => {
    // On the web the view's native ref is the <video> element itself.
    const video = elementOf(view.current);
    if (!video) return;
    // expo-video's view passes no name on to its <video>.
    video.setAttribute('aria-label', label);
    let failed = false;
    const tell = (status: PictureStatus) => {
      if (failed) return;
      failed = status === 'failed';
      report.current?.(status);
    };
    // Started as soon as it can play; the promise is rejected when leaving interrupts the start.
    const start = () => {
      video.play().catch(() => undefined);
    };
    const playing = () => tell('playing');
    const waiting = () => tell('opening');
    const error = () => tell('failed');
    const measured = () => setSize({ width: video.videoWidth, height: video.videoHeight });
    video.addEventListener('canplay', start, { once: true });
    video.addEventListener('playing', playing);
    video.addEventListener('waiting', waiting);
    video.addEventListener('error', error);
    video.addEventListener('loadedmetadata', measured);
    video.loop = false;
    video.src = address;

    return () => {
      video.removeEventListener('canplay', start);
      video.removeEventListener('playing', playing);
      video.removeEventListener('waiting', waiting);
      video.removeEventListener('error', error);
      video.removeEventListener('loadedmetadata', measured);
      // Leaving must silence it and stop its download, even mid-opening.
      video.pause();
      video.removeAttribute('src');
      video.load();
      player.release();
    };
    // The name is set with the element; a later one would not load the file anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, address]);

  // Silent as soon as the page starts to go, and out of the browser's full screen.
  useFocusEffect(
    useCallback(
      () => () => {
        const video = elementOf(view.current);
        video?.pause();
        if (video && document.fullscreenElement === video) {
          document.exitFullscreen().catch(() => undefined);
        }
      },
      [],
    ),
  );

  return (
    <VideoView
      ref={view}
      {...RECORDED_VIEW}
      player={player}
      style={fitVideo(space, size)}
      playsInline
    />
  );
}

const elementOf = (view: VideoView | null) =>
  (view?.nativeRef.current ?? null) as HTMLVideoElement | null;

({ RecordedVideo }) satisfies RecordedVideoAdapter;
