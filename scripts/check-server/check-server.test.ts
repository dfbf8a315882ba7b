/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startSampleServer, type Fault, type SampleServer } from '../../sample-server/server';
import { printable } from './printable';

const ROOT = join(__dirname, '..', '..');

/**
 * `out` holds the whole of stdout followed by the whole of stderr, so the order in which the two
 * streams were written relative to each other is lost.
 */
type Run = { code: number; out: string };

/** The checker as `npm run check-server` runs it, in its own Node process. */
function checkServer(...args: string[]): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        '--tsconfig',
        join(__dirname, 'tsconfig.json'),
        join(__dirname, 'main.ts'),
        ...args,
      ],
      { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_SERVER_URL: '' } },
      (error, stdout, stderr) => {
        // A non-zero exit resolves like a zero one, because the tests assert on code and text
        // together. execFile puts the exit status in `error.code` as a number, but a string such
        // as ENOENT when the process could not start, and null when a signal ended it. Those last
        // two become -1, which matches none of the 0, 1 and 2 the tests expect.
        const code = error ? (typeof error.code === 'number' ? error.code : -1) : 0;
        resolve({ code, out: stdout + stderr });
      },
    );
  });
}

/** The block of lines the report gives one endpoint. */
function block(out: string, name: string): string {
  const lines = out.split('\n');
  // The verdict fills the first five columns ("ok" and three spaces, or "FAIL" and one), so the
  // name starts at index 5. It must be followed by a space or end the line, or a name that begins
  // a longer one could find the wrong block.
  const start = lines.findIndex((l) => l.slice(5).startsWith(`${name} `) || l.slice(5) === name);
  if (start < 0) throw new Error(`no ${name} in:\n${out}`);
  // Details are indented, so the block ends at the next line that does not start with a space. The
  // last block relies on the output ending in a newline: the empty string `split` leaves after it
  // closes the block.
  const end = lines.findIndex((l, i) => i > start && !l.startsWith(' '));
  return lines.slice(start, end).join('\n');
}

