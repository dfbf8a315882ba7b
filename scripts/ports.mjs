// The one place the local ports live: the web export is built against the sample server's address,
// so the demo, the browser tests and the benchmark must agree on it. No import.meta in this file or
// in the others the browser tests load: Playwright compiles them to CommonJS.
// SAMPLE_PORT / WEB_PORT move them, for a second checkout on the same machine; an export is then
// built for the moved sample server too.
import net from 'node:net';

export const SAMPLE_PORT = Number(process.env.SAMPLE_PORT) || 8642;
export const WEB_PORT = Number(process.env.WEB_PORT) || 8641;
export const LOCAL_HOST = '127.0.0.1';

/** The address the web export calls unless told otherwise. */
export const DEFAULT_SERVER_URL = `http://${LOCAL_HOST}:${SAMPLE_PORT}/`;

/** Written beside the export so that the tests can tell which server a stale dist/ was built for. */
export const EXPORT_INFO = '.export-info.json';

/** A port free right now, so that a benchmark does not collide with a running demo or tests. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, LOCAL_HOST, () => {
      const { port } = /** @type {net.AddressInfo} */ (s.address());
      s.close(() => resolve(port));
    });
  });
}
