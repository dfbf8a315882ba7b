import {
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

describe('a received file name stays a file of its folder', () => {
  const folder = `${base}storagefiles/postfiles/`;

  it.each([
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
  ])('%s', (_name, file, path) => expect(postPicture(file)).toBe(folder + path));

  it.each([
    ['the folder above', '../admin.php'],
    ['further up through a sub-folder', 'news/../../config.php'],
    ['the parent alone', '..'],
    ['the folder itself', '.'],
    ['escaped dots', '%2E%2E/admin.php'],
    ['half-escaped dots', '.%2e/admin.php'],
    ['an escaped slash', '..%2Fadmin.php'],
    ['a backslash', '..\\admin.php'],
    ['an escaped backslash', '..%5cadmin.php'],
    ['a lone surrogate, which no stored name holds', 'a\uD800.jpg'],
  ])('%s names no file in it: nothing is loaded', (_name, file) => {
    expect(postPicture(file)).toBeNull();
  });

  it('a key cannot climb out of the pictures folder either', () => {
    expect(sectionTile('x/../../../etc')).toBeNull();
    expect(sectionHeader('a?b')).toBe(`${base}mobileApp/image/color_a%3Fb.jpg`);
  });
});
