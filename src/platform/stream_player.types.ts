// The network stream's player, as both stream_player.tsx and stream_player.web.tsx draw it.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StreamPlayerProps = { address: string; style?: StyleProp<ViewStyle> };

export type StreamPlayerAdapter = {
  StreamPlayer(props: StreamPlayerProps): ReactElement;
};
