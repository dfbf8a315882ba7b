/*
 * Pins down the gate between a video identifier and the embedded player: which addresses the
 * WebView policy lets through, how an identifier is escaped, and which address comes out of it.
 * Each table row holds a name for the test title, then the input and, where it differs by row, the
 * expected text. The functions under test keep no state, so rows need no set-up and can be added
 * in any order.
 */
import { allowsNavigation, embedAddress, encodeVideoId } from './youtube_embed';

/**
 * Compared as a whole string, not as a prefix: that is why a page below it, such as view_news.php,
 * stands in the refused table.
 */
const BASE = 'https://www.norvale.tv/';

describe('allowsNavigation', () => {
  it.each([
    ['the player page itself', BASE],
    ['a blank frame', 'about:blank'],
    ['the embed page', 'https://www.youtube.com/embed/nV7qL2xR9tA?autoplay=1&controls=1'],
    ['the privacy-enhanced embed page', 'https://www.youtube-nocookie.com/embed/nV7qL2xR9tA'],
    ['an encoded identifier', 'https://www.youtube.com/embed/a%20b#t=0'],
  ])('allows %s', (_name, address) => expect(allowsNavigation(address, BASE)).toBe(true));

  // The path pattern wants at least one character after "/embed/" and no further slash, which
  // neither the bare folder nor "../watch" meets. The look-alike rows hold the host check to whole
  // names: a host that merely begins with the service's name does not count.
  it.each([
    ['the watch page', 'https://www.youtube.com/watch?v=nV7qL2xR9tA'],
    ['a channel page', 'https://www.youtube.com/@norvaletv'],
    ['the bare embed folder', 'https://www.youtube.com/embed/'],
    ['a step out of the embed folder', 'https://www.youtube.com/embed/../watch'],
    ['plain http', 'http://www.youtube.com/embed/nV7qL2xR9tA'],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed/x'],
    ['credentials before another host', 'https://www.youtube.com@evil.example/embed/x'],
    ['another site', 'https://example.com/embed/x'],
    ['another page of the base site', `${BASE}view_news.php?p=1`],
    ['a local file', 'file:///data/data/app/files/secret'],
    ['an app link', 'intent://play#Intent;scheme=vnd.youtube;end'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', (_name, address) => expect(allowsNavigation(address, BASE)).toBe(false));
});

describe('the identifier in the embed address', () => {
  it('leaves an ordinary identifier as it is', () => {
    expect(encodeVideoId('nV7qL2x-R9_tA')).toBe('nV7qL2x-R9_tA');
  });

  // encodeURIComponent leaves ! ' ( ) * as they are, so the first row exercises the extra replace:
  // the quote has code 0x27 and becomes %27.
  it.each([
    ['a quote and brackets', "a'b(c)!*", 'a%27b%28c%29%21%2A'],
    ['a query and a fragment', 'y?z=1&w#f', 'y%3Fz%3D1%26w%23f'],
    ['markup', '<script>"', '%3Cscript%3E%22'],
    ['Arabic letters', 'بث', '%D8%A8%D8%AB'],
  ])('escapes %s', (_name, id, encoded) => expect(encodeVideoId(id)).toBe(encoded));

  // The null comes from seg and has to survive both callers; were it turned into text, the player
  // would ask for a video called "null".
  it.each([
    ['empty', ''],
    ['the folder itself', '.'],
    ['the folder above', '..'],
    ['a lone surrogate', 'a\uD800'],
    ['a path of its own', 'a/b'],
  ])('refuses an identifier that is %s: no embed page at all', (_name, id) => {
    expect(encodeVideoId(id)).toBeNull();
    expect(embedAddress(id)).toBeNull();
  });

  it('builds the embed page with the player settings', () => {
    // The identifier holds a "?" on purpose: escaped to %3F it stays in the pathname, so the query
    // read below is the player's settings and not part of the identifier.
    const address = new URL(embedAddress('a b?c')!);
    expect(address.origin + address.pathname).toBe(
      'https://www.youtube-nocookie.com/embed/a%20b%3Fc',
    );
    // toMatchObject compares the listed keys only, so the other settings in the query can change
    // without failing this test.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      controls: '1',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      loop: '0',
      start: '0',
    });
  });
});