describe('against the sample server', () => {
  let server: SampleServer;
  beforeAll(async () => {
    server = await startSampleServer({ port: 0 });
  });
  afterAll(() => server.close());
  // One server is shared by the tests here, so the faults and the request log of one row have to
  // be gone before the next; the check that nothing was sent reads the whole log.
  beforeEach(() => server.control.reset());

  // The endpoints asked without --send. The length is also the total in the summary line the fault
  // tests expect, such as "2 of 14 endpoints failed", so an endpoint added to the checker has to
  // be added here unless it sends.
  const ENDPOINTS = [
    'content switch',
    'frequencies',
    'live source of pelnor',
    'live source of tevra',
    'news page 1',
    'news article',
    'gallery page 1',
    'gallery photo',
    'schedule',
    'video sections',
    'programmes',
    'programme videos',
    'wall page 1',
    'countries',
  ];
  const SENDING = ['add-post form', 'contact form', 'push registration'];

  it.each([
    ['without --send, nothing is sent', [], false],
    ['--send asks the sending endpoints too', ['--send'], true],
  ])('all good, exit 0: %s', async (_name, args, sent) => {
    const { code, out } = await checkServer(server.url, ...args);
    expect(out).not.toContain('FAIL');
    expect(code).toBe(0);
    for (const name of ENDPOINTS) expect(block(out, name)).toMatch(/^ok {3}/);
    expect(block(out, 'news page 1')).toContain('10 articles shown');
    expect(block(out, 'news page 1')).toContain('10 pictures answer');
    expect(block(out, 'live source of tevra')).toContain('1 stream answer');
    expect(block(out, 'programme videos')).toContain('1 video answer');
    // Without --send these endpoints have no block at all, and `block` throws on a missing name,
    // so that case looks for the name in the whole output instead.
    for (const name of SENDING) {
      if (sent) expect(block(out, name)).toMatch(/^ok {3}/);
      else expect(out).not.toContain(name);
    }
    // The report alone could not prove that nothing was sent, so the server's own log is read. The
    // three paths below must all be in it with --send and all be absent without.
    const log = server.control.log().map((e) => e.path);
    for (const path of [
      '/apiv1/add_new_device.php',
      '/mobileApp/vigilwall.php',
      '/mobileApp/sendemail.php',
    ])
      expect(log.some((p) => p.startsWith(path))).toBe(sent);
    // Every request goes to the address given, none to the app's built-in server.
    expect(log).toContain('/services/Feeds/news/1');
  });

  // Each row gives the faults to set and the endpoints that must fail, with a piece of the reason.
  // The second list has to be complete, because its length is the expected number of failures. It
  // need not match the number of faults: in the first row ten faults fail eleven endpoints, as the
  // `getPost` one hits both the news article and the gallery photo.
  it.each<[string, Fault[], [string, string][]]>([
    [
      'statuses, web pages, broken bodies and silence',
      [
        { path: '/mobileApp/nvt_settings/close_site', mode: 503 },
        { path: '/mobileApp/main.php?key=norvale', mode: 'html' },
        { path: '/mobileApp/main.php?key=pelnor', mode: 'hang' },
        { path: '/mobileApp/main.php?key=tevra', mode: 'malformed' },
        { path: '/mobileApp/getPost/', mode: 'cut' },
        { path: '/storagefiles/postfiles/news-02', mode: 404 },
        { path: '/services/Feeds/schedule/', mode: 'malformed' },
        { path: '/storagefiles/photogallery/thumb-03', mode: 404 },
        { path: '/mobileApp/album/', mode: 'hang' },
        { path: '/newstyle/flags/SE', mode: 404 },
      ],
      [
        ['content switch', 'status 503 (text/html'],
        ['frequencies', 'not JSON (text/html'],
        ['live source of pelnor', 'no answer within 1 s'],
        ['live source of tevra', 'not JSON (application/json; charset=utf-8), it starts "<br />'],
        ['news article', 'body broken off'],
        ['gallery photo', 'body broken off'],
        ['news page 1', 'storagefiles/postfiles/news-02.jpg: status 404'],
        ['schedule', 'not JSON (application/json; charset=utf-8), it starts "<br />'],
        ['gallery page 1', 'storagefiles/photogallery/thumb-03.jpg: status 404'],
        ['programme videos', 'no answer within 1 s'],
        ['wall page 1', 'newstyle/flags/SE.png: status 404'],
      ],
    ],
    [
      'a dropped connection, and the article it leaves without an id',
      [{ path: '/services/Feeds/news/', mode: 'drop' }],
      [
        ['news page 1', 'no answer: fetch failed'],
        ['news article', 'not asked: no article with an id on news page 1 was found'],
      ],
    ],
    [
      'the video library without its sections: nothing under them is asked',
      [{ path: '/mobileApp/video_section_name2.php', mode: 500 }],
      [
        ['video sections', 'status 500'],
        ['programmes', 'not asked: no section with a key was found'],
        ['programme videos', 'not asked: no programme with an id was found'],
      ],
    ],
  ])('its faults are named, exit 1: %s', async (_name, faults, named) => {
    faults.forEach((f) => server.control.fault(f));
    // The short timeout turns a hanging path into "no answer within 1 s", the text the first row
    // expects, and keeps the test from waiting longer for it.
    const { code, out } = await checkServer(server.url, '--timeout', '1000');
    for (const [endpoint, why] of named) {
      expect(block(out, endpoint)).toMatch(/^FAIL/);
      expect(block(out, endpoint)).toContain(why);
    }
    // Catches an endpoint that fails without being listed: the loop above would not notice it, but
    // the count would be off.
    expect(out).toContain(`${named.length} of ${ENDPOINTS.length} endpoints failed`);
    expect(code).toBe(1);
  });
});

type Reply = { status?: number; type?: string; body: unknown; location?: string };

