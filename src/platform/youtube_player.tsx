// The phone's embedded player: the video service's own player in a WebView, through
// react-native-youtube-iframe.
import { useMemo } from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';
import type { WebViewProps } from 'react-native-webview';

import { url } from '../utilities/string';
import { followFullscreen } from './orientation';
import { allowsNavigation, encodeVideoId } from './youtube_embed';
import type { YoutubePlayerAdapter, YoutubePlayerProps } from './youtube_player.types';

/**
 * The player page is built in (not the library's hosted copy on a third-party site) and given the
 * network's own address as its origin, which the service asks of embedded players.
 */
const PAGE_BASE = url;

/** What the player page may do inside the WebView: play, go full screen, and nothing more. */
const webViewProps: WebViewProps = {
  // Every address reaches the policy below, which refuses what is not the player's; the default
  // list would hand other links to the phone's browser instead.
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: (request) => allowsNavigation(request.url, PAGE_BASE),
  // A link meant for a new window loads in place, so it goes through the same policy.
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsLinkPreview: false,
  geolocationEnabled: false,
  mixedContentMode: 'never',
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
};

export function YoutubePlayer({ id, width, height }: YoutubePlayerProps) {
  // The library writes the identifier into its page's script: only the encoded form goes there.
  const videoId = useMemo(() => encodeVideoId(id), [id]);
  // An identifier that is no video's: nothing is loaded, the dark page stays as it is.
  if (videoId === null) return <View testID="youtube-player-none" style={{ width, height }} />;
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play
      mute={false}
      useLocalHTML
      baseUrlOverride={PAGE_BASE}
      // Red progress is the service's default; the library would write a colour into the page
      // unquoted, so none is given.
      initialPlayerParams={{
        controls: true,
        showClosedCaptions: false,
        cc_lang_pref: 'en',
        loop: false,
        start: 0,
        rel: false,
        preventFullScreen: false,
      }}
      webViewProps={webViewProps}
      onFullScreenChange={followFullscreen}
    />
  );
}

({ YoutubePlayer }) satisfies YoutubePlayerAdapter;
