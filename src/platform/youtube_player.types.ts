// The video service's embedded player, as both youtube_player.tsx and youtube_player.web.tsx draw it.
import type { ReactElement } from 'react';

/**
 * Where the embedded player is: its page still loading, the service's player up (from then on the
 * service shows its own states), or failed: the device is offline, the service will not play this
 * video (unknown, not embeddable, a player error), or the page itself failed to load or crashed.
 */
export type EmbedStatus = 'opening' | 'ready' | 'offline' | 'unavailable' | 'failed';

export type YoutubePlayerProps = {
  id: string;
  width: number;
  height: number;
  /** Each change of the player's status; it starts as 'opening'. */
  onStatus?: (status: EmbedStatus) => void;
  /** Held paused (its page is covered); it plays again once this is false. */
  paused?: boolean;
  /** The player's name for screen readers (the browser's frame title). */
  label: string;
};

export type YoutubePlayerAdapter = {
  YoutubePlayer(props: YoutubePlayerProps): ReactElement;
};
