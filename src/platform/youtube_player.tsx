// The phone's embedded player: the video service's own player in a WebView, through
// react-native-youtube-iframe.
import { useEffect, useMemo, useRef } from 'react';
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
const webViewPolicy: WebViewProps = {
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

export function YoutubePlayer({
  id,
  width,
  height,
  onStatus,
  paused = false,
  label,
}: YoutubePlayerProps) {
  // The library writes the identifier into its page's script: only the encoded form goes there.
  const videoId = useMemo(() => encodeVideoId(id), [id]);
  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  });

  // The page is local, so its own load hardly fails; the service's script it fetches can (offline),
  // which only shows as no ready report: the screen's time limit covers that. A render process the
  // system killed leaves a blank view, which a retry replaces.
  const webViewProps = useMemo<WebViewProps>(() => {
    const failed = () => report.current?.('failed');
    return {
      ...webViewPolicy,
      onError: failed,
      onHttpError: failed,
      onRenderProcessGone: failed,
      onContentProcessDidTerminate: failed,
      accessibilityLabel: label,
    };
  }, [label]);

  // An identifier that is no video's: nothing is loaded, and the service would not play it either.
  useEffect(() => {
    if (videoId === null) report.current?.('unavailable');
  }, [videoId]);
  if (videoId === null) return <View testID="youtube-player-none" style={{ width, height }} />;
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      // The library sends the page play or pause whenever this changes once the player is ready.
      play={!paused}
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
      onReady={() => report.current?.('ready')}
      // Not found, not embeddable, a bad identifier, the service's player's own error.
      onError={() => report.current?.('unavailable')}
    />
  );
}

({ YoutubePlayer }) satisfies YoutubePlayerAdapter;
