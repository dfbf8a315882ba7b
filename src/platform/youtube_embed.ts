// The video service's embedded player as both platforms load it: the identifier's encoding, the
// player's settings and the pages the phone's WebView may open.
import { wellFormed } from '../utilities/well_formed';

/**
 * The identifier as one path segment and as safe text inside the player page's script: besides
 * encodeURIComponent's escapes, the quote and brackets it leaves alone are escaped too.
 */
export function encodeVideoId(id: string): string {
  return encodeURIComponent(wellFormed(id)).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Starts by itself with the service's controls, captions off (English preferred), once, from 0 s. */
const EMBED_QUERY =
  'autoplay=1&controls=1&cc_load_policy=0&cc_lang_pref=en&loop=0&start=0&rel=0&fs=1&playsinline=1';

/** The privacy-enhanced host: no cookies until the viewer plays something. */
export function embedAddress(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeVideoId(id)}?${EMBED_QUERY}`;
}

const EMBED_PAGE = /^https:\/\/www\.youtube(?:-nocookie)?\.com\/embed\/[A-Za-z0-9_%-]+(?:[?#]|$)/;

/**
 * The phone's WebView may open the player page itself (loaded from `pageBase`) and the service's
 * embed pages, nothing else: links out of the player ("watch on …", channel pages, ads) are refused
 * rather than handed to another app.
 */
export function allowsNavigation(address: string, pageBase: string): boolean {
  if (address === 'about:blank' || address === pageBase) return true;
  return EMBED_PAGE.test(address);
}
