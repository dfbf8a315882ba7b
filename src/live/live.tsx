import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerPage } from '../frame/player/player_page';
import { PlayerOverlay, usePlayerWatch, type PlayerFailure } from '../frame/player/player_status';
import type { ScreenProps } from '../app/routes';
import { YoutubePlayer } from '../platform/youtube_player';
import type { EmbedStatus } from '../platform/youtube_player.types';
import { live, norvale_color } from '../utilities/string';
import { useWords } from '../language/use_words';

/** The embedded player's fixed proportions. */
const ASPECT = 16 / 9;

const NOT_LOADED: PlayerFailure = { why: 'server', message: 'player_failed' };
const FAILURES: Record<Exclude<EmbedStatus, 'opening' | 'ready'>, PlayerFailure> = {
  offline: { why: 'offline', message: 'failed_offline' },
  unavailable: { why: 'server', message: 'live_unavailable' },
  failed: NOT_LOADED,
};

/**
 * A channel's live broadcast in the video service's embedded player, 16:9, on near-black. Until
 * the service's player is up a spinner shows; when its page cannot load (or not in time), a message
 * with a retry, which loads it anew.
 */
export default function Live({ route }: ScreenProps<'Live'>) {
  return (
    <PlayerPage
      testID="live"
      aspect={ASPECT}
      titleBar={{ title: live, titleLang: 'ar', titleStyle: styles.title }}
    >
      {(box, { covered }) => <LiveArea id={route.params?.id ?? ''} box={box} covered={covered} />}
    </PlayerPage>
  );
}

function LiveArea({
  id,
  box,
  covered,
}: {
  id: string;
  box: { width: number; height: number };
  covered: boolean;
}) {
  const t = useWords();
  const watch = usePlayerWatch({ covered, onTimeout: NOT_LOADED });
  const { up, failed } = watch;
  const onStatus = useCallback(
    (status: EmbedStatus) => {
      if (status === 'ready') up();
      else if (status !== 'opening') failed(FAILURES[status]);
    },
    [up, failed],
  );
  return (
    <>
      {watch.phase === 'failed' ? (
        <View style={box} />
      ) : (
        <YoutubePlayer
          key={watch.attempt}
          id={id}
          width={box.width}
          height={box.height}
          paused={covered}
          onStatus={onStatus}
          label={t('live_frame')}
        />
      )}
      <PlayerOverlay watch={watch} />
    </>
  );
}

const styles = StyleSheet.create({ title: { color: norvale_color } });
