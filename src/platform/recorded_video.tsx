// The phone's player of the recorded videos: expo-video with its native controls and full screen.
import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { recordedVideoRotation } from './orientation';
import type { RecordedVideoAdapter, RecordedVideoProps } from './recorded_video.types';
import { RECORDED_VIEW } from './recorded_video_view';
import { startWhenReady, watchPicture } from './stream_start';

export function RecordedVideo({ address, style, onStatus }: RecordedVideoProps) {
  // Created empty and given the file once mounted: a render that React throws away then leaves no
  // player loading a video behind. The hook releases the player when the screen goes.
  const player = useVideoPlayer(null, (p) => {
    p.loop = false;
  });
  const view = useRef<VideoView>(null);
  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  });

  useEffect(() => {
    const stop = startWhenReady(player, () => player.play());
    const unwatch = watchPicture(player, (status) => report.current?.(status));
    player.replaceAsync(address).catch(() => report.current?.('failed'));
    return () => {
      stop();
      unwatch();
    };
  }, [player, address]);

  // Leaving silences it at once, when the page starts to go rather than when its closing is over.
  useFocusEffect(useCallback(() => () => silence(player, view.current), [player]));
  // Layout cleanups run before the hook's release, so the pause reaches a live player.
  useLayoutEffect(() => () => silence(player, view.current), [player]);

  return (
    <VideoView
      ref={view}
      {...RECORDED_VIEW}
      player={player}
      style={style}
      {...recordedVideoRotation}
    />
  );
}

/** Out of full screen and paused; a player already released is silent anyway. */
function silence(player: { pause(): void }, view: VideoView | null): void {
  view?.exitFullscreen().catch(() => undefined);
  try {
    player.pause();
  } catch {
    // Released already.
  }
}

({ RecordedVideo }) satisfies RecordedVideoAdapter;
