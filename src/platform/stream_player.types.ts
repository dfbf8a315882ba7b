// The network stream's player, as both stream_player.tsx and stream_player.web.tsx draw it.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the picture is: the stream still opening (or stalled), moving, or unable to play (a bad
 * address, a refused connection, a format the device cannot play).
 */
export type PictureStatus = 'opening' | 'playing' | 'failed';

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
