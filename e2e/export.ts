// The web export the browser tests run: where it is and which sample server address it was built for.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { EXPORT_INFO } from '../scripts/ports.mjs';

export const DIST = path.resolve(__dirname, '..', 'dist');

/** The sample server address written into dist/, or null when there is no export. */
export async function builtFor(): Promise<string | null> {
  try {
    const info = JSON.parse(await readFile(path.join(DIST, EXPORT_INFO), 'utf8'));
    return typeof info.serverUrl === 'string' ? info.serverUrl : null;
  } catch {
    return null;
  }
}

export async function exportAddress(): Promise<string> {
  const address = await builtFor();
  if (address === null) {
    throw new Error('no web export in dist/: run `npm run export:web` first (`npm test` does)');
  }
  return address;
}
