import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from './frame/theme';
import { TitleBar } from './frame/title_bar';
import type { ScreenProps } from './app/routes';
import { lockPortrait } from './platform/orientation';
import { YoutubePlayer } from './platform/youtube_player';
import { usePlayerBack } from './frame/player_back';
import { live, norvale_color } from './utilities/string';

/** A channel's live broadcast in the video service's embedded player, 16:9, on near-black. */
export default function Live({ navigation, route }: ScreenProps<'Live'>) {
  const { width } = useWindowDimensions();
  // The player's full screen may have turned the phone: back puts portrait first.
  const back = usePlayerBack(navigation, route.key, lockPortrait);

  return (
    <View testID="live" style={styles.root}>
      <View style={styles.center}>
        <YoutubePlayer
          id={route.params?.id ?? ''}
          width={width}
          height={Math.round((width * 9) / 16)}
        />
      </View>
      <TitleBar title={live} titleStyle={styles.title} leading={{ kind: 'back', onPress: back }} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.nearBlack },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: norvale_color },
});
