// One recorded video of the library: the system's player with its controls, at the video's own
// proportions in the middle of the page, starting by itself; back closes only this page, in portrait.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { Failed } from '../frame/failed';
import { PlayerPage } from '../frame/player_page';
import { Spinner } from '../frame/spinner';
import { colors, fill } from '../frame/theme';
import { RecordedVideo } from '../platform/recorded_video';
import type { PictureStatus } from '../platform/stream_player.types';
import { videoFile } from '../server/media';

export default function VideoPlayer({ route }: ScreenProps<'VideoPlayer'>) {
  const { t } = useTranslation();
  const address = videoFile(route.params?.file ?? null);
  const [status, setStatus] = useState<PictureStatus>('opening');
  // Each try is a new player: a failed one is released with its view.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setStatus('opening');
    setAttempt((n) => n + 1);
  };

  return (
    <PlayerPage testID="video-player" background={colors.darkGrey} titleBar={null}>
      {(box) => (
        <View testID="video-box" style={[box, styles.center]}>
          {address !== null && status !== 'failed' ? (
            <RecordedVideo key={attempt} address={address} space={box} onStatus={setStatus} />
          ) : null}
          {address !== null && status === 'opening' ? (
            <View style={styles.over} pointerEvents="none">
              <Spinner size="large" />
            </View>
          ) : null}
          {address === null || status === 'failed' ? (
            <View style={styles.over}>
              <Failed
                testID="video-failed"
                why="server"
                message={t('video_failed')}
                onRetry={retry}
              />
            </View>
          ) : null}
        </View>
      )}
    </PlayerPage>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  over: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
