import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from './frame/theme';
import { TitleBar } from './frame/title_bar';
import type { ScreenProps } from './app/routes';
import { lockPortrait } from './platform/orientation';
import { StreamPlayer } from './platform/stream_player';
import { usePlayerBack } from './frame/player_back';

const ASPECT = 1.7;

/**
 * A sister channel's network stream: only the picture under a bare title bar. A stream that will
 * not open leaves the area dark, without a word; the viewer leaves with back.
 */
export default function StreamLive({ navigation, route }: ScreenProps<'StreamLive'>) {
  const { width } = useWindowDimensions();
  // Like every player's back, it leaves the app upright.
  const back = usePlayerBack(navigation, route.key, lockPortrait);

  return (
    <View testID="stream-live" style={styles.root}>
      <View style={styles.center}>
        <StreamPlayer
          address={route.params?.address ?? ''}
          style={{ width, height: width / ASPECT }}
        />
      </View>
      <TitleBar leading={{ kind: 'back', onPress: back }} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.nearBlack },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
