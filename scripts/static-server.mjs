// A small static server for the web export: the right Content-Types, byte ranges (the video
// element asks for them) and index.html for the app's own paths.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.wasm': 'application/wasm',
};

/** @param {string} file */
export function contentType(file) {
  return (
    TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file).toLowerCase())] ??
    'application/octet-stream'
  );
}

/**
 * One `bytes=` range against a file of `size` bytes: the inclusive span, 'unsatisfiable', or null
 * when the header is absent or not one plain range (then the whole file is sent, as HTTP allows).
 * @param {string | undefined} header @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | null}
 */
export function parseRange(header, size) {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start, end;
  if (m[1] === '') {
    // A suffix: the last N bytes.
    const n = Number(m[2]);
    if (n === 0) return 'unsatisfiable';
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
    if (m[2] !== '' && Number(m[2]) < start) return null;
  }
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Files whose text may name the sample server: the code, the page, its metadata and maps. */
const TEXT = new Set(['.js', '.mjs', '.html', '.json', '.map']);

/** @param {string} file */
async function fileSize(file) {
  try {
    const s = await stat(file);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

/**
 * `rewrite` serves the export as if built for another address: in its text files every `from`
 * becomes `to`, so that one export can talk to a sample server of each test worker's own.
 * @param {{ root: string, port?: number, host?: string, rewrite?: { from: string, to: string } }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', rewrite }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = path.join(base, pathname);
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      let size = await fileSize(file);
      if (size === null) {
        // The app's own paths get the app; a missing file (a stale chunk, a typo) stays a 404 so that
        // it shows as one instead of as HTML where script was expected.
        const isRoute = !path.extname(pathname) || (req.headers.accept ?? '').includes('text/html');
        if (!isRoute) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
          return;
        }
        file = index;
        size = await fileSize(file);
        if (size === null) {
          res
            .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
            .end('No index.html\n');
          return;
        }
      }

      /** @type {Buffer | null} */
      let body = null;
      if (rewrite && TEXT.has(path.extname(file).toLowerCase())) {
        const text = await readFile(file, 'utf8');
        body = Buffer.from(text.replaceAll(rewrite.from, rewrite.to));
        size = body.length;
      }

      const headers = {
        'Content-Type': contentType(file),
        'Accept-Ranges': 'bytes',
        // Every build has new chunk names; a stale index.html must not outlive one.
        'Cache-Control': 'no-cache',
      };
      const range = parseRange(req.headers.range, size);
      if (range === 'unsatisfiable') {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      if (range) {
        res.writeHead(206, {
          ...headers,
          'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
          'Content-Length': range.end - range.start + 1,
        });
      } else {
        res.writeHead(200, { ...headers, 'Content-Length': size });
      }
      if (req.method === 'HEAD' || size === 0) {
        res.end();
        return;
      }
      if (body) {
        res.end(range ? body.subarray(range.start, range.end + 1) : body);
        return;
      }
      const stream = createReadStream(file, range ?? undefined);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${address.port}/`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}
