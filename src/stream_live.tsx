import { PlayerPage } from './frame/player_page';
import type { ScreenProps } from './app/routes';
import { StreamPlayer } from './platform/stream_player';

/** The stream player's fixed proportions. */
const ASPECT = 1.7;

/**
 * A sister channel's network stream: only the picture under a bare title bar. A stream that will
 * not open leaves the area dark, without a word; the viewer leaves with back.
 */
export default function StreamLive({ route }: ScreenProps<'StreamLive'>) {
  return (
    <PlayerPage testID="stream-live" aspect={ASPECT}>
      {(box) => <StreamPlayer address={route.params?.address ?? ''} style={box} />}
    </PlayerPage>
  );
}
