import { StyleSheet } from 'react-native';

import { PlayerPage } from './frame/player_page';
import type { ScreenProps } from './app/routes';
import { YoutubePlayer } from './platform/youtube_player';
import { live, norvale_color } from './utilities/string';

/** The embedded player's fixed proportions. */
const ASPECT = 16 / 9;

/** A channel's live broadcast in the video service's embedded player, 16:9, on near-black. */
export default function Live({ route }: ScreenProps<'Live'>) {
  return (
    <PlayerPage
      testID="live"
      aspect={ASPECT}
      titleBar={{ title: live, titleLang: 'ar', titleStyle: styles.title }}
    >
      {({ width, height }) => (
        <YoutubePlayer id={route.params?.id ?? ''} width={width} height={height} />
      )}
    </PlayerPage>
  );
}

const styles = StyleSheet.create({ title: { color: norvale_color } });
