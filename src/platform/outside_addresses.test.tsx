// Every address that reaches the phone from outside (a link, a stream the server names, a page the
// embedded player wants to open) against the three gates, through the modules the phone runs.
import { render, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { Linking } from 'react-native';

import { StreamPlayer } from './stream_player';
import { YoutubePlayer } from './youtube_player';
import { launchURL, nv_facebook, url } from '../utilities/string';

// The WebView as a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so View is required in here instead of being taken
  // from an import.
  const { View: MockView } = jest.requireActual('react-native');
  const WebView = (props: object) => <MockView testID="webview" {...props} />;
  // Offered both as the default and by name, so either form of import gets the plain view.
  return { __esModule: true, default: WebView, WebView };
});

/**
 * The expo-video mock keeps its player's functions under __player, which the real module's types
 * do not have, hence the cast through unknown.
 */
const player = (ExpoVideo as unknown as { __player: Record<string, jest.Mock> }).__player;

/**
 * Whether each gate lets an address through: opened as a link, played as a stream, loaded in the
 * embedded player.
 */
type Verdict = { link: boolean; stream: boolean; embed: boolean };
const all = (ok: boolean): Verdict => ({ link: ok, stream: ok, embed: ok });
/**
 * Starts from a refusal everywhere, so a gate that is not named is closed: only({ stream: true })
 * gives link false, stream true, embed false.
 */
const only = (v: Partial<Verdict>): Verdict => ({ ...all(false), ...v });

const ADDRESSES: [string, string, Verdict][] = [
  ['the player page, the network’s own site', url, all(true)],
  [
    'a page of the network’s site',
    `${url}view_news.php?p=1874`,
    only({ link: true, stream: true }),
  ],
  ['a social page the app links to', nv_facebook, only({ link: true, stream: true })],
  [
    'that page in capitals',
    'HTTPS://WWW.FACEBOOK.COM/norvaletv',
    only({ link: true, stream: true }),
  ],
  ['a channel page', 'https://www.youtube.com/@norvaletv', only({ link: true, stream: true })],
  ['the embed page', 'https://www.youtube.com/embed/nV7qL2xR9tA?autoplay=1', all(true)],
  [
    'the private embed page',
    'https://www.youtube-nocookie.com/embed/a%20b#t=0',
    only({ stream: true, embed: true }),
  ],
  ['the network’s stream', 'http://127.0.0.1:8642/live/stream.m3u8', only({ stream: true })],
  ['another site', 'https://evil.example/', only({ stream: true })],
  ['a look-alike host', 'https://www.facebook.com.evil.example/x', only({ stream: true })],
  ['credentials before another host', 'https://www.facebook.com@evil.example/', all(false)],
  ['a backslash before the host', 'https://evil.example\\@www.facebook.com/', all(false)],
  ['a space in the address', 'https://www.facebook.com/norvale tv', all(false)],
  ['a space before it', ' https://www.facebook.com/norvaletv', all(false)],
  ['an address without scheme', '//www.facebook.com/norvaletv', all(false)],
  [
    'the embed page over http',
    'http://www.youtube.com/embed/x',
    only({ link: true, stream: true }),
  ],
  ['the bare embed folder', 'https://www.youtube.com/embed/', only({ link: true, stream: true })],
  [
    'a step out of the embed folder',
    'https://www.youtube.com/embed/..',
    only({ link: true, stream: true }),
  ],
  [
    'an escaped step out',
    'https://www.youtube.com/embed/%2E%2E?x=1',
    only({ link: true, stream: true }),
  ],
  ['the watch page', 'https://www.youtube.com/watch?v=x', only({ link: true, stream: true })],
  ['a blank frame', 'about:blank', only({ embed: true })],
  ['a script', 'javascript:alert(1)', all(false)],
  ['a script in mixed case', 'JaVaScRiPt:alert(1)', all(false)],
  ['a data page', 'data:text/html,<script>alert(1)</script>', all(false)],
  ['a local file', 'file:///data/data/tv.norvale/files/x', all(false)],
  ['an app link', 'intent://play#Intent;scheme=vnd.youtube;end', all(false)],
  ['a phone content address', 'content://media/external/video/1', all(false)],
  ['another app’s scheme', 'fb://page/123', all(false)],
  ['nothing', '', all(false)],
];

// The player's functions are shared by all rows; without this, replaceAsync would still hold the
// addresses of earlier rows.
beforeEach(() => jest.clearAllMocks());
// Puts the real Linking functions back after the spies of the link cases.
afterEach(() => jest.restoreAllMocks());

describe('the outside-link opener', () => {
  it.each(ADDRESSES)('%s: %s', async (_name, address, { link }) => {
    // The system is made to say yes to everything, so a refusal can only come from launchURL
    // itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchURL(address);
    expect(open.mock.calls).toEqual(link ? [[address]] : []);
  });
});

describe('the stream player', () => {
  it.each(ADDRESSES)('%s: %s', (_name, address, { stream }) => {
    const onStatus = jest.fn();
    render(<StreamPlayer address={address} onStatus={onStatus} label="Live" />);
    expect(player.replaceAsync!.mock.calls).toEqual(stream ? [[address]] : []);
    // A refused address is said to be one, not a stream that failed to open.
    expect(onStatus.mock.calls).toEqual(stream ? [] : [['refused']]);
  });
});

describe('the embedded player’s WebView', () => {
  it.each(ADDRESSES)('%s: %s', (_name, address, { embed }) => {
    // The id stays the same for every row; the address under test is put to the load handler
    // directly.
    render(<YoutubePlayer id="nV7qL2xR9tA" width={320} height={180} label="Live" />);
    const { onShouldStartLoadWithRequest } = screen.getByTestId('webview').props;
    // iOS asks for frames inside the page too; Android only for the page itself.
    for (const isTopFrame of [true, false]) {
      // A top frame is its own main document, while a frame inside sits in the player page. The
      // verdict must be the same for both: about:blank is let through twice, a javascript: address
      // refused twice.
      const mainDocumentURL = isTopFrame ? address : url;
      expect(onShouldStartLoadWithRequest({ url: address, isTopFrame, mainDocumentURL })).toBe(
        embed,
      );
    }
  });
});
