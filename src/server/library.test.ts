/*
 * Pins down how the library's answers are decoded and how its paths are built. The decoders walk
 * an array in order and stop at the first entry with a field of the wrong type, keeping the
 * entries before it, while most absent fields become an empty text or null. An answer lacking its
 * main array throws, so that it differs from an empty list. The path builders encode an id as a
 * single segment and give null for one holding a slash.
 */
import {
  albumPath,
  decodeAlbumPage,
  decodeProgrammes,
  decodeSections,
  programmesPath,
  sectionsPath,
} from './library';
import { localDateFormat } from './time';

// The phone is Arabic of Iraq: the videos' dates come in its digits.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ar-IQ' }] }));

const UTS = '1700000000';
/**
 * The server sends seconds in a string and `Date` takes milliseconds. Built with the app's own
 * formatter, this value serves the comparisons, and one literal check below fixes its form.
 */
const DATE = localDateFormat('ar-IQ')(new Date(1700000000 * 1000));

describe('video sections', () => {
  // `en` is the key and `ar` the name shown; the name has a default because most rows vary only
  // the key.
  const section = (en: unknown, ar: unknown = 'برامج') => ({ ar, en });

  // Absent and wrong are treated differently: a missing or null key gives a section whose key is
  // null, while the number 3 ends the walk, so `c` after it is lost although it is good.
  it.each<[string, unknown, (string | null)[]]>([
    ['in array order', { 'video-section-name': [section('a'), section('b')] }, ['a', 'b']],
    ['a key of digits', { 'video-section-name': [section('3')] }, ['3']],
    [
      // The key is a string: sent as a number it stops the walk like any wrong type.
      'a numeric key stops the walk, keeping those before',
      { 'video-section-name': [section('a'), section(3), section('c')] },
      ['a'],
    ],
    [
      'a name of another type stops it too',
      { 'video-section-name': [section('a'), section('b', 7)] },
      ['a'],
    ],
    [
      'a missing or null key is a section without one',
      { 'video-section-name': [{ ar: 'x' }, section(null)] },
      [null, null],
    ],
    ['an empty array', { 'video-section-name': [] }, []],
  ])('%s', (_name, body, keys) => {
    expect(decodeSections(body).map((s) => s.key)).toEqual(keys);
  });

  it('keeps the Arabic name beside the key', () => {
    expect(decodeSections({ 'video-section-name': [section('kids', 'ركن الأطفال')] })).toEqual([
      { name: 'ركن الأطفال', key: 'kids' },
    ]);
  });

  // Throwing keeps an unreadable answer apart from the empty array above, which is a valid list of
  // no sections.
  it('an answer without the array does not read', () => {
    expect(() => decodeSections({})).toThrow();
    expect(sectionsPath).toBe('mobileApp/video_section_name2.php');
  });
});

describe('programmes of a section', () => {
  const good = { id: '101', name: 'حكايات', filename: 'p.jpg', count: 20 };

  // A count of 0 must stay 0 and not merge with a missing one, which is null. Faulty entries come
  // second, so `[20]` shows that the first was kept; in the row with '12' the good third entry is
  // dropped too. A count has to be a whole number, hence 1.5 stops the walk.
  it.each<[string, unknown, (number | null)[]]>([
    ['counts in array order', { programs: [good, { ...good, count: 12 }] }, [20, 12]],
    ['a count of 0 is 0', { programs: [{ ...good, count: 0 }] }, [0]],
    ['a missing count is none', { programs: [{ ...good, count: undefined }] }, [null]],
    [
      'a count in a string stops the walk',
      { programs: [good, { ...good, count: '12' }, good] },
      [20],
    ],
    ['a fractional count stops the walk', { programs: [good, { ...good, count: 1.5 }] }, [20]],
    ['a numeric id stops the walk', { programs: [good, { ...good, id: 102 }] }, [20]],
    ['a numeric file name stops the walk', { programs: [good, { ...good, filename: 1 }] }, [20]],
    ['an empty array', { programs: [] }, []],
  ])('%s', (_name, body, counts) => {
    expect(decodeProgrammes(body).map((p) => p.count)).toEqual(counts);
  });

  // Without its texts an entry is still kept: the name becomes empty, while the id and file name
  // become null.
  it('reads the four fields; absent texts are empty or none', () => {
    expect(decodeProgrammes({ programs: [good, { count: 3 }] })).toEqual([
      { id: '101', name: 'حكايات', filename: 'p.jpg', count: 20 },
      { id: null, name: '', filename: null, count: 3 },
    ]);
  });

  it('an answer without the array does not read', () => {
    expect(() => decodeProgrammes({ program: [] })).toThrow();
  });

  // Left as they are, `?` and `#` would cut the path short as a query or fragment, so they become
  // %3F and %23. A key that would climb out of its segment gives null, which `askEarly` takes as
  // nothing to ask.
  it('asks for page 1 of the key, the key as one path segment', () => {
    expect(programmesPath('3')).toBe('mobileApp/program/sections/3/1');
    expect(programmesPath('kids')).toBe('mobileApp/program/sections/kids/1');
    expect(programmesPath('a?b#c')).toBe('mobileApp/program/sections/a%3Fb%23c/1');
    expect(programmesPath('../../x')).toBeNull();
  });
});

