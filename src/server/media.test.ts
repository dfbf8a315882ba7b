import {
  fileIn,
  flagPicture,
  galleryPicture,
  postPicture,
  programmeThumb,
  sectionHeader,
  sectionTile,
  videoFile,
  videoThumb,
} from './media';

const base = 'https://www.norvale.tv/';

describe('one folder per kind of file', () => {
  it.each([
    ['a news picture', postPicture('12.jpg'), 'storagefiles/postfiles/12.jpg'],
    ['a gallery photo', galleryPicture('p-7.jpg'), 'storagefiles/photogallery/p-7.jpg'],
    ['a flag', flagPicture('IQ'), 'newstyle/flags/IQ.png'],
    ['a flag keeps the caller’s case', flagPicture('iq'), 'newstyle/flags/iq.png'],
    ['a section tile', sectionTile('quran'), 'mobileApp/image/black_quran.png'],
    ['a section tile for a numeric key', sectionTile('3'), 'mobileApp/image/black_3.png'],
    ['a section header', sectionHeader('3'), 'mobileApp/image/color_3.jpg'],
    ['a programme thumbnail', programmeThumb('prog.png'), 'storagefiles/programthumbs/prog.png'],
    ['a video thumbnail', videoThumb('v.jpg'), 'storagefiles/videothumbs/v.jpg'],
    ['a video file', videoFile('a.mp4'), 'mediaFiles/videofiles/a.mp4'],
  ])('%s', (_name, address, path) => expect(address).toBe(base + path));

  it.each([
    ['no file name', postPicture(null)],
    ['an empty file name', videoFile('')],
    ['no code', flagPicture(null)],
    ['no key', sectionTile(null)],
  ])('%s gives nothing to load', (_name, address) => expect(address).toBeNull());
});

/**
 * The helper every folder's file goes through: what it makes of a file name the server sent, as the
 * part of the address after the folder, or null where the name names no file in the folder.
 */
const NAMES: [string, string, string | null][] = [
  ['a plain file name', 'news/12.jpg', 'news/12.jpg'],
  ['spaces are escaped', 'my photo.jpg', 'my%20photo.jpg'],
  ['Arabic letters are escaped', 'صورة.jpg', '%D8%B5%D9%88%D8%B1%D8%A9.jpg'],
  ['existing escapes are kept', 'my%20photo.jpg', 'my%20photo.jpg'],
  ['a lone percent is escaped', '50%off.jpg', '50%25off.jpg'],
  ['dots inside a name are a name', 'a..b.jpg', 'a..b.jpg'],
  ['a question mark cannot start a query', '12.jpg?x=1', '12.jpg%3Fx=1'],
  ['a hash cannot start a fragment', '12.jpg#top', '12.jpg%23top'],
  ['an ampersand is part of the name', 'a&b=1.jpg', 'a&b=1.jpg'],
  ['reserved characters stay as they are', "a(1)+b,c;d=e!$'*@~.jpg", "a(1)+b,c;d=e!$'*@~.jpg"],
  // Names that would leave the folder, however they are spelt, or that no stored file has.
  ['the folder above', '../admin.php', null],
  ['further up through a sub-folder', 'news/../../config.php', null],
  ['the parent alone', '..', null],
  ['the folder itself', '.', null],
  ['escaped dots', '%2E%2E/admin.php', null],
  ['half-escaped dots', '.%2e/admin.php', null],
  ['an escaped slash', '..%2Fadmin.php', null],
  ['a backslash', '..\\admin.php', null],
  ['an escaped backslash', '..%5cadmin.php', null],
  ['a lone surrogate, which no stored name holds', 'a\uD800.jpg', null],
];

/** By each case of NAMES: what `place` makes of its name, and what it should make in `folder`. */
const placed = (place: (name: string) => string | null) =>
  Object.fromEntries(NAMES.map(([name, file]) => [name, place(file)]));
const expected = (folder: string) =>
  Object.fromEntries(NAMES.map(([name, , path]) => [name, path === null ? null : folder + path]));

describe('a received file name stays a file of its folder', () => {
  it.each(NAMES)('%s', (_name, file, path) => {
    const folder = 'some/folder/';
    expect(fileIn(folder, file)).toBe(path === null ? null : base + folder + path);
  });
});

// Every folder a received file name is placed in takes every name as the helper does.
it.each<[string, string, (name: string) => string | null]>([
  ['news pictures', 'storagefiles/postfiles/', postPicture],
  ['gallery photos', 'storagefiles/photogallery/', galleryPicture],
  ['programme thumbnails', 'storagefiles/programthumbs/', programmeThumb],
  ['video thumbnails', 'storagefiles/videothumbs/', videoThumb],
  ['recorded videos', 'mediaFiles/videofiles/', videoFile],
])('%s: every received file name as the helper places it in %s', (_kind, under, place) => {
  expect(placed(place)).toEqual(expected(base + under));
});

// Flags and section pictures are named by a code or key the server sent, inside a fixed name.
describe.each<[string, (key: string) => string | null, string, string]>([
  ['flags', flagPicture, 'newstyle/flags/', '.png'],
  ['section tiles', (k) => sectionTile(k), 'mobileApp/image/black_', '.png'],
  ['section headers', (k) => sectionHeader(k), 'mobileApp/image/color_', '.jpg'],
])('a received code or key stays in the name of %s', (_kind, named, before, after) => {
  it.each([
    ['a question mark cannot start a query', 'a?b=1', 'a%3Fb=1'],
    ['a hash cannot start a fragment', 'a#b', 'a%23b'],
    ['an ampersand is part of the name', 'a&b', 'a&b'],
    ['a lone percent is escaped', '100%', '100%25'],
    ['a space is escaped', 'a b', 'a%20b'],
    ['Arabic letters are escaped', 'عراق', '%D8%B9%D8%B1%D8%A7%D9%82'],
    // Inside the fixed name the dots are part of a name, not a step.
    ['a key of dots is a name', '..', '..'],
  ])('%s', (_name, key, part) => expect(named(key)).toBe(`${base}${before}${part}${after}`));

  it.each([
    ['a slash climbing out', '../../etc'],
    ['a sub-folder climbing back', 'x/../../../etc'],
    ['an escaped slash', 'a%2Fb'],
    ['a backslash', 'a\\b'],
  ])('%s names no file: nothing is loaded', (_name, key) => expect(named(key)).toBeNull());
});
