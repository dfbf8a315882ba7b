/*
 * Pins how the answers of the news list and of a single article are decoded, and the paths they
 * are asked at. Both decoders keep what was read before the first faulty item, and both throw when
 * there were items but not one could be read. They part on an empty array: an empty list page is a
 * valid page, an article answer without an article is not. The two halves share one time and its
 * formatted date, so the expected results do not spell out the format.
 */
import { formatServerTime } from './time';
import { Malformed } from './read';
import { decodeNewsPage, decodeNewsPost, newsPagePath, newsPostPath } from './news';

/**
 * Seconds as text, the way the server sends them. Date counts in milliseconds, hence the factor of
 * 1000 below.
 */
const UTS = '1700000000';
const DATE = formatServerTime(new Date(1700000000 * 1000));

describe('news list page', () => {
  // `extra` is a field the decoder must drop: the exact comparison of the five fields further down
  // would fail if it came through.
  const good = { id: '7', title: 'T', filename: 'a.jpg', uts: UTS, viewed: '12', extra: 1 };

  // Where a good item follows the faulty one, its absence shows that the page ends there rather
  // than skipping. As a number '17e8' would equal 1700000000, the very time of `UTS`, so that case
  // proves that the spelling is checked and not just the value.
  it.each<[string, unknown, string[]]>([
    ['articles in array order', { news: [good, { ...good, id: '8' }] }, ['7', '8']],
    [
      'a wrong-typed field ends the page, keeping those before',
      { news: [good, { ...good, id: 9 }, good] },
      ['7'],
    ],
    ['a missing time ends the page', { news: [good, { ...good, uts: undefined }] }, ['7']],
    ['a non-decimal time ends the page', { news: [good, { ...good, uts: '17e8' }] }, ['7']],
    ['an item that is not an object ends the page', { news: [good, 'x', good] }, ['7']],
    ['an empty page', { news: [] }, []],
    [
      'a lone half of a surrogate pair reads as U+FFFD',
      { news: [{ ...good, id: '7\udc00' }] },
      ['7\ufffd'],
    ],
  ])('%s', (_name, body, ids) => {
    expect(decodeNewsPage(body).map((a) => a.id)).toEqual(ids);
  });

  it('reads the five fields; absent or null texts are empty', () => {
    // The second item has little more than a time. Its missing id and file name stay null, while
    // title and views become empty texts. A time of '0' is a real time, not a missing one.
    expect(decodeNewsPage({ news: [good, { uts: '0', title: null }] })).toEqual([
      { id: '7', title: 'T', filename: 'a.jpg', date: DATE, viewed: '12' },
      { id: null, title: '', filename: null, date: formatServerTime(new Date(0)), viewed: '' },
    ]);
  });

  it('an answer without the array is malformed (nothing applied)', () => {
    expect(() => decodeNewsPage({})).toThrow();
  });

  it('a page of items none of which reads is malformed, not empty', () => {
    // The good second item is never reached, yet the message counts it: the 2 is the length of the
    // array.
    expect(() => decodeNewsPage({ news: [{ ...good, uts: '17e8' }, good] })).toThrow(
      'not one of its 2 items reads',
    );
  });

  it('asks for the page number right after the path, and for an id as one segment', () => {
    expect(newsPagePath(1)).toBe('services/Feeds/news/1');
    expect(newsPagePath(12)).toBe('services/Feeds/news/12');
    expect(newsPostPath('1874')).toBe('mobileApp/getPost/news/1874');
    // Escaped, "?" and "#" stay inside the id instead of starting a query or a fragment. A slash
    // would make two segments, so the id in the next line has no path at all.
    expect(newsPostPath('a?b#c')).toBe('mobileApp/getPost/news/a%3Fb%23c');
    expect(newsPostPath('a/b')).toBeNull();
  });
});

describe('news article', () => {
  const article = {
    title: 'العنوان',
    Small_text: 'المقدمة',
    long_text: 'النص',
    uts: UTS,
    viewed: '301',
  };
  // Left without `photos` on purpose: each case that spreads it has to state the photos it
  // expects.
  const full = { title: 'العنوان', lead: 'المقدمة', body: 'النص', date: DATE, viewed: '301' };
  const none = { title: '', lead: '', body: '', date: '', viewed: '', photos: [] };

  it.each<[string, unknown, object]>([
    [
      'article with photos',
      { news: [article], photos: ['a.jpg', 'b.jpg'] },
      { ...full, photos: ['a.jpg', 'b.jpg'] },
    ],
    [
      'empty "Small_text" stays empty',
      { news: [{ ...article, Small_text: '' }], photos: [] },
      { ...full, lead: '', photos: [] },
    ],
    [
      'body trimmed at both ends, inner blank lines kept',
      { news: [{ ...article, long_text: '\n\n  first\n\n  second  \n\n\n' }] },
      { ...full, body: 'first\n\n  second', photos: [] },
    ],
    ['no "photos": the article without photos', { news: [article] }, { ...full, photos: [] }],
    [
      '"photos" not an array: no photos',
      { news: [article], photos: 'a.jpg' },
      { ...full, photos: [] },
    ],
    [
      'a photo name with a lone half of a surrogate pair reads it as U+FFFD',
      { news: [article], photos: ['a\ud800.jpg'] },
      { ...full, photos: ['a\ufffd.jpg'] },
    ],
    [
      'a wrong-typed photo entry ends the photos there',
      { news: [article], photos: ['a.jpg', 3, 'c.jpg'] },
      { ...full, photos: ['a.jpg'] },
    ],
    ['absent texts are empty', { news: [{ uts: UTS }] }, { ...none, date: DATE }],
    [
      'the last article wins',
      { news: [article, { ...article, title: 'second' }] },
      { ...full, title: 'second', photos: [] },
    ],
    [
      'a faulty article keeps what came before and leaves the photos unread',
      { news: [article, { ...article, viewed: 301 }], photos: ['a.jpg'] },
      { ...full, photos: [] },
    ],
  ])('%s', (_name, body, expected) => {
    // The whole article is compared, so a case about one field also checks that the others were
    // left alone. In the trimming case the two spaces before "second" survive, since just the ends
    // of the text are cut.
    expect(decodeNewsPost(body)).toEqual(expected);
  });

  // The screen shows these as the server's failure, with a retry, rather than an empty card.
  it.each<[string, unknown]>([
    ['no "news" array, even with photos', { photos: ['a.jpg'] }],
    ['an empty "news" array', { news: [], photos: ['a.jpg'] }],
    [
      'a missing time on the only article',
      { news: [{ ...article, uts: null }], photos: ['a.jpg'] },
    ],
    ['a first article that is not an object', { news: ['x', article] }],
  ])('no article read is malformed: %s', (_name, body) => {
    // Naming the class matters: a TypeError from reading a missing article would not pass. In the
    // last case the good second article does not help, as reading stops at the first.
    expect(() => decodeNewsPost(body)).toThrow(Malformed);
  });

  // Tags are not stripped and entities not decoded: `&amp;` stays five characters.
  it('markup stays text', () => {
    const body = { news: [{ ...article, long_text: '<b>x</b> &amp;' }] };
    expect(decodeNewsPost(body).body).toBe('<b>x</b> &amp;');
  });
});
