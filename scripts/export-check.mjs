// The check that an export talks to the server it was built for.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Throws unless some JavaScript file of the export holds `serverUrl` as written into the code.
 * @param {string} outDir @param {string} serverUrl
 */
export async function expectAddress(outDir, serverUrl) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.js'));
  const quoted = JSON.stringify(serverUrl);
  for (const file of files) {
    if ((await readFile(path.join(dir, file), 'utf8')).includes(quoted)) return;
  }
  throw new Error(
    `the export in ${outDir} does not hold the server address ${serverUrl} it was built for ` +
      '(a stale or shared Metro cache?): nothing was written there that can be trusted',
  );
}
