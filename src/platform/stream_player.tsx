// The phone's stream player: expo-video on the network's stream, with no controls of its own.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect } from 'react';

import { videoFullscreenRotation } from './orientation';
import type { StreamPlayerAdapter, StreamPlayerProps } from './stream_player.types';
import { STREAM_VIEW, startWhenReady } from './stream_start';

export function StreamPlayer({ address, style }: StreamPlayerProps) {
  // Created empty and given the stream once mounted: a render that React throws away then leaves
  // no player opening a stream behind. The hook releases the player when the screen goes.
  const player = useVideoPlayer(null, (p) => {
    p.loop = false;
  });

  useEffect(() => {
    const stop = startWhenReady(player, () => player.play());
    player.replaceAsync(address).catch(() => {
      // A stream that cannot be opened leaves the picture dark, without a word.
    });
    return stop;
  }, [player, address]);

  // Layout cleanups run before the hook's release, so the pause reaches a live player.
  useLayoutEffect(
    () => () => {
      try {
        player.pause();
      } catch {
        // Already released: then it is silent too.
      }
    },
    [player],
  );

  return <VideoView {...STREAM_VIEW} player={player} style={style} {...videoFullscreenRotation} />;
}

({ StreamPlayer }) satisfies StreamPlayerAdapter;
