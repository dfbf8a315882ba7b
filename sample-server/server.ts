import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { frequencies, OWN_STREAM, type LiveSource } from './content/channels';
import { galleryPage, galleryPost, makeGallery } from './content/gallery';
import { album, makeLibrary, sectionProgrammes, videoSections } from './content/library';
import { makeNews, newsPage, newsPost } from './content/news';
import { makeSchedule } from './content/schedule';
import { pageNumber, uts } from './content/time';
import { countries, makeWall, wallPage, type Post } from './content/wall';
import { control, ServerState, type Fault, type LogEntry, type Message } from './control';
import { mediaFile, sendFile, typeOf } from './files';
import { livePlaylist, readLoop, segmentFile } from './live';
import { articlePage } from './article-page';
import { embedPage } from './embed-page';

export type { Fault, LogEntry, Message } from './control';
export type { LiveSource } from './content/channels';
export type { Post } from './content/wall';

export type SampleControl = {
  /** Every non-control request since the last reset, as received. */
  log(): LogEntry[];
  /** Clears the log, faults, posts and messages; restores the switch and the live sources. */
  reset(): void;
  fault(fault: Fault): void;
  clearFaults(): void;
  setSwitch(status: string): void;
  /** What main.php answers for `key`; an absent field is left out of the answer. */
  setLive(key: string, source: LiveSource): void;
  /** Posts accepted through vigilwall.php since the last reset, newest first. */
  posts(): Post[];
  messages(): Message[];
};

export type SampleServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  control: SampleControl;
};

export type SampleServerOptions = {
  port?: number;
  host?: string;
  /** The clock the sample content is dated by (the live stream always runs on real time). */
  now?: () => number;
};

type Reply =
  | { kind: 'json'; body: unknown }
  | { kind: 'text'; status: number; type: string; body: string }
  | { kind: 'file'; file: string; size: number; headers?: Record<string, string> };

const JSON_TYPE = 'application/json; charset=utf-8';
const notFound: Reply & { kind: 'text' } = {
  kind: 'text',
  status: 404,
  type: 'text/plain; charset=utf-8',
  body: 'Not Found',
};
const json = (body: unknown): Reply => ({ kind: 'json', body });

// What a PHP site prints when its database hiccups: the JSON that follows it is no longer JSON.
const PHP_WARNING =
  '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/1040): Too many connections in <b>/var/www/html/db.php</b> on line <b>12</b><br />\n';

