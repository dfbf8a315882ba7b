// The browser's embedded player: the video service's embed page in an iframe (the WebView library
// does not run on the web).
//
// A page cannot look into another site's frame: its load event fires for the browser's own error
// page too, and the service's player says nothing unless its script API is loaded into this page
// (code from another site running with the app's origin) or its undocumented message protocol is
// spoken. So the browser reports what it can know for itself: the frame's page has loaded (ready),
// has not loaded in time (the screen's limit), or the device is offline.
import { createElement, useEffect } from 'react';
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

export function YoutubePlayer({
  id,
  width,
  height,
  onStatus,
  paused = false,
  label,
}: YoutubePlayerProps) {
  const src = embedAddress(id);
  useEffect(() => {
    // An identifier that is no video's: nothing is loaded, and the service would not play it either.
    if (src === null) {
      onStatus?.('unavailable');
      return;
    }
    const offline = () => onStatus?.('offline');
    if (!navigator.onLine) offline();
    window.addEventListener('offline', offline);
    return () => window.removeEventListener('offline', offline);
  }, [onStatus, src]);

  if (src === null) return <View testID="youtube-player-none" style={{ width, height }} />;
  // The frame cannot be told to pause: while its page is covered it is taken down, and put back
  // (at the live edge) when uncovered.
  if (paused) return <View testID="youtube-player-covered" style={{ width, height }} />;
  return createElement('iframe', {
    'data-testid': 'youtube-player',
    src,
    sandbox: SANDBOX,
    width,
    height,
    title: label,
    allow: 'autoplay; fullscreen',
    allowFullScreen: true,
    // The service refuses to play for an embedder that sends no origin.
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block', width, height },
    onLoad: () => onStatus?.('ready'),
  });
}

({ YoutubePlayer }) satisfies YoutubePlayerAdapter;
