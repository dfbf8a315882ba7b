// Runs the sample server (TypeScript) as a child process of a plain Node script.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './export-web.mjs';

/**
 * @param {{ port: number, host: string }} options
 * @returns {Promise<{ url: string, exited: Promise<unknown>, close: () => Promise<void> }>}
 */
export function spawnSampleServer({ port, host }) {
  // `node --import tsx` keeps it one process, so that a signal reaches the server itself.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join('sample-server', 'main.ts'),
      '--port',
      String(port),
      '--host',
      host,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const ready = new Promise((resolve, reject) => {
    const onData = (/** @type {Buffer} */ chunk) => {
      output += chunk;
      const m = /sample server on (\S+)/.exec(output);
      if (m) {
        child.stdout.off('data', onData);
        // From here on its output only matters when something goes wrong.
        child.stdout.resume();
        child.stderr.off('data', onErr);
        child.stderr.pipe(process.stderr);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    const onErr = (/** @type {Buffer} */ chunk) => (output += chunk);
    child.stderr.on('data', onErr);
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      reject(new Error(`sample server stopped (${signal ?? `exit ${code}`}): ${output.trim()}`)),
    );
  });

  return ready.then((url) => ({
    url: /** @type {string} */ (url),
    exited,
    close: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  }));
}
