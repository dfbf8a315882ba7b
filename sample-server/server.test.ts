/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { MEDIA_DIR } from './files';
import { livePlaylist, readLoop, segmentFile } from './live';
import { startSampleServer, type SampleServer } from './server';

/**
 * The body stays a Buffer so that media answers can be compared byte for byte; tests decode it
 * themselves where they expect text.
 */
type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

// node:http rather than fetch: the test sees the bytes and the path exactly as sent.
function get(
  server: SampleServer,
  path: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Resolves for any status, errors included, once the whole body has arrived; it rejects when the
  // connection fails. A status check is therefore the caller's job.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Asserts the status and the exact content type before parsing, so it suits only answers that
 * should succeed. Tests of error statuses or spoiled bodies call get directly.
 */
const getJson = async (server: SampleServer, path: string): Promise<any> => {
  const answer = await get(server, path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(answer.body.toString('utf8'));
};

/**
 * One server is shared by all tests, so whatever a test changes on it lasts until a reset.
 */
let server: SampleServer;

beforeAll(async () => {
  // Port 0 takes any free port; requests have to read the real one from server.port.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
// Faults set without a times value never run out, and posts and logged requests pile up, so each
// test starts from a reset. Returning the promise makes Jest wait for it.
beforeEach(() => get(server, '/__control/reset'));

describe('paged feeds', () => {
  // Each row gives the path before the page number, the key of the list in the answer, and the
  // expected length of page 1, page 2 and so on. The news row adds up to 10 + 10 + 10 + 4 = 34
  // articles, followed by two empty pages.
  it.each([
    ['/services/Feeds/news/', 'news', [10, 10, 10, 4, 0, 0]],
    ['/services/Feeds/gallery/', 'gallery', [12, 12, 7, 0]],
    ['/services/Feeds/vigilwall/', 'vigilwall', [10, 10, 5, 0]],
    ['/mobileApp/album/101/', 'videos', [8, 8, 4, 0]],
    ['/mobileApp/program/sections/programs/', 'programs', [8, 2, 0]],
  ])('%s pages through its items and then answers empty pages', async (path, key, sizes) => {
    // Items are compared by their full JSON text, so a repeated item collapses into one entry and
    // leaves the set smaller than the sum of the page sizes.
    const seen = new Set<string>();
    for (const [i, size] of sizes.entries()) {
      const items: Record<string, unknown>[] = (await getJson(server, `${path}${i + 1}`))[key];
      expect(items).toHaveLength(size);
      for (const item of items) seen.add(JSON.stringify(item));
    }
    // No item shows up on two pages.
    expect(seen.size).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  // pageNumber turns "x" and "-1" into NaN because it takes digits only; "0" does parse, but
  // pageOf starts at page 1. Either way the list is empty and the status stays 200.
  it.each(['0', 'x', '-1'])('page %s is an empty page', async (page) => {
    expect((await getJson(server, `/services/Feeds/news/${page}`)).news).toEqual([]);
  });

  it('an accepted post tops page 1 and pushes the last post of page 1 onto page 2', async () => {
    const before = await getJson(server, '/services/Feeds/vigilwall/1');
    // The characters &, =, # and + all have a meaning in a URL, so the name comes back intact only
    // if it is encoded here and decoded exactly once by the server.
    const name = encodeURIComponent('سلوى & =#+');
    const sent = await getJson(
      server,
      `/mobileApp/vigilwall.php?name=${name}&email=a%40b.iq&country=IQ&text=${encodeURIComponent('شكراً')}`,
    );
    expect(sent).toEqual({ status: 'done' });
    const page1 = (await getJson(server, '/services/Feeds/vigilwall/1')).vigilwall;
    const page2 = (await getJson(server, '/services/Feeds/vigilwall/2')).vigilwall;
    // toEqual compares the whole object, so this also shows that the email address sent with the
    // post is not published in the feed.
    expect(page1[0]).toEqual({
      name: 'سلوى & =#+',
      country: 'IQ',
      text: 'شكراً',
      uts: expect.stringMatching(/^\d+$/),
    });
    // With ten posts to a page, the new one leaves room for the first nine old ones; the tenth, at
    // index 9, must head page 2.
    expect(page1.slice(1)).toEqual(before.vigilwall.slice(0, 9));
    expect(page2[0]).toEqual(before.vigilwall[9]);
  });
});

describe('answer shapes', () => {
  const digits = /^\d+$/;

  // Collects the times from the lists as well as from the single-item answers and checks them
  // together, so a number or a formatted date in any of them fails.
  it('every time the feeds carry is a string of decimal digits', async () => {
    const times: unknown[] = [];
    const news = (await getJson(server, '/services/Feeds/news/1')).news;
    times.push(...news.map((a: any) => a.uts));
    const post = await getJson(server, `/mobileApp/getPost/news/${news[0].id}`);
    times.push(post.news[0].uts);
    const photo = await getJson(server, '/mobileApp/getPost/gallery/512');
    times.push(photo.gallery[0].uts);
    for (const p of (await getJson(server, '/services/Feeds/schedule/')).schedule)
      times.push(p.start, p.end);
    times.push(...(await getJson(server, '/mobileApp/album/101/1')).videos.map((v: any) => v.uts));
    times.push(
      ...(await getJson(server, '/services/Feeds/vigilwall/1')).vigilwall.map((p: any) => p.uts),
    );
    for (const t of times) expect(t).toEqual(expect.stringMatching(digits));
  });

  it('the schedule covers yesterday, today and tomorrow from local midnight, in order', async () => {
    const midnight = new Date();
    // The expected days come from this process's time zone, so the test relies on the server using
    // the same one.
    midnight.setHours(0, 0, 0, 0);
    const yesterday = new Date(midnight);
    yesterday.setDate(midnight.getDate() - 1);
    const { schedule } = await getJson(server, '/services/Feeds/schedule/');
    const starts = schedule.map((p: any) => Number(p.start) * 1000);
    // The grid's first slot is at 0:30, so the earliest start is 30 minutes after yesterday's
    // midnight, not midnight itself.
    expect(Math.min(...starts)).toBe(yesterday.getTime() + 30 * 60_000);
    const days = new Set(starts.map((s: number) => new Date(s).toDateString()));
    const day = (offset: number) => {
      const d = new Date(midnight);
      d.setDate(d.getDate() + offset);
      return d.toDateString();
    };
    // A Set keeps the order of insertion, so this checks the order of the days as well as which
    // days occur.
    expect([...days]).toEqual([day(-1), day(0), day(1)]);
    // Sorting works in place, hence the copy; without it the list would be compared with itself.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });

  it('the gallery’s first two pages hold every kind of place the site has stored', async () => {
    const photos = [
      ...(await getJson(server, '/services/Feeds/gallery/1')).gallery,
      ...(await getJson(server, '/services/Feeds/gallery/2')).gallery,
    ];
    const places = photos.map((p: any) => p.location);
    // The location comes as an upper-case code, a lower-case code, a number and an empty string.
    // The next check adds the photos that have no location key at all, which is a different case
    // from the empty string.
    expect(places).toEqual(expect.arrayContaining(['IQ', 'jo', 964, '']));
    expect(photos.some((p: any) => !('location' in p))).toBe(true);
    // The photo's own answer names the same place, as text.
    const numeric = photos.find((p: any) => p.location === 964);
    expect(
      (await getJson(server, `/mobileApp/getPost/gallery/${numeric.id}`)).gallery[0].country,
    ).toBe('964');
  });

  it('news articles come with none, one and several photos, and some without a lead', async () => {
    const ids = (await getJson(server, '/services/Feeds/news/1')).news.map((a: any) => a.id);
    const posts = await Promise.all(
      ids.map((id: string) => getJson(server, `/mobileApp/getPost/news/${id}`)),
    );
    // Counts are capped at 2, so 0, 1 and 2 stand for none, one and several; an article with five
    // photos counts as 2.
    const counts = new Set(posts.map((p) => Math.min(p.photos.length, 2)));
    expect(counts).toEqual(new Set([0, 1, 2]));
    expect(posts.some((p) => p.news[0].Small_text === '')).toBe(true);
    // Every long text on the page has white space at its start or end, so a client has to cope
    // with untrimmed text.
    expect(posts.every((p) => p.news[0].long_text !== p.news[0].long_text.trim())).toBe(true);
  });

  it('every picture and video the feeds name is served', async () => {
    // Gathers the paths from the feeds first and requests them afterwards; the set keeps a picture
    // used by several items from being asked for twice.
    const paths = new Set<string>();
    // Four pages hold all 34 sample articles, and three pages below hold all 31 photos.
    for (let page = 1; page <= 4; page++) {
      for (const a of (await getJson(server, `/services/Feeds/news/${page}`)).news) {
        paths.add(`storagefiles/postfiles/${a.filename}`);
        for (const p of (await getJson(server, `/mobileApp/getPost/news/${a.id}`)).photos)
          paths.add(`storagefiles/postfiles/${p}`);
      }
    }
    for (let page = 1; page <= 3; page++) {
      for (const p of (await getJson(server, `/services/Feeds/gallery/${page}`)).gallery) {
        paths.add(`storagefiles/photogallery/${p.thumbname}`);
        // A missing or empty location names no flag. The others are turned into upper-case text,
        // so "jo" asks for JO.png and the number 964 for 964.png.
        if (p.location) paths.add(`newstyle/flags/${String(p.location).toUpperCase()}.png`);
        const view = (await getJson(server, `/mobileApp/getPost/gallery/${p.id}`)).gallery[0];
        paths.add(`storagefiles/photogallery/${view.filename}`);
      }
    }
    for (const c of (await getJson(server, '/services/Feeds/countries/')).countries)
      paths.add(`newstyle/flags/${c.code}.png`);
    for (const s of (await getJson(server, '/mobileApp/video_section_name2.php'))[
      'video-section-name'
    ]) {
      paths.add(`mobileApp/image/black_${s.en}.png`);
      paths.add(`mobileApp/image/color_${s.en}.jpg`);
      for (const p of (await getJson(server, `/mobileApp/program/sections/${s.en}/1`)).programs) {
        paths.add(`storagefiles/programthumbs/${p.filename}`);
        for (const v of (await getJson(server, `/mobileApp/album/${p.id}/1`)).videos) {
          paths.add(`storagefiles/videothumbs/${v.thumb}`);
          paths.add(`mediaFiles/videofiles/${v.filename}`);
        }
      }
    }
    // Collects the failures instead of stopping at the first, so that the assertion prints every
    // missing path. Asking for byte 0 alone avoids downloading whole videos, and a 206 also proves
    // that the file is not empty, since an empty one would answer 416.
    const missing: string[] = [];
    for (const path of paths)
      if ((await get(server, `/${path}`, { Range: 'bytes=0-0' })).status !== 206)
        missing.push(path);
    expect(missing).toEqual([]);
  });
});

describe('control API', () => {
  // The path must keep its percent escapes undecoded. The reset, switch and log calls must not
  // show up either: only requests outside /__control/ are expected in the log.
  it('logs requests raw, as received, and forgets them on reset', async () => {
    await get(server, '/mobileApp/sendemail.php?name=%D8%B9%20b&site=nv');
    await get(server, '/__control/switch?status=x');
    const log = JSON.parse((await get(server, '/__control/log')).body.toString());
    expect(log).toEqual([
      { method: 'GET', path: '/mobileApp/sendemail.php?name=%D8%B9%20b&site=nv' },
    ]);
    await get(server, '/__control/reset');
    expect(server.control.log()).toEqual([]);
  });

  it('a fault with times hits only that many matching requests', async () => {
    // The fault's path is a prefix. The request for page 1 does not match and uses up nothing; the
    // first two for page 2 take the count from 2 to 0, and the third gets the normal answer. The
    // requests must run one after another for the statuses to line up.
    await get(server, '/__control/fault?path=/services/Feeds/news/2&mode=500&times=2');
    const statuses = [];
    for (const path of [
      '/services/Feeds/news/1',
      '/services/Feeds/news/2',
      '/services/Feeds/news/2',
      '/services/Feeds/news/2',
    ])
      statuses.push((await get(server, path)).status);
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  it('a malformed fault answers 200 with a body that is not JSON', async () => {
    // The path has no leading slash here; addFault puts one in front, so it still matches.
    await get(server, '/__control/fault?path=mobileApp/getPost/&mode=malformed');
    const answer = await get(server, '/mobileApp/getPost/news/1874');
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.body.toString())).toThrow();
  });

  it('a delay fault holds the answer back, then answers normally', async () => {
    await get(server, '/__control/fault?path=/mobileApp/nvt_settings/&mode=delay&ms=300');
    const start = Date.now();
    const answer = await get(server, '/mobileApp/nvt_settings/close_site');
    // The bound sits 10 ms below the delay asked for, which leaves room for the rounding of timers
    // and clocks.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(answer.body.toString())).toEqual({ status: 'active' });
  });

  it('marks a request the client gave up on before its answer as abandoned', async () => {
    // The delay keeps the answer unwritten for 300 ms, long enough for the client to leave after
    // 50.
    await get(server, '/__control/fault?path=/mobileApp/vigilwall.php&mode=delay&ms=300');
    const left = request({
      host: '127.0.0.1',
      port: server.port,
      path: '/mobileApp/vigilwall.php?name=a',
    });
    // Destroying a request that has no answer yet emits an error, which would be thrown if nothing
    // listened for it.
    left.on('error', () => undefined);
    left.end();
    // Gives the request time to reach the server; destroyed at once, it might never be sent or
    // logged.
    await new Promise((r) => setTimeout(r, 50));
    left.destroy();
    // The fault has no times limit, so this request is held for 300 ms too. By the time its answer
    // is in, the server has had time to notice that the first connection closed.
    await get(server, '/mobileApp/vigilwall.php?name=b');
    expect(server.control.log()).toEqual([
      { method: 'GET', path: '/mobileApp/vigilwall.php?name=a', abandoned: true },
      { method: 'GET', path: '/mobileApp/vigilwall.php?name=b' },
    ]);
  });

  it('an html fault answers 200 with a web page', async () => {
    // The content type is part of the fault, so getJson would fail on it; the test reads the raw
    // answer.
    await get(server, '/__control/fault?path=/services/Feeds/news/&mode=html');
    const answer = await get(server, '/services/Feeds/news/1');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body.toString()).toMatch(/^<!doctype html>/);
  });

  it.each([
    ['a JSON answer', '/services/Feeds/news/', '/services/Feeds/news/1'],
    ['the live playlist', '/live/', '/live/stream.m3u8'],
    ['a video file', '/mediaFiles/', '/mediaFiles/videofiles/norvale-sample.mp4'],
  ])('a cut fault ends %s halfway with the connection', async (_, prefix, path) => {
    await get(server, `/__control/fault?path=${prefix}&mode=cut`);
    const bytes: Buffer[] = [];
    // The header announces the full length, which is what lets the client tell a cut body from a
    // complete one.
    let promised = 0;
    // The promise settles on whichever event comes first. An "end" would mean that the client took
    // the body for complete; "aborted" and "error" both count as a broken connection.
    const ended = await new Promise<string>((resolve) => {
      const req = request({ host: '127.0.0.1', port: server.port, path });
      req.on('response', (res) => {
        promised = Number(res.headers['content-length']);
        res.on('data', (c: Buffer) => bytes.push(c));
        res.on('end', () => resolve('end'));
        res.on('aborted', () => resolve('aborted'));
        res.on('error', () => resolve('error'));
      });
      req.on('error', () => resolve('error'));
      req.end();
    });
    expect(ended).not.toBe('end');
    const got = Buffer.concat(bytes);
    expect(got.length).toBeGreaterThan(0);
    // Half is rounded down, so of 101 promised bytes 50 arrive.
    expect(got.length).toBe(Math.floor(promised / 2));
    // Only the first row carries JSON; the playlist and the video would not parse even when whole.
    if (prefix.startsWith('/services/')) expect(() => JSON.parse(got.toString())).toThrow();
  });

  it('a trickle fault sends the right answer a byte at a time', async () => {
    await get(server, '/__control/fault?path=/mobileApp/nvt_settings/&mode=trickle&ms=5');
    const start = Date.now();
    const answer = await get(server, '/mobileApp/nvt_settings/close_site');
    const body = answer.body.toString();
    expect(JSON.parse(body)).toEqual({ status: 'active' });
    // A body of 19 bytes at 5 ms each has to take at least 19 * 5 - 10 = 85 ms, the 10 being slack
    // for the timers.
    expect(Date.now() - start).toBeGreaterThanOrEqual(body.length * 5 - 10);
  });

  it('a trickle fault slows the live playlist too, which arrives whole', async () => {
    await get(server, '/__control/fault?path=/live/stream.m3u8&mode=trickle&ms=1');
    const answer = await get(server, '/live/stream.m3u8');
    expect(answer.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(answer.body.toString()).toMatch(/^#EXTM3U\n[\s\S]*#EXTINF/);
  });

  it('a hang fault never answers', async () => {
    await get(server, '/__control/fault?path=/mobileApp/nvt_settings/&mode=hang');
    // The race ends after 300 ms if nothing arrives. Mapping a failure to "closed" tells a dropped
    // connection from a held one, and also handles the rejection that may follow later, when the
    // held connection is finally closed.
    const outcome = await Promise.race([
      get(server, '/mobileApp/nvt_settings/close_site').then(
        () => 'answered',
        () => 'closed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
  });

  it('switch and live change what the channel answers say until reset', async () => {
    await get(server, '/__control/switch?status=inactive');
    // No source is given, and the control call replaces the whole entry, so the answer below must
    // have no live_source at all.
    await get(server, '/__control/live?key=pelnor&live=abc');
    await get(server, `/__control/live?key=tevra&source=youtube&live=${encodeURIComponent('x y')}`);
    expect(await getJson(server, '/mobileApp/nvt_settings/close_site')).toEqual({
      status: 'inactive',
    });
    expect(await getJson(server, '/mobileApp/main.php?key=pelnor')).toEqual({ live: 'abc' });
    expect(await getJson(server, '/mobileApp/main.php?key=tevra')).toEqual({
      live_source: 'youtube',
      live: 'x y',
    });
    await get(server, '/__control/reset');
    expect(await getJson(server, '/mobileApp/main.php?key=tevra')).toEqual({
      live_source: 'stream',
      live: `http://127.0.0.1:${server.port}/live/stream.m3u8`,
    });
  });
});

describe('a long feed', () => {
  // The gallery's sample keeps 512 as its newest id; a long one must not number below 1.
  it.each([
    { feed: 'news', pageSize: 10, post: 'news' },
    { feed: 'gallery', pageSize: 12, post: 'gallery' },
  ])('$feed holds as many items as asked, with distinct ids, until reset', async (c) => {
    // 0 and 1501 lie just outside the accepted range of 1 to 1500.
    expect((await get(server, `/__control/${c.feed}?count=0`)).status).toBe(400);
    expect((await get(server, `/__control/${c.feed}?count=1501`)).status).toBe(400);
    await get(server, `/__control/${c.feed}?count=600`);
    const ids = new Set<string>();
    // Reads one page beyond the last: 61 pages for news and 51 for the gallery. An item too many
    // would show up there and push the count over 600.
    for (let page = 1; page <= Math.ceil(600 / c.pageSize) + 1; page++) {
      const body = await getJson(server, `/services/Feeds/${c.feed}/${page}`);
      for (const item of body[c.feed]) ids.add(item.id);
    }
    expect(ids.size).toBe(600);
    expect([...ids].every((id) => Number(id) >= 1)).toBe(true);
    // The set keeps the order of insertion, so this is the id at the very end of the feed, and its
    // own answer must exist as well.
    const last = [...ids].at(-1)!;
    expect((await getJson(server, `/mobileApp/getPost/${c.post}/${last}`))[c.post]).toHaveLength(1);
    await get(server, '/__control/reset');
    // The samples fill four pages of news and three of photos, so page 5 has items only while the
    // long feed is on.
    expect((await getJson(server, `/services/Feeds/${c.feed}/5`))[c.feed]).toEqual([]);
  });
});

describe('media', () => {
  // Read while the tests are being collected, because the table below needs the length before any
  // hook runs. A missing file therefore fails the suite at load time.
  const mp4 = readFileSync(join(MEDIA_DIR, 'mediaFiles/videofiles/norvale-sample.mp4'));
  const path = '/mediaFiles/videofiles/norvale-sample.mp4';

  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, mp4.length - 1],
    ['bytes=-500', mp4.length - 500, mp4.length - 1],
  ])('Range %s gets 206 with exactly those bytes', async (range, start, end) => {
    const answer = await get(server, path, { Range: range });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${mp4.length}`);
    // The end of a Range is inclusive and that of subarray is exclusive, hence the + 1: bytes 0 to
    // 99 are 100 bytes.
    expect(answer.body.equals(mp4.subarray(start, end + 1))).toBe(true);
  });

  it('a range past the end is refused and no range gets the whole file', async () => {
    // The last byte is at length - 1, so a start equal to the length is the first one that cannot
    // be met.
    expect((await get(server, path, { Range: `bytes=${mp4.length}-` })).status).toBe(416);
    const whole = await get(server, path);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.body.equals(mp4)).toBe(true);
  });

  it('does not serve files outside the media folder', async () => {
    // Both paths lead to server.ts next to the media folder. That file exists, so the 404 cannot
    // come from a missing file. Here the slashes are escaped and become steps upwards only after
    // decoding; the next request has the step in plain form.
    expect((await get(server, '/storagefiles/..%2F..%2Fserver.ts')).status).toBe(404);
    expect((await get(server, '/../server.ts')).status).toBe(404);
  });
});

describe('live playlist', () => {
  const loop = readLoop();
  // An arbitrary start in milliseconds; only the distance between origin and now matters to the
  // playlist.
  const origin = 1_000_000;
  // Without a match this gives NaN, which fails the comparisons below instead of passing as 0.
  const sequence = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
  const uris = (text: string) => text.split('\n').filter((l) => l.endsWith('.ts'));

  it('slides forward with time and never ends', () => {
    // Even with no time gone by the window is full, because livePlaylist counts its first four
    // segments as already broadcast.
    const first = livePlaylist(loop, origin, origin);
    const later = livePlaylist(loop, origin, origin + 60_000);
    expect(uris(first)).toHaveLength(4);
    expect(uris(later)).toHaveLength(4);
    // Sixty seconds moving the window by 30 segments means two seconds to a segment; a loop
    // recorded with another segment length would need another number here.
    expect(sequence(later)).toBe(sequence(first) + 30);
    expect(later).not.toContain('#EXT-X-ENDLIST');
    // The URIs count on with the media sequence.
    expect(uris(later)[0]).toBe(`segment-${sequence(later)}.ts`);
  });

  it('marks each restart of the loop as a discontinuity and counts the ones that slid out', () => {
    // With two-second segments, 5 s plus the head start of 8 s make 13 s, so six segments are out
    // and the window shows 2 to 5. The loop's restart has to fall after the first of these,
    // because livePlaylist writes no marker before the window's first entry.
    const text = livePlaylist(loop, origin, origin + 5_000);
    const lines = text.split('\n');
    const restart = lines.indexOf(`segment-${loop.length}.ts`);
    expect(restart).toBeGreaterThan(0);
    // Each segment takes two lines, its duration and its URI, so the marker stands two lines above
    // the URI.
    expect(lines[restart - 2]).toBe('#EXT-X-DISCONTINUITY');
    // The line break in the pattern keeps the EXT-X-DISCONTINUITY-SEQUENCE header from being
    // counted.
    expect(text.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(1);
    const far = livePlaylist(loop, origin, origin + 3600_000);
    expect(Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(far)?.[1])).toBe(
      Math.floor(sequence(far) / loop.length),
    );
  });

  it('maps every segment number back onto the recorded loop', () => {
    // Seven full loops plus one leave a remainder of 1, so the number maps to the second recorded
    // segment.
    expect(segmentFile(loop, `segment-${loop.length * 7 + 1}.ts`)).toBe(`/live/${loop[1]!.file}`);
    expect(segmentFile(loop, 'stream.m3u8')).toBeNull();
  });
});
