// The video service's embedded player as both platforms load it: the identifier's encoding, the
// player's settings and the pages the phone's WebView may open.
import { seg } from '../server/compose';
import { embed_hosts, embed_page } from '../utilities/embed_settings';
import { webAddress } from '../utilities/web_address';

/**
 * The identifier as one path segment and as safe text inside the player page's script: besides
 * encodeURIComponent's escapes, the quote and brackets it leaves alone are escaped too. Null for
 * an identifier no segment can carry ("." or ".." would open the service's folders, not a video):
 * the player then loads nothing.
 */
export function encodeVideoId(id: string): string | null {
  return (
    seg(id)?.replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`) ?? null
  );
}

/** Starts by itself with the service's controls, captions off (English preferred), once, from 0 s. */
const EMBED_QUERY =
  'autoplay=1&controls=1&cc_load_policy=0&cc_lang_pref=en&loop=0&start=0&rel=0&fs=1&playsinline=1';

/** The privacy-enhanced host: no cookies until the viewer plays something. Null as above. */
export function embedAddress(id: string): string | null {
  const encoded = encodeVideoId(id);
  return encoded === null ? null : `${embed_page}${encoded}?${EMBED_QUERY}`;
}

/** "/embed/" and one segment that is not a step up or in place, however it is escaped. */
const EMBED_PATH = /^\/embed\/(?!(?:\.|%2e){1,2}(?:[?#]|$))[A-Za-z0-9_.~%-]+(?:[?#]|$)/i;

/** Blank frames the player's scripts write into themselves: they load nothing from anywhere. */
const BLANK = new Set(['about:blank', 'about:srcdoc']);

/**
 * The phone's WebView may open the player page itself (loaded from `pageBase`), blank frames and the
 * service's embed pages over https, nothing else: links out of the player ("watch on …", channel
 * pages, ads) are refused rather than handed to another app.
 */
export function allowsNavigation(address: string, pageBase: string): boolean {
  if (BLANK.has(address) || address === pageBase) return true;
  const target = webAddress(address);
  return (
    target !== null &&
    target.scheme === 'https' &&
    embed_hosts.includes(target.host) &&
    address.startsWith(`https://${target.host}/`) &&
    EMBED_PATH.test(target.rest)
  );
}
