import { registrationPath } from './registration';
import { address, asUri, decimalText, q, seg } from './compose';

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

describe('received values in a path stay one segment', () => {
  it.each([
    ['an ordinary id is unchanged', '1234', '1234'],
    ['an ordinary key is unchanged', 'quran_sciences', 'quran_sciences'],
    ['slash cannot climb the path', '../admin', '..%2Fadmin'],
    ['question mark cannot start a query', '12?x=1', '12%3Fx%3D1'],
    ['hash cannot start a fragment', '12#top', '12%23top'],
    ['a lone half of a surrogate pair is sent as U+FFFD', '\udc0012', '%EF%BF%BD12'],
  ])('%s', (_name, value, encoded) => expect(seg(value)).toBe(encoded));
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
    expect(asUri('a\u{1F600}b')).toBe('a%F0%9F%98%80b');
    expect(asUri('a\ud800b')).toBe('a%EF%BF%BDb');
  });
});
