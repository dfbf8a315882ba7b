// The phone's player of the recorded videos: expo-video with its native controls and full screen.
import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { recordedVideoRotation } from './orientation';
import { leavePictureInPicture, usePictureInPicture } from './picture_in_picture';
import type { RecordedVideoAdapter, RecordedVideoProps } from './recorded_video.types';
import { fitVideo, RECORDED_VIEW, type Size } from './recorded_video_view';
import { startWhenReady, watchPicture } from './stream_start';

export function RecordedVideo({ address, space, onStatus, label }: RecordedVideoProps) {
  // Created empty and given the file once mounted: a render that React throws away then leaves no
  // player loading a video behind. The hook releases the player when the screen goes.
  const player = useVideoPlayer(null, (p) => {
    p.loop = false;
  });
  const view = useRef<VideoView>(null);
  const pictureInPicture = usePictureInPicture(player);
  const [size, setSize] = useState<Size | null>(null);
  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  });

  useEffect(() => {
    const stop = startWhenReady(player, () => player.play());
    const unwatch = watchPicture(player, (status) => report.current?.(status));
    // The track's size as the file stores it (ExoPlayer's Format, AVKit's naturalSize): the track
    // change comes once one is chosen, the load with every track, whichever is first.
    const track = player.addListener('videoTrackChange', ({ videoTrack }) => {
      if (videoTrack) setSize(videoTrack.size);
    });
    const load = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const first = availableVideoTracks[0];
      if (first) setSize((known) => known ?? first.size);
    });
    player.replaceAsync(address).catch(() => report.current?.('failed'));
    return () => {
      stop();
      unwatch();
      track.remove();
      load.remove();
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
      {...pictureInPicture}
      player={player}
      style={fitVideo(space, size)}
      accessible
      accessibilityLabel={label}
      {...recordedVideoRotation}
    />
  );
}

/** Out of full screen and the system's window, and paused; a released player is silent anyway. */
function silence(player: { pause(): void }, view: VideoView | null): void {
  view?.exitFullscreen().catch(() => undefined);
  leavePictureInPicture(view);
  try {
    player.pause();
  } catch {
    // Released already.
  }
}

({ RecordedVideo }) satisfies RecordedVideoAdapter;
