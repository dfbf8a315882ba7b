import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { startSampleServer } from '../sample-server/server';
import {
  DEFAULT_SERVER_URL,
  EXPORT_INFO,
  LOCAL_HOST,
  SAMPLE_PORT,
  WEB_PORT,
} from '../scripts/ports.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

const ROOT = path.resolve(__dirname, '..');

async function builtFor(): Promise<string | null> {
  try {
    const info = JSON.parse(await readFile(path.join(ROOT, 'dist', EXPORT_INFO), 'utf8'));
    return typeof info.serverUrl === 'string' ? info.serverUrl : null;
  } catch {
    return null;
  }
}

function portTaken(error: unknown, port: number): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(
    /EADDRINUSE/.test(message)
      ? `port ${port} is taken (is \`npm run demo\` running?): stop it and run the tests again`
      : message,
  );
}

/** Serves dist/ and the sample server on the fixed ports for the whole run. */
export default async function globalSetup() {
  const serverUrl = await builtFor();
  if (serverUrl === null) {
    throw new Error('no web export in dist/: run `npm run export:web` first (`npm test` does)');
  }
  if (serverUrl !== DEFAULT_SERVER_URL) {
    throw new Error(
      `dist/ was built for ${serverUrl}, the tests serve ${DEFAULT_SERVER_URL}: run \`npm run export:web\``,
    );
  }

  const sample = await startSampleServer({ port: SAMPLE_PORT, host: LOCAL_HOST }).catch((e) => {
    throw portTaken(e, SAMPLE_PORT);
  });
  const web = await startStaticServer({
    root: path.join(ROOT, 'dist'),
    port: WEB_PORT,
    host: LOCAL_HOST,
  }).catch(async (e) => {
    await sample.close();
    throw portTaken(e, WEB_PORT);
  });

  return async () => {
    await Promise.all([web.close(), sample.close()]);
  };
}
