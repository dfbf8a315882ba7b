import { expectAddress } from '../scripts/export-check.mjs';
import { DEFAULT_SERVER_URL } from '../scripts/ports.mjs';
import { DIST, exportAddress } from './export';

/**
 * Checks once for the whole run that dist/ is the export for the sample server's address, which
 * each worker's web server then turns into that of its own sample server (helpers.ts).
 */
export default async function globalSetup() {
  const serverUrl = await exportAddress();
  if (serverUrl !== DEFAULT_SERVER_URL) {
    throw new Error(
      `dist/ was built for ${serverUrl}, the tests serve ${DEFAULT_SERVER_URL}: run \`npm run export:web\``,
    );
  }
  // The address the workers rewrite must be there to be rewritten.
  await expectAddress(DIST, serverUrl);
}
