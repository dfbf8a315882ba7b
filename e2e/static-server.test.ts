/*
 * Fetches the exported web app over HTTP and checks status codes, content types, byte ranges and
 * lengths. The script address read from the index page serves again for the type check, the
 * rewritten text and the partial request. The expected numbers for the image come from the file's
 * size on disk, so the export must already be in dist.
 */
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { exportAddress } from './export';
import { expect, test } from './helpers';

const dist = path.join(__dirname, '..', 'dist');

// The video element and the HLS player depend on ranges; the app's own paths must get the app.
// One export serves every worker: its code calls the worker's own sample server, and the rewritten
// code still answers ranges and lengths by its new bytes.
test('the web server answers with types, byte ranges and the app for unknown paths', async ({
  request,
  server,
}) => {
  const index = await request.get('/');
  expect(index.headers()['content-type']).toBe('text/html; charset=utf-8');
  const html = await index.text();
  const script = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  expect(script, 'index.html loads a script').toBeTruthy();

  const js = await request.get(script!);
  expect(js.status()).toBe(200);
  expect(js.headers()['content-type']).toBe('text/javascript; charset=utf-8');

  const route = await request.get('/news/12', { headers: { accept: 'text/html' } });
  expect(route.status()).toBe(200);
  expect(await route.text()).toBe(html);
  expect((await request.get('/_expo/static/js/web/gone.js')).status()).toBe(404);

  const images = path.join(dist, 'assets', 'assets', 'images');
  const png = (await readdir(images)).find((f) => f.endsWith('.png'))!;
  const size = (await stat(path.join(images, png))).size;
  const url = `/assets/assets/images/${png}`;
  // A row holds the range asked, the status, the content-range and the body length. For a
  // 1000-byte picture, `bytes=10-` gives 10-999/1000 and 990 bytes, `bytes=-16` gives
  // 984-999/1000, and a start of 1000 is one past the last byte, hence 416.
  const ranges: [string, number, string | undefined, number][] = [
    ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
    [`bytes=10-`, 206, `bytes 10-${size - 1}/${size}`, size - 10],
    ['bytes=-16', 206, `bytes ${size - 16}-${size - 1}/${size}`, 16],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
  ];
  for (const [range, status, contentRange, length] of ranges) {
    const r = await request.get(url, { headers: { range } });
    expect([range, r.status(), r.headers()['content-range'], (await r.body()).length]).toEqual([
      range,
      status,
      contentRange,
      length,
    ]);
  }
  const whole = await request.get(url);
  expect(whole.headers()['content-type']).toBe('image/png');
  expect(whole.headers()['accept-ranges']).toBe('bytes');

  const builtFor = await exportAddress();
  const code = await js.text();
  expect(code).toContain(JSON.stringify(server.url));
  // When both addresses are the same, the check above already requires the text this one would
  // forbid.
  if (server.url !== builtFor) expect(code).not.toContain(builtFor);
  expect(Number(js.headers()['content-length'])).toBe(Buffer.byteLength(code));

  // Ranges count bytes, so the search runs over a Buffer; their end is inclusive, hence the minus
  // one.
  const at = Buffer.from(code).indexOf(server.url);
  const part = await request.get(script!, {
    headers: { range: `bytes=${at}-${at + server.url.length - 1}` },
  });
  expect(part.status()).toBe(206);
  expect(await part.text()).toBe(server.url);
});
