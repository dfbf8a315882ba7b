// The video service's embedded player, as both youtube_player.tsx and youtube_player.web.tsx draw it.
import type { ReactElement } from 'react';

export type YoutubePlayerProps = { id: string; width: number; height: number };

export type YoutubePlayerAdapter = {
  YoutubePlayer(props: YoutubePlayerProps): ReactElement;
};
