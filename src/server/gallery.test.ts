/*
 * Checks how the gallery's two decoders treat whole, partial and faulty answers, and which paths
 * are asked for. Both keep what was read before a faulty entry, but differ when nothing was: a
 * grid page may be empty, while a single photo's answer is then malformed. The tests call the
 * decoders and path builders directly, with no server or hook involved.
 */
import {
  decodeGalleryPage,
  decodeGalleryPhoto,
  galleryPagePath,
  galleryPhotoPath,
} from './gallery';
import { formatServerTime } from './time';

describe('gallery page', () => {
  // One photo as the server sends it; "cell" below is what it decodes to, with "location" turned
  // into "place" and "title" dropped.
  const good = {
    id: '512',
    thumbname: 'thumb-01.jpg',
    photographer: 'مريم عبد الله',
    location: 'IQ',
    viewed: '40',
    title: 'ignored',
  };
  const cell = {
    id: '512',
    thumbname: 'thumb-01.jpg',
    photographer: 'مريم عبد الله',
    place: 'IQ',
    viewed: '40',
  };
  const places = (body: unknown) => decodeGalleryPage(body).map((p) => p.place);

  // The location is turned into text first and upper-cased after, so null becomes "NULL" and true
  // becomes "TRUE", while digits and an empty text come out unchanged.
  it.each<[string, unknown, string]>([
    ['lower case is upper-cased', 'jo', 'JO'],
    ['mixed case too', 'Ae', 'AE'],
    ['a number by its digits', 964, '964'],
    ['a number written as text', '964', '964'],
    ['a missing location reads NULL', undefined, 'NULL'],
    ['null reads NULL too', null, 'NULL'],
    ['an empty one stays empty', '', ''],
    ['a boolean as its word', true, 'TRUE'],
  ])('location: %s', (_name, location, place) => {
    const photo = location === undefined ? { ...good, location: undefined } : { ...good, location };
    expect(places({ gallery: [photo] })).toEqual([place]);
  });

  // A fault cuts the page short instead of being skipped: in the generated rows the second photo
  // has a 7 under one key, and the good third photo, id 8, is lost with it. Only "location"
  // accepts other JSON types.
  it.each<[string, unknown, string[]]>([
    ['photos in array order', { gallery: [good, { ...good, id: '511' }] }, ['512', '511']],
    ...(['thumbname', 'photographer', 'viewed', 'id'] as const).map(
      (key): [string, unknown, string[]] => [
        `a "${key}" that is not a string ends the page, keeping those before`,
        { gallery: [good, { ...good, id: '9', [key]: 7 }, { ...good, id: '8' }] },
        ['512'],
      ],
    ),
    [
      'an object where a location was ends nothing: it is text too',
      {
        gallery: [
          { ...good, location: { a: 1 } },
          { ...good, id: '8' },
        ],
      },
      ['512', '8'],
    ],
    ['a photo that is not an object ends the page', { gallery: [good, 'x', good] }, ['512']],
    ['an empty page', { gallery: [] }, []],
  ])('%s', (_name, body, ids) => {
    expect(decodeGalleryPage(body).map((p) => p.id)).toEqual(ids);
  });

  // A missing id or thumbnail stays null, so it can be told from one that was sent empty; the
  // photographer and the view count fall back to an empty text.
  it('reads the five fields; absent or null texts are empty, absent names none', () => {
    expect(
      decodeGalleryPage({
        gallery: [good, { photographer: null, location: 'se' }],
      }),
    ).toEqual([cell, { id: null, thumbname: null, photographer: '', place: 'SE', viewed: '' }]);
  });

  // A faulty photo shortens the list, but a missing array throws, so such an answer cannot pass
  // for an empty page.
  it('an answer without the array is malformed (nothing applied)', () => {
    expect(() => decodeGalleryPage({ photos: [good] })).toThrow();
  });

  // Escaping keeps "?" and "#" inside the segment, where they would otherwise start a query or a
  // fragment. An id with slashes and ".." gives null, and that photo is not asked for.
  it('asks for the page number right after the path, and for an id as one segment', () => {
    expect(galleryPagePath(1)).toBe('services/Feeds/gallery/1');
    expect(galleryPagePath(23)).toBe('services/Feeds/gallery/23');
    expect(galleryPhotoPath('512')).toBe('mobileApp/getPost/gallery/512');
    expect(galleryPhotoPath('5?x#y')).toBe('mobileApp/getPost/gallery/5%3Fx%23y');
    expect(galleryPhotoPath('5/../1')).toBeNull();
  });
});

describe('gallery photo', () => {
  const UTS = '1700000000';
  // Date takes milliseconds, hence the factor 1000. Using the same formatter as the decoder means
  // these tests check how the time is read, not how a date is written.
  const DATE = formatServerTime(new Date(1700000000 * 1000));
  const photo = {
    photographer: 'يوسف الخطيب',
    filename: 'photo-03.jpg',
    country: 'lb',
    uts: UTS,
    viewed: '613',
    location: 'ignored',
  };
  // The country keeps its lower case here, unlike the grid's place.
  const full = {
    photographer: 'يوسف الخطيب',
    filename: 'photo-03.jpg',
    country: 'lb',
    date: DATE,
    viewed: '613',
  };

  // A photo replaces the previous one only once all its fields have read well. In the faulty row
  // the name "x" is read before country 3 fails, yet the result still has the first photo's name.
  // "uts" is the one field a photo cannot do without.
  it.each<[string, unknown, object]>([
    ['one photo', { gallery: [photo] }, full],
    [
      'the last one wins',
      { gallery: [photo, { ...photo, viewed: '700' }] },
      { ...full, viewed: '700' },
    ],
    [
      'a faulty photo keeps what came before it',
      { gallery: [photo, { ...photo, photographer: 'x', country: 3 }] },
      full,
    ],
    [
      'a missing time ends the reading too',
      { gallery: [photo, { ...photo, viewed: '1', uts: undefined }] },
      full,
    ],
    [
      'absent texts are empty, an absent file name none',
      { gallery: [{ uts: UTS }] },
      { photographer: '', filename: null, country: '', date: DATE, viewed: '' },
    ],
    [
      'an empty file name stays empty',
      { gallery: [{ ...photo, filename: '' }] },
      { ...full, filename: '' },
    ],
  ])('%s', (_name, body, expected) => {
    expect(decodeGalleryPhoto(body)).toEqual(expected);
  });

  // With nothing read yet there is nothing to keep, so a fault in the first photo throws even when
  // a good one follows. "17e8" is the same number of seconds as UTS, but that notation is not
  // accepted as a time.
  it.each<[string, unknown]>([
    ['no "gallery" array', { photos: [photo] }],
    ['an empty one', { gallery: [] }],
    ['a faulty first photo', { gallery: [{ ...photo, uts: '17e8' }, photo] }],
    ['a first photo with a number for a name', { gallery: [{ ...photo, photographer: 1 }] }],
  ])('no photo to read is malformed: %s', (_name, body) => {
    expect(() => decodeGalleryPhoto(body)).toThrow();
  });
});
