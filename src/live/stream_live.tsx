import { useCallback } from 'react';
import { View } from 'react-native';

import { PlayerPage } from '../frame/player/player_page';
import { PlayerOverlay, usePlayerWatch, type PlayerFailure } from '../frame/player/player_status';
import type { ScreenProps } from '../app/routes';
import { StreamPlayer } from '../platform/stream_player';
import type { PictureStatus } from '../platform/stream_player.types';
import { live } from '../utilities/string';
import { useWords } from '../language/use_words';

/** The stream player's fixed proportions. */
const ASPECT = 1.7;

/** Neither the phone's player nor the browser's says why a stream would not open. */
const WONT_OPEN: PlayerFailure = { why: 'server', message: 'stream_failed' };
/** The server named an address the player does not open: asking again would name it again. */
const REFUSED: PlayerFailure = { why: 'server', message: 'stream_refused', final: true };

/**
 * A sister channel's network stream: only the picture under a bare title bar. A spinner stays over
 * it until the picture moves; a stream that will not open (or not in time) gives way to a message
 * and a retry, which starts a new player.
 */
export default function StreamLive({ route }: ScreenProps<'StreamLive'>) {
  return (
    // The bar has no title: the page's heading is for screen readers only.
    <PlayerPage testID="stream-live" aspect={ASPECT} heading={{ text: live, lang: 'ar' }}>
      {(box, { covered }) => (
        <StreamArea address={route.params?.address ?? ''} box={box} covered={covered} />
      )}
    </PlayerPage>
  );
}

function StreamArea({
  address,
  box,
  covered,
}: {
  address: string;
  box: { width: number; height: number };
  covered: boolean;
}) {
  const t = useWords();
  const watch = usePlayerWatch({ covered, onTimeout: WONT_OPEN });
  const { opening, up, failed } = watch;
  const onStatus = useCallback(
    (status: PictureStatus) => {
      if (status === 'playing') up();
      else if (status === 'opening') opening();
      else failed(status === 'refused' ? REFUSED : WONT_OPEN);
    },
    [opening, up, failed],
  );
  return (
    <>
      {/* A player given up on is taken down, so that no late picture plays under the message. */}
      {watch.phase === 'failed' ? (
        <View style={box} />
      ) : (
        <StreamPlayer
          key={watch.attempt}
          address={address}
          style={box}
          paused={covered}
          onStatus={onStatus}
          label={t('stream_video')}
        />
      )}
      <PlayerOverlay watch={watch} />
    </>
  );
}