/** A server that answers each path from a table, with a given status and type; 404 otherwise. */
async function fixture(
  replies: (base: string) => Record<string, Reply>,
): Promise<Server & { base: string }> {
  // Starts empty because the replies may contain the server's own address, whose port is known
  // only after `listen`. The handler reads the variable at each request, so it sees the table
  // filled in below.
  let table: Record<string, Reply> = {};
  const server = createServer((req, res) => {
    // The lookup takes the whole request target, query included, so `main.php?key=pelnor` and
    // `main.php?key=tevra` are separate entries and an unlisted query gets the 404.
    const reply = table[req.url ?? ''];
    if (!reply) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      return;
    }
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.type ?? 'application/json',
      ...(reply.location ? { Location: reply.location } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  table = replies(base);
  return Object.assign(server, { base });
}

/**
 * The empty body is enough: these files count as pictures that answer by their status and content
 * type.
 */
const JPEG = { type: 'image/jpeg', body: '' };
/**
 * A valid article by default. `extra` is spread last, so it can replace a good field with a faulty
 * one.
 */
const article = (id: string, extra: object = {}) => ({
  id,
  title: `t${id}`,
  filename: `${id}.jpg`,
  uts: '1615075200',
  viewed: '3',
  ...extra,
});

describe('against a server of faulty answers', () => {
  let server: Server & { base: string };
  beforeAll(async () => {
    // Good and faulty items are mixed to show where reading stops. The news page has four
    // articles: the third has a `uts` that is not decimal, so it and the fourth are dropped and
    // two are shown, the first of them without a title. Later paths hang on ids from earlier
    // answers: programme 9 is read before the faulty second item, so `album/9/1` is still asked.
    server = await fixture((base) => ({
      '/mobileApp/nvt_settings/close_site': { body: { status: 'closed' } },
      '/mobileApp/main.php?key=norvale': { body: { norvale: {}, live: 'abc' } },
      '/mobileApp/main.php?key=pelnor': { body: ['live'] },
      '/mobileApp/main.php?key=tevra': {
        body: { live_source: 'stream', live: `${base}live/gone.m3u8` },
      },
      '/services/Feeds/news/1': {
        body: {
          news: [
            article('1', { title: null }),
            article('2', { filename: '../2.jpg' }),
            article('3', { uts: 'soon' }),
            article('4'),
          ],
        },
      },
      '/storagefiles/postfiles/1.jpg': { type: 'text/html', body: '<p>moved</p>' },
      '/mobileApp/getPost/news/1': { body: { news: [{ uts: '1' }], photos: ['a.jpg', 7] } },
      '/storagefiles/postfiles/a.jpg': JPEG,
      '/view_news.php?p=1': { type: 'text/html', body: '<p>news</p>' },
      // An id and a key no path can carry are passed over for the next one.
      '/services/Feeds/gallery/1': { body: { gallery: [{ id: '..' }, { id: '7' }] } },
      '/mobileApp/getPost/gallery/7': {
        body: {
          gallery: [
            { filename: 'p.jpg', uts: '1' },
            { filename: 'q.jpg', uts: 'x' },
          ],
        },
      },
      '/storagefiles/photogallery/p.jpg': JPEG,
      '/services/Feeds/schedule/': {
        body: {
          schedule: [
            { start: '1', end: '2', name: 'a' },
            { start: '3', end: '', name: 'b' },
            { start: '5', end: '6', name: 'c' },
          ],
        },
      },
      '/mobileApp/video_section_name2.php': {
        body: {
          'video-section-name': [
            { ar: 'x', en: '..' },
            { ar: 'y', en: 'kids' },
          ],
        },
      },
      '/mobileApp/program/sections/kids/1': {
        body: {
          programs: [
            { id: '9', count: 3 },
            { id: '10', count: '3' },
          ],
        },
      },
      '/mobileApp/album/9/1': {
        body: { album_information: [{ name: 'A', vcount: 3 }, { name: 5 }], videos: [] },
      },
    }));
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('names every fault and what the app would drop, exit 1', async () => {
    const { code, out } = await checkServer(server.base);
    // Where the fault sits decides what is counted: news item 3 of 4 is left out, leaving 2
    // articles, while the schedule counts programme 2 of 3 although its `end` is empty, giving 2
    // programmes. The wall page fails because the fixture has no entry for it. A note such as the
    // closed content sections does not make a block fail.
    const named: [string, 'ok' | 'FAIL', string[]][] = [
      ['content switch', 'ok', ['the content sections are closed']],
      [
        'frequencies',
        'FAIL',
        [
          'the rest of the answer is not read: norvale is not an array',
          'no "live"',
          '0 frequency rows',
        ],
      ],
      [
        'live source of pelnor',
        'FAIL',
        ['does not decode (not an object): the app shows nothing and takes it as a failure'],
      ],
      ['live source of tevra', 'FAIL', ['live/gone.m3u8: status 404']],
      [
        'news page 1',
        'FAIL',
        [
          'item 3 of 4 is faulty (uts is not decimal): it and the 1 after it are not shown',
          '2 articles shown',
          'shown empty: title (1 of 2)',
          'picture "../2.jpg" names no file the app would load',
          "1.jpg: content type text/html is not a picture's",
        ],
      ],
      [
        'news article',
        'FAIL',
        [
          'item 2 of 2 is faulty (photo is not a string): it is not shown',
          '1 photo in its carousel',
          '1 picture answer',
          '1 page answer',
        ],
      ],
      ['gallery page 1', 'ok', ['2 photos shown']],
      [
        'gallery photo',
        'FAIL',
        [
          'mobileApp/getPost/gallery/7',
          'item 2 of 2 is faulty (uts is not decimal)',
          '1 picture answer',
        ],
      ],
      [
        'schedule',
        'FAIL',
        [
          'the rest of the answer is not read: end is not decimal in programme 2 of 3',
          '2 programmes shown',
        ],
      ],
      ['video sections', 'FAIL', ['black_...png: status 404']],
      [
        'programmes',
        'FAIL',
        ['mobileApp/program/sections/kids/1', 'item 2 of 2 is faulty (count is not an integer)'],
      ],
      [
        'programme videos',
        'FAIL',
        [
          'mobileApp/album/9/1',
          'item 2 of 2 is faulty (name is not a string)',
          'the header reads "A", 3 videos',
        ],
      ],
      ['wall page 1', 'FAIL', ['status 404']],
    ];
    for (const [endpoint, verdict, lines] of named) {
      const text = block(out, endpoint);
      expect(text.startsWith(verdict)).toBe(true);
      for (const line of lines) expect(text).toContain(line);
    }
    expect(code).toBe(1);
  });

  it('takes a short answer as the app does: an empty schedule, not a fault', async () => {
    // The string is sent unquoted, so the body is the four characters null. The other paths answer
    // 404 here, which is why the exit code is not looked at.
    const short = await fixture(() => ({ '/services/Feeds/schedule/': { body: 'null' } }));
    try {
      const { out } = await checkServer(short.base);
      const text = block(out, 'schedule');
      expect(text).toMatch(/^ok {3}/);
      expect(text).toContain('a short answer, "null": not read');
      expect(text).toContain('0 programmes shown');
    } finally {
      await new Promise((resolve) => short.close(resolve));
    }
  });

  it.each([
    ['no address', [], 'which server?'],
    ['not a web address', ['ftp://example.com/'], 'not a web address'],
    ['an unknown option', ['http://127.0.0.1:1/', '--fast'], 'unknown option --fast'],
  ])('a wrong command line says why, exit 2: %s', async (_name, args, why) => {
    const { code, out } = await checkServer(...args);
    expect(out).toContain(why);
    expect(code).toBe(2);
  });
});

describe('against a hostile server', () => {
  let server: Server & { base: string };
  let other: Server & { base: string };
  beforeAll(async () => {
    // Started first, since the redirect below needs its address. It answers at the target with a
    // readable news page, so the redirect is reported for leaving the server and not because
    // nothing is there.
    other = await fixture(() => ({
      '/services/Feeds/news/1': { body: { news: [article('1')] } },
    }));
    server = await fixture(() => ({
      '/services/Feeds/news/1': {
        status: 302,
        location: `${other.base}services/Feeds/news/1`,
        body: '',
      },
      '/mobileApp/main.php?key=norvale': { body: { norvale: [], live: '../x' } },
      '/mobileApp/main.php?key=pelnor': {
        body: { live_source: 'stream', live: 'data:application/x-mpegurl;base64,I0VYVE0zVQ==' },
      },
      '/mobileApp/main.php?key=tevra': {
        body: { live_source: 'stream', live: ' http://x.tv/\u001b[2J\u001b[H\u202elive.m3u8' },
      },
    }));
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await new Promise((resolve) => other.close(resolve));
  });

  it('names a redirect away from the server, escapes what it prints and judges streams as the app', async () => {
    const { code, out } = await checkServer(server.base);
    expect(block(out, 'news page 1')).toMatch(/^FAIL/);
    expect(block(out, 'news page 1')).toContain(
      `redirected away from the server, to ${other.base}services/Feeds/news/1`,
    );
    expect(block(out, 'frequencies')).toContain(
      'the app refuses the embedded player\'s video "../x"',
    );
    expect(block(out, 'live source of pelnor')).toContain(
      'the app refuses to play the stream "data:application/x-mpegurl',
    );
    const tevra = block(out, 'live source of tevra');
    expect(tevra).toMatch(/^FAIL/);
    expect(tevra).toContain('the app refuses to play the stream " http://x.tv/');
    expect(tevra).not.toContain('stream answer');
    // Nothing of what the server sent reaches the terminal as a control or bidi character.
    expect(out).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/);
    // The override has to be visible, not dropped: it shows as a backslash, `u202e` and then the
    // rest of the name. Newlines are left out of the pattern above, as the report itself is made
    // of lines.
    expect(out).toContain('\\u202elive.m3u8');
    expect(code).toBe(1);
  });
});

describe('printable', () => {
  it.each([
    ['an escape sequence', '\u001b[2J', '\\u001b[2J'],
    ['a carriage return that would overwrite the line', 'ok\rFAIL', 'ok\\u000dFAIL'],
    ['a bidi override', 'a\u202eb', 'a\\u202eb'],
    ['an isolate', '\u2067x\u2069', '\\u2067x\\u2069'],
    ['a C1 control', '\u009b31m', '\\u009b31m'],
    ['a lone surrogate', 'a\ud800', 'a\\ud800'],
    ['Arabic and an emoji, as they are', 'نورفال 📺', 'نورفال 📺'],
  ])('%s', (_name, text, shown) => expect(printable(text)).toBe(shown));
});
