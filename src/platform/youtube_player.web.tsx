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

export function YoutubePlayer({ id, width, height, onStatus, paused = false }: YoutubePlayerProps) {
  useEffect(() => {
    const offline = () => onStatus?.('offline');
    if (!navigator.onLine) offline();
    window.addEventListener('offline', offline);
    return () => window.removeEventListener('offline', offline);
  }, [onStatus]);

  // The frame cannot be told to pause: while its page is covered it is taken down, and put back
  // (at the live edge) when uncovered.
  if (paused) return <View testID="youtube-player-covered" style={{ width, height }} />;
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
    onLoad: () => onStatus?.('ready'),
  });
}

({ YoutubePlayer }) satisfies YoutubePlayerAdapter;
