/*
 * Fixes the encoding rules for request addresses and the test for whose answer a response is.
 * Query values go through q, which accepts any text, while path values go through seg, which gives
 * null for what cannot be one segment. The address function then joins the path to the base and
 * escapes what is left without touching existing escapes. The registration path is used as a real
 * example of the steps combined.
 */
import { registrationPath } from './registration';
import { address, answeredByServer, asUri, decimalText, q, seg } from './compose';

/**
 * Written out instead of imported, so that a change of the configured address shows up as a
 * failure here.
 */
const base = 'https://www.norvale.tv/';

describe('typed and device values are query components', () => {
  it.each([
    ['plain', 'Ahmed', 'Ahmed'],
    ['space as %20, not +', 'Ali Hassan', 'Ali%20Hassan'],
    ['ampersand and equals cannot add keys', 'a&country=xx=1', 'a%26country%3Dxx%3D1'],
    ['hash cannot start a fragment', 'room #5', 'room%20%235'],
    ['plus stays a plus on the server', '1+1', '1%2B1'],
    ['Arabic as UTF-8', 'علي', '%D8%B9%D9%84%D9%8A'],
    ['token characters', 'fcm:APA91b-x_y', 'fcm%3AAPA91b-x_y'],
    ['percent is escaped', '100%', '100%25'],
    ['a lone half of a surrogate pair is sent as U+FFFD', 'a\ud800', 'a%EF%BF%BD'],
  ])('%s', (_name, value, encoded) => expect(q(value)).toBe(encoded));
});

// A "%" is itself escaped, so "%2e%2e" becomes "%252e%252e" and a single decoding gives back the
// literal text, not "..".
describe('received values in a path stay one segment', () => {
  it.each([
    ['an ordinary id is unchanged', '1234', '1234'],
    ['an ordinary key is unchanged', 'quran_sciences', 'quran_sciences'],
    ['question mark cannot start a query', '12?x=1', '12%3Fx%3D1'],
    ['hash cannot start a fragment', '12#top', '12%23top'],
    ['ampersand and equals stay in the segment', 'a&b=c', 'a%26b%3Dc'],
    ['percent is escaped, not read as an escape', '%2e%2e', '%252e%252e'],
    ['spaces', 'a b', 'a%20b'],
    ['a dot inside is kept', 'v1.2', 'v1.2'],
    ['three dots are a name', '...', '...'],
    ['Arabic as UTF-8', 'خبر', '%D8%AE%D8%A8%D8%B1'],
  ])('%s', (_name, value, encoded) => expect(seg(value)).toBe(encoded));

  // Here a lone surrogate is refused, whereas q replaces it: a changed identifier would name
  // something else, while typed text is still worth sending.
  it.each([
    ['empty: the folder itself', ''],
    ['"." : the folder itself', '.'],
    ['"..": the folder above', '..'],
    ['one with a slash: a server that decodes first splits it', '../admin'],
    ['one with a backslash, which some servers take for a slash', '..\\admin'],
    ['a slash alone', '/'],
    ['a lone high surrogate', 'a\uD800'],
    ['a lone low surrogate', '\uDC00b'],
  ])('refuses an id that is %s', (_name, value) => expect(seg(value)).toBeNull());
});

describe('a lone surrogate never throws', () => {
  it('travels as U+FFFD in a query, as a browser sends it', () => {
    expect(q('a\uD800b')).toBe('a%EF%BF%BDb');
    // A complete surrogate pair is one character and keeps its four UTF-8 bytes; only an unpaired
    // half is replaced.
    expect(q('\u{1F600}')).toBe('%F0%9F%98%80');
  });

  it('and in an address', () => expect(asUri('a\uDC00')).toBe('a%EF%BF%BD'));
});

describe('numbers are decimal', () => {
  it.each([
    [1, '1'],
    [12, '12'],
    [3.0, '3'],
  ])('%s', (n, s) => expect(decimalText(n)).toBe(s));
});

describe('addresses', () => {
  it('appends the path to url', () => {
    expect(address('services/Feeds/news/1')).toBe(`${base}services/Feeds/news/1`);
  });

  it('composes the registration with every value encoded', () => {
    expect(address(registrationPath('a1b2 c3', 'android', 'tok:en-1&x=2'))).toBe(
      `${base}apiv1/add_new_device.php?device_id=a1b2%20c3&device_type=android&token=tok%3Aen-1%26x%3D2`,
    );
  });

  it('keeps reserved characters the way a URI parser does', () => {
    expect(asUri("a/b?c=d&e#f!$'()*+,;=:@~")).toBe("a/b?c=d&e#f!$'()*+,;=:@~");
    // The pattern matches runs, so both halves of the emoji reach encodeURIComponent together.
    // Matched one at a time, each half would make it throw a URIError.
    expect(asUri('a\u{1F600}b')).toBe('a%F0%9F%98%80b');
    expect(asUri('a\ud800b')).toBe('a%EF%BF%BDb');
  });
});

// Moving from http to https on the same host counts only on port 443, so the answer from 8443 is
// rejected. An ftp address does not parse as an http(s) origin, which also gives false.
describe('answers from the server itself', () => {
  it.each<[string, string, string | null, boolean]>([
    ['no address reported', 'http://a.tv/x', '', true],
    ['http to the https of the same host', 'http://a.tv/x', 'https://a.tv/x', true],
    ['http to https on another port', 'http://a.tv/x', 'https://a.tv:8443/x', false],
    ['https down to http', 'https://a.tv/x', 'http://a.tv/x', false],
    ['another port over http', 'http://127.0.0.1:8642/x', 'http://127.0.0.1:9000/x', false],
    ['an address fetch never gives', 'http://a.tv/x', 'ftp://a.tv/x', false],
  ])('%s', (_name, asked, answered, counts) =>
    expect(answeredByServer(asked, answered)).toBe(counts),
  );
});
