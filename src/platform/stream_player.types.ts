// The network stream's player, as both stream_player.tsx and stream_player.web.tsx draw it.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the picture is: the stream still opening (or stalled), moving, unable to play (a refused
 * connection, a format the device cannot play), or an address the player does not open at all (not
 * an absolute http or https one), which no second try changes.
 */
export type PictureStatus = 'opening' | 'playing' | 'failed' | 'refused';

export type StreamPlayerProps = {
  address: string;
  style?: StyleProp<ViewStyle>;
  /** Each change of the picture's status; it starts as 'opening'. */
  onStatus?: (status: PictureStatus) => void;
  /** Held paused (its page is covered); it plays once this is false again and the stream is open. */
  paused?: boolean;
  /** The video's name for screen readers. */
  label: string;
};

export type StreamPlayerAdapter = {
  StreamPlayer(props: StreamPlayerProps): ReactElement;
};
