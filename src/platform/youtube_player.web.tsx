// The browser's embedded player: the video service's embed page in an iframe (the WebView library
// does not run on the web).
import { createElement } from 'react';
import { View } from 'react-native';

import { embedAddress } from './youtube_embed';
import type { YoutubePlayerAdapter, YoutubePlayerProps } from './youtube_player.types';

/**
 * What the service's player needs inside its frame: its scripts, its own origin (its storage and
 * its requests back to the service) and the presentation API for casting. Full screen comes through
 * `allow`. Without the other sandbox tokens it cannot navigate the app's page away, open windows or
 * submit forms.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

export function YoutubePlayer({ id, width, height }: YoutubePlayerProps) {
  const src = embedAddress(id);
  // An identifier that is no video's: nothing is loaded, the dark page stays as it is.
  if (src === null) return <View testID="youtube-player-none" style={{ width, height }} />;
  return createElement('iframe', {
    'data-testid': 'youtube-player',
    src,
    sandbox: SANDBOX,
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
