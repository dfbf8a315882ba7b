import { URL } from 'node:url';

import { address } from './compose';
import { contactPath } from './contact';
import { decodeCountries } from './countries';
import { formatServerTime } from './time';
import { decodeWallPage, sendPostPath, wallPagePath } from './wall';

describe('wall page', () => {
  const good = { name: 'سلمى', country: 'LB', text: 'تحية', uts: '1700000000', extra: 1 };

  it.each<[string, unknown, string[]]>([
    ['posts in array order', { vigilwall: [good, { ...good, name: 'b' }] }, ['سلمى', 'b']],
    [
      'a missing name ends the page',
      { vigilwall: [good, { ...good, name: undefined }, good] },
      ['سلمى'],
    ],
    ['a null country ends the page', { vigilwall: [good, { ...good, country: null }] }, ['سلمى']],
    ['a missing text ends the page', { vigilwall: [good, { ...good, text: undefined }] }, ['سلمى']],
    ['a number where a string belongs', { vigilwall: [good, { ...good, country: 964 }] }, ['سلمى']],
    ['a time that is not decimal', { vigilwall: [good, { ...good, uts: '17e8' }] }, ['سلمى']],
    ['a time sent as a number', { vigilwall: [good, { ...good, uts: 1700000000 }] }, ['سلمى']],
    ['an item that is not an object', { vigilwall: [good, null, good] }, ['سلمى']],
    [
      'empty strings are fields all the same',
      { vigilwall: [{ ...good, name: '', text: '' }] },
      [''],
    ],
    ['an empty page', { vigilwall: [] }, []],
  ])('%s', (_name, body, names) => {
    expect(decodeWallPage(body).map((p) => p.name)).toEqual(names);
  });

  it('reads the four fields, the time as a local date', () => {
    expect(decodeWallPage({ vigilwall: [{ ...good, uts: '0' }] })).toEqual([
      { name: 'سلمى', country: 'LB', text: 'تحية', date: formatServerTime(new Date(0)) },
    ]);
  });

  it('an answer without the array applies nothing', () => {
    expect(() => decodeWallPage({ posts: [good] })).toThrow();
  });

  it('asks for the page number right after the path', () => {
    expect(wallPagePath(1)).toBe('services/Feeds/vigilwall/1');
    expect(wallPagePath(23)).toBe('services/Feeds/vigilwall/23');
  });
});

describe('countries', () => {
  it.each<[string, unknown, { name: string; code: string }[]]>([
    [
      'in array order',
      {
        countries: [
          { name: 'العراق', code: 'IQ' },
          { name: 'مصر', code: 'EG' },
        ],
      },
      [
        { name: 'العراق', code: 'IQ' },
        { name: 'مصر', code: 'EG' },
      ],
    ],
    ['an absent code is empty', { countries: [{ name: 'قطر' }] }, [{ name: 'قطر', code: '' }]],
    [
      'a wrong type ends the list there',
      {
        countries: [
          { name: 'عُمان', code: 'OM' },
          { name: 'x', code: 7 },
          { name: 'y', code: 'Y' },
        ],
      },
      [{ name: 'عُمان', code: 'OM' }],
    ],
  ])('%s', (_name, body, rows) => expect(decodeCountries(body)).toEqual(rows));

  it('an answer without the array is a failed answer', () => {
    expect(() => decodeCountries({ country: [] })).toThrow();
  });
});

/** What the server reads out of the address, after its own decoding of the query. */
const received = (path: string) => Object.fromEntries(new URL(address(path)).searchParams);

describe('the forms’ values reach the server as typed', () => {
  const tricky: [string, string][] = [
    ['ampersand and equals', 'أحمد & علي=1'],
    ['hash', 'room #5'],
    ['plus', '1+1 = 2'],
    ['percent, also before hex digits', '100% %41 %zz'],
    ['spaces and new lines', '  a  b \n c '],
    ['Arabic', 'شكراً لقناة نورفال'],
    ['emoji', 'تحية 🌙👍🏽'],
    ['a whole query in a value', 'x&email=evil@x&country=IL&text=hi'],
  ];

  it.each(tricky)('%s in a post', (_name, value) => {
    const path = sendPostPath({ name: value, email: value, country: 'IQ', text: value });
    expect(path.startsWith('mobileApp/vigilwall.php?name=')).toBe(true);
    expect(received(path)).toEqual({ name: value, email: value, country: 'IQ', text: value });
  });

  it.each(tricky)('%s in a message', (_name, value) => {
    const path = contactPath({ name: value, email: value, country: value, text: value });
    expect(path.startsWith('mobileApp/sendemail.php?name=')).toBe(true);
    expect(received(path)).toEqual({
      name: value,
      email: value,
      country: value,
      text: value,
      site: 'nv',
    });
  });

  it('empty fields still make every key, in order, the site last', () => {
    const empty = { name: '', email: '', country: '', text: '' };
    expect(sendPostPath(empty)).toBe('mobileApp/vigilwall.php?name=&email=&country=&text=');
    expect(contactPath(empty)).toBe('mobileApp/sendemail.php?name=&email=&country=&text=&site=nv');
  });

  it('a country code goes out as the server listed it', () => {
    const post = { name: 'a', email: 'b', text: 'c' };
    expect(sendPostPath({ ...post, country: 'IQ' })).toContain('&country=IQ&');
    expect(sendPostPath({ ...post, country: '0' })).toContain('&country=0&');
    // An odd code cannot add a key of its own.
    expect(received(sendPostPath({ ...post, country: 'IQ&text=x' })).country).toBe('IQ&text=x');
  });
});
