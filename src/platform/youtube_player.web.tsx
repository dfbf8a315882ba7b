// The browser's embedded player: the video service's embed page in an iframe (the WebView library
// does not run on the web).
import { createElement } from 'react';

import { embedAddress } from './youtube_embed';
import type { YoutubePlayerAdapter, YoutubePlayerProps } from './youtube_player.types';

export function YoutubePlayer({ id, width, height }: YoutubePlayerProps) {
  return createElement('iframe', {
    'data-testid': 'youtube-player',
    src: embedAddress(id),
    width,
    height,
    title: 'live',
    allow: 'autoplay; fullscreen',
    allowFullScreen: true,
    // The service refuses to play for an embedder that sends no origin.
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block', width, height },
  });
}

({ YoutubePlayer }) satisfies YoutubePlayerAdapter;
