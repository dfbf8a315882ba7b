// One recorded video of the library: the system's player with its controls, at the video's own
// proportions in the middle of the page, starting by itself; back closes only this page, in portrait.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { Failed } from '../frame/states/failed';
import { PlayerPage } from '../frame/player/player_page';
import { usePlayerWatch, type PlayerFailure } from '../frame/player/player_status';
import { Spinner } from '../frame/states/spinner';
import { colors, fill } from '../frame/text/theme';
import { RecordedVideo } from '../platform/recorded_video';
import type { PictureStatus } from '../platform/stream_player.types';
import { videoFile } from '../server/media';
import { useWords } from '../language/use_words';

/** Neither player says why a file would not play. */
const WONT_PLAY: PlayerFailure = { why: 'server', message: 'video_failed' };

export default function VideoPlayer({ route }: ScreenProps<'VideoPlayer'>) {
  const t = useWords();
  const address = videoFile(route.params?.file ?? null);
  return (
    // No title bar: the page's heading is for screen readers only.
    <PlayerPage
      testID="video-player"
      background={colors.surface}
      titleBar={null}
      heading={{ text: t('recorded_heading') }}
    >
      {(box, { covered }) => <VideoArea address={address} box={box} covered={covered} />}
    </PlayerPage>
  );
}

/**
 * The spinner stays until the picture moves; a file that will not play, or is still opening after
 * the requests' time limit (a server that never sends it), gives way to a message and a retry.
 */
function VideoArea({
  address,
  box,
  covered,
}: {
  address: string | null;
  box: { width: number; height: number };
  covered: boolean;
}) {
  const t = useWords();
  const watch = usePlayerWatch({ covered, onTimeout: WONT_PLAY });
  const { opening, up, failed } = watch;
  const onStatus = useCallback(
    (status: PictureStatus) => {
      if (status === 'playing') up();
      else if (status === 'opening') opening();
      else failed(WONT_PLAY);
    },
    [opening, up, failed],
  );
  const refused = address === null || watch.phase === 'failed';

  return (
    <View testID="video-box" style={[box, styles.center]}>
      {/* Each try is a new player: a failed one is released with its view. */}
      {!refused ? (
        <RecordedVideo
          key={watch.attempt}
          address={address}
          space={box}
          onStatus={onStatus}
          label={t('recorded_video')}
        />
      ) : null}
      {!refused && watch.phase === 'opening' ? (
        <View style={styles.over} pointerEvents="none">
          <Spinner size="large" />
        </View>
      ) : null}
      {refused ? (
        <View style={styles.over}>
          <Failed
            testID="video-failed"
            why={WONT_PLAY.why}
            message={t(WONT_PLAY.message)}
            onRetry={watch.retry}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  over: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