const decodePart = (part: string) => {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// What a hotel's or a café's network answers before its login page has been accepted.
const CAPTIVE_PAGE =
  '<!doctype html><html><head><title>Wi-Fi login</title></head><body><h1>Welcome</h1><p>Please accept the terms to continue.</p></body></html>';

/**
 * A successful answer's bytes and type, for the faults that spoil its body: a JSON answer, a text
 * (a live playlist) or a whole media file (ranges ignored, as a server that sends all does).
 */
async function bytesOf(reply: Reply): Promise<{ body: Buffer; type: string } | null> {
  if (reply.kind === 'json')
    return { body: Buffer.from(JSON.stringify(reply.body)), type: JSON_TYPE };
  if (reply.kind === 'text')
    return reply.status === 200 ? { body: Buffer.from(reply.body), type: reply.type } : null;
  return { body: await readFile(reply.file), type: typeOf(reply.file) };
}

/** Writes `body` one byte at a time, `ms` apart, until done or the client has gone. */
async function trickle(res: ServerResponse, body: Buffer, ms: number): Promise<void> {
  for (let i = 0; i < body.length && !res.destroyed; i++) {
    res.write(body.subarray(i, i + 1));
    await sleep(ms);
  }
  res.end();
}

export async function startSampleServer(opts: SampleServerOptions = {}): Promise<SampleServer> {
  const now = opts.now ?? Date.now;
  const started = now();
  const sampleNews = makeNews(started);
  let longNews: { count: number; articles: ReturnType<typeof makeNews> } | null = null;
  const currentNews = () => {
    if (state.newsCount === null) return sampleNews;
    if (longNews?.count !== state.newsCount) {
      longNews = { count: state.newsCount, articles: makeNews(started, state.newsCount) };
    }
    return longNews.articles;
  };
  const sampleGallery = makeGallery(started);
  let longGallery: { count: number; photos: ReturnType<typeof makeGallery> } | null = null;
  const currentGallery = () => {
    if (state.galleryCount === null) return sampleGallery;
    if (longGallery?.count !== state.galleryCount) {
      longGallery = { count: state.galleryCount, photos: makeGallery(started, state.galleryCount) };
    }
    return longGallery.photos;
  };
  const library = makeLibrary(started);
  const wall = makeWall(started);
  const loop = readLoop();
  const liveOrigin = Date.now();
  const state = new ServerState();
  const hanging = new Set<ServerResponse>();

  const liveAnswer = (key: string, host: string | undefined) => {
    const source = state.live[key] ?? {};
    const live =
      source.live === OWN_STREAM ? `http://${host ?? 'localhost'}/live/stream.m3u8` : source.live;
    return {
      ...(source.source !== undefined ? { live_source: source.source } : {}),
      ...(live !== undefined ? { live } : {}),
    };
  };

  async function route(
    req: IncomingMessage,
    pathname: string,
    query: URLSearchParams,
  ): Promise<Reply> {
    const parts = pathname.split('/').filter(Boolean).map(decodePart);
    const at = (prefix: string) => pathname === prefix || pathname === `${prefix}/`;
    const [a, b, c, d, e] = parts;

    if (a === 'services' && b === 'Feeds' && parts.length <= 4) {
      const page = pageNumber(d);
      if (c === 'news' && parts.length === 4) return json(newsPage(currentNews(), page));
      if (c === 'gallery' && parts.length === 4) return json(galleryPage(currentGallery(), page));
      if (c === 'vigilwall' && parts.length === 4)
        return json(wallPage([...state.posts, ...wall], page));
      if (c === 'schedule' && parts.length === 3) return json(makeSchedule(now()));
      if (c === 'countries' && parts.length === 3) return json({ countries });
    }
    if (a === 'mobileApp') {
      if (b === 'getPost' && parts.length === 4 && d !== undefined) {
        if (c === 'news') return json(newsPost(currentNews(), d));
        if (c === 'gallery') return json(galleryPost(currentGallery(), d));
      }
      if (b === 'program' && c === 'sections' && parts.length === 5 && d !== undefined)
        return json(sectionProgrammes(library, d, pageNumber(e)));
      if (b === 'album' && parts.length === 4 && c !== undefined)
        return json(album(library, c, pageNumber(d)));
    }
    if (at('/mobileApp/video_section_name2.php')) return json(videoSections());
    if (at('/mobileApp/nvt_settings/close_site')) return json({ status: state.contentSwitch });
    if (at('/mobileApp/main.php')) {
      const key = query.get('key') ?? '';
      const answer = liveAnswer(key, req.headers.host);
      return json(key === 'norvale' ? { norvale: frequencies, ...answer } : answer);
    }
    if (at('/mobileApp/vigilwall.php')) {
      const field = (k: string) => query.get(k) ?? '';
      state.posts.unshift({
        name: field('name'),
        email: field('email'),
        country: field('country'),
        text: field('text'),
        uts: uts(now()),
      });
      return json({ status: 'done' });
    }
    if (at('/mobileApp/sendemail.php')) {
      const field = (k: string) => query.get(k) ?? '';
      state.messages.push({
        name: field('name'),
        email: field('email'),
        country: field('country'),
        text: field('text'),
        site: field('site'),
      });
      return json({ status: 'done' });
    }
    if (at('/apiv1/add_new_device.php')) return json({ status: 'done' });
    if (at('/view_news.php')) {
      const html = articlePage(currentNews(), query.get('p') ?? '');
      return html === null
        ? {
            kind: 'text',
            status: 404,
            type: 'text/html; charset=utf-8',
            body: '<!doctype html><p>الخبر غير موجود</p>',
          }
        : { kind: 'text', status: 200, type: 'text/html; charset=utf-8', body: html };
    }
    // Not the network's: what the browser tests put in place of the video service's embed page.
    if (a === 'stand-in' && b === 'embed' && parts.length === 3 && c !== undefined)
      return { kind: 'text', status: 200, type: 'text/html; charset=utf-8', body: embedPage(c) };
    if (a === 'live' && parts.length === 2 && b !== undefined) {
      if (b === 'stream.m3u8')
        return {
          kind: 'text',
          status: 200,
          type: 'application/vnd.apple.mpegurl',
          body: livePlaylist(loop, liveOrigin, Date.now()),
        };
      const file = segmentFile(loop, b);
      const found = file ? await mediaFile(file) : null;
      return found ? { kind: 'file', ...found } : notFound;
    }
    const found = await mediaFile(pathname);
    return found
      ? { kind: 'file', ...found, headers: { 'Cache-Control': 'public, max-age=3600' } }
      : notFound;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    const method = req.method ?? 'GET';
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    const url = new URL(raw, 'http://sample.invalid');

    if (url.pathname.startsWith('/__control/')) {
      const answer = control(state, url.pathname.slice('/__control/'.length), url.searchParams);
      res.writeHead(answer.status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(answer.body));
      return;
    }

    const entry: LogEntry = { method, path: raw };
    state.log.push(entry);
    let dropping = false;
    res.on('close', () => {
      if (!res.writableFinished && !dropping) entry.abandoned = true;
    });

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '86400',
      });
      res.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, {
        Allow: 'GET, HEAD, OPTIONS',
        'Content-Type': 'text/plain; charset=utf-8',
      });
      res.end('Method Not Allowed');
      return;
    }

    const fault = state.takeFault(raw);
    if (fault?.mode === 'drop') {
      dropping = true;
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'hang') {
      // Nothing, ever: the client's own time-out ends it (or the server closing).
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (fault?.mode === 'html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(CAPTIVE_PAGE);
      return;
    }
    if (fault?.mode === 'delay') await sleep(fault.ms ?? 2000);
    if (typeof fault?.mode === 'number') {
      res.writeHead(fault.mode, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><title>${fault.mode}</title><h1>Error ${fault.mode}</h1>`);
      return;
    }

    const reply = await route(req, url.pathname, url.searchParams);
    if (fault?.mode === 'malformed') {
      res.writeHead(200, { 'Content-Type': JSON_TYPE });
      res.end(PHP_WARNING + (reply.kind === 'json' ? JSON.stringify(reply.body) : ''));
      return;
    }
    const spoilt = fault?.mode === 'cut' || fault?.mode === 'trickle' ? fault : null;
    const whole = spoilt ? await bytesOf(reply) : null;
    if (spoilt && whole) {
      const { body, type } = whole;
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(body.length) });
      if (spoilt.mode === 'cut') {
        // Half the promised bytes, then the connection goes: the body ends mid-JSON (or mid-file).
        res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
        return;
      }
      await trickle(res, body, spoilt.ms ?? 100);
      return;
    }
    switch (reply.kind) {
      case 'json':
        res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache' });
        res.end(JSON.stringify(reply.body));
        return;
      case 'text':
        res.writeHead(reply.status, { 'Content-Type': reply.type, 'Cache-Control': 'no-cache' });
        res.end(reply.body);
        return;
      case 'file':
        sendFile(req, res, reply.file, reply.size, reply.headers);
        return;
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sample server:', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal Server Error');
    });
  });
  // Players keep connections open between playlist polls; don't let them hold close() up.
  server.keepAliveTimeout = 2000;

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8642, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shown = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shown}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        hanging.forEach((res) => res.destroy());
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    control: {
      log: () => state.log.map((e) => ({ ...e })),
      reset: () => state.reset(),
      fault: (fault) => state.addFault(fault),
      clearFaults: () => {
        state.faults = [];
      },
      setSwitch: (status) => {
        state.contentSwitch = status;
      },
      setLive: (key, source) => {
        state.live[key] = { ...source };
      },
      posts: () => state.posts.map((p) => ({ ...p })),
      messages: () => state.messages.map((m) => ({ ...m })),
    },
  };
}