describe('videos of a programme', () => {
  // Each field is a string, the view count and the time included; rows break one field at a time
  // by overriding it.
  const video = (id: string) => ({
    id,
    name: `الحلقة ${id}`,
    thumb: `${id}.jpg`,
    viewed: '35',
    filename: `${id}.mp4`,
    uts: UTS,
  });
  const info = (name: unknown, vcount?: unknown) => ({ name, vcount });
  // Cuts a page down to its file names and header. `toEqual` ignores undefined properties, so rows
  // without `extra` expect no header.
  const read = (body: unknown) => {
    const { items, extra } = decodeAlbumPage(body);
    return { files: items.map((v) => v.filename), extra };
  };

  // The header's entries are read before the videos, and a fault there also costs the videos:
  // `info(5, 2)` keeps 'first' with '1' but yields no file. Each good entry replaces the one
  // before it. The count always comes out as text, 7 as '7' and a missing one as the word 'null'.
  // Unlike the other fields, a video's time may not be missing: without it the walk ends.
  it.each<[string, unknown, { files: (string | null)[]; extra?: object }]>([
    [
      'the header and the videos in order',
      { album_information: [info('حكايات', '20')], videos: [video('1'), video('2')] },
      { files: ['1.mp4', '2.mp4'], extra: { name: 'حكايات', count: '20' } },
    ],
    [
      'a numeric count reads as its digits',
      { album_information: [info('حكايات', 7)], videos: [] },
      { files: [], extra: { name: 'حكايات', count: '7' } },
    ],
    [
      'a missing count reads "null", a missing name is empty',
      { album_information: [{}], videos: [] },
      { files: [], extra: { name: '', count: 'null' } },
    ],
    [
      'the last entry wins',
      { album_information: [info('first', 1), info('second', 2)], videos: [video('1')] },
      { files: ['1.mp4'], extra: { name: 'second', count: '2' } },
    ],
    [
      'no entry says nothing of the header',
      { album_information: [], videos: [video('1')] },
      { files: ['1.mp4'] },
    ],
    [
      'no "videos" keeps the header and adds no video',
      { album_information: [info('حكايات', 3)] },
      { files: [], extra: { name: 'حكايات', count: '3' } },
    ],
    [
      'an empty "videos" adds none',
      { album_information: [info('حكايات', 3)], videos: [] },
      { files: [], extra: { name: 'حكايات', count: '3' } },
    ],
    [
      'a faulty entry keeps what came before it and takes no video',
      { album_information: [info('first', 1), info(5, 2)], videos: [video('1')] },
      { files: [], extra: { name: 'first', count: '1' } },
    ],
    [
      'a wrong-typed field ends the videos, keeping those before',
      { album_information: [], videos: [video('1'), { ...video('2'), viewed: 35 }, video('3')] },
      { files: ['1.mp4'] },
    ],
    [
      'a numeric id ends them too, though it is not shown',
      { album_information: [], videos: [video('1'), { ...video('2'), id: 2 }] },
      { files: ['1.mp4'] },
    ],
    [
      'a missing or non-decimal time ends them',
      {
        album_information: [],
        videos: [video('1'), { ...video('2'), uts: undefined }, { ...video('3'), uts: '1e9' }],
      },
      { files: ['1.mp4'] },
    ],
  ])('%s', (_name, body, expected) => {
    expect(read(body)).toEqual(expected);
  });

  // Only this array is required: an object in its place throws as well, though the videos are
  // good, whereas missing videos just give an empty list.
  it('an answer without "album_information" does not read, whatever its videos', () => {
    expect(() => decodeAlbumPage({ videos: [video('1')] })).toThrow();
    expect(() => decodeAlbumPage({ album_information: {}, videos: [video('1')] })).toThrow();
  });

  it('reads the card’s fields, the date in the phone’s own digits', () => {
    // The second video has nothing but its time, the least an entry needs: name and views turn out
    // empty, thumb and file name null.
    const body = { album_information: [], videos: [video('9'), { uts: '1700000000' }] };
    expect(decodeAlbumPage(body).items).toEqual([
      { name: 'الحلقة 9', thumb: '9.jpg', viewed: '35', filename: '9.mp4', date: DATE },
      { name: '', thumb: null, viewed: '', filename: null, date: DATE },
    ]);
    // 1700000000 seconds fall at 22:13 UTC on this day, so a clock two or more hours ahead of UTC
    // would already show the next one.
    expect(DATE).toBe('٢٠٢٣-١١-١٤');
  });

  // The page number is the caller's here, unlike the programmes' path, which ends in 1.
  it('asks for the page number after the id, the id as one path segment', () => {
    expect(albumPath('12', 1)).toBe('mobileApp/album/12/1');
    expect(albumPath('12', 3)).toBe('mobileApp/album/12/3');
    expect(albumPath('1?2', 1)).toBe('mobileApp/album/1%3F2/1');
    expect(albumPath('1/2', 1)).toBeNull();
  });
});
