// The phone's stream player: expo-video on the network's stream, with no controls of its own.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { videoFullscreenRotation } from './orientation';
import { leavePictureInPicture, usePictureInPicture } from './picture_in_picture';
import type { StreamPlayerAdapter, StreamPlayerProps } from './stream_player.types';
import { STREAM_VIEW, isStreamAddress, startWhenReady, watchPicture } from './stream_start';

export function StreamPlayer({
  address,
  style,
  onStatus,
  paused = false,
  label,
}: StreamPlayerProps) {
  // Created empty and given the stream once mounted: a render that React throws away then leaves
  // no player opening a stream behind. The hook releases the player when the screen goes.
  const player = useVideoPlayer(null, (p) => {
    p.loop = false;
  });

  const view = useRef<VideoView>(null);
  const pictureInPicture = usePictureInPicture(player);

  const report = useLatest(onStatus);
  const held = useLatest(paused);
  useEffect(() => {
    if (!isStreamAddress(address)) {
      report.current?.('refused');
      return;
    }
    // Ready while covered: it waits for the page to be uncovered (below).
    const stop = startWhenReady(player, () => {
      if (!held.current) player.play();
    });
    const unwatch = watchPicture(player, (status) => report.current?.(status));
    player.replaceAsync(address).catch(() => report.current?.('failed'));
    return () => {
      stop();
      unwatch();
    };
  }, [player, address, report, held]);

  useEffect(() => {
    if (paused) player.pause();
    else if (player.status === 'readyToPlay') player.play();
  }, [player, paused]);

  // Layout cleanups run before the hook's release, so the pause reaches a live player.
  useLayoutEffect(
    () => () => {
      leavePictureInPicture(view.current);
      try {
        player.pause();
      } catch {
        // Already released: then it is silent too.
      }
    },
    [player],
  );

  return (
    <VideoView
      ref={view}
      {...STREAM_VIEW}
      {...pictureInPicture}
      player={player}
      style={style}
      accessible
      accessibilityLabel={label}
      {...videoFullscreenRotation}
    />
  );
}

/** The newest value, for effects that must not start over when a callback changes. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

({ StreamPlayer }) satisfies StreamPlayerAdapter;
