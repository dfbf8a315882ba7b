// The embedded player's settings, beside the app's other settings in string.ts but in a file of
// their own: only the players import them, so they stay out of the first bundle with the players.

/** The video service's embed pages, where the embedded player loads a video by its identifier. */
export const embed_page = 'https://www.youtube-nocookie.com/embed/';

/**
 * The hosts whose embed pages the embedded player may open: the privacy-enhanced one above and the
 * service's main one, which its player script uses on the phone.
 */
export const embed_hosts: readonly string[] = ['www.youtube-nocookie.com', 'www.youtube.com'];
