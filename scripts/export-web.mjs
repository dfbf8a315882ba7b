// Web export of the app (or of any Expo project, for the benchmark), built against a given server.
//   node scripts/export-web.mjs [--server-url URL] [--out DIR]
// The server address is read from SERVER_URL or --server-url; the default is the local sample server.
import { spawn } from 'node:child_process';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { markEagerCompile } from './compile-hint.mjs';
import { expectAddress } from './export-check.mjs';
import { DEFAULT_SERVER_URL, EXPORT_INFO } from './ports.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `checkAddress` (on for this app) fails the export unless its JavaScript holds the server address it
 * was built for: a build handed another build's modules would otherwise talk to the wrong server.
 * `env` adds build-time variables (EXPO_PUBLIC_BENCH for the benchmark's screens).
 * @param {{ projectRoot?: string, outDir?: string, serverUrl?: string, quiet?: boolean, checkAddress?: boolean, env?: Record<string, string> }} [options]
 * @returns {Promise<{ outDir: string, serverUrl: string, ms: number }>}
 */
export async function exportWeb(options = {}) {
  const projectRoot = options.projectRoot ?? ROOT;
  const outDir = path.resolve(projectRoot, options.outDir ?? 'dist');
  const serverUrl = options.serverUrl ?? DEFAULT_SERVER_URL;
  const relative = path.relative(projectRoot, outDir);
  if (!relative || relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new Error(`refusing to clear ${outDir}: not a folder inside ${projectRoot}`);
  }
  await rm(outDir, { recursive: true, force: true });

  const started = Date.now();
  // --clear: Metro caches transformed modules with EXPO_PUBLIC_* already inlined. This project keeps
  // its cache in node_modules/.cache/metro, one folder per server address (metro.config.js), so
  // clearing it touches no other checkout's build.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  await run('npx', args, {
    cwd: projectRoot,
    quiet: options.quiet ?? false,
    env: {
      ...process.env,
      ...options.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_SERVER_URL: serverUrl,
    },
  });
  await markEagerCompile(outDir);
  const ms = Date.now() - started;
  if (options.checkAddress ?? projectRoot === ROOT) await expectAddress(outDir, serverUrl);
  await writeFile(path.join(outDir, EXPORT_INFO), JSON.stringify({ serverUrl }) + '\n');
  return { outDir, serverUrl, ms };
}

/** @param {string} cmd @param {string[]} args @param {{ cwd: string, env: NodeJS.ProcessEnv, quiet: boolean }} o */
function run(cmd, args, o) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: o.cwd,
      env: o.env,
      stdio: o.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      shell: process.platform === 'win32',
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve(undefined);
      if (o.quiet) process.stderr.write(output);
      reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** @param {string[]} argv @param {string} name */
export function flag(argv, name) {
  const i = argv.findIndex((a) => a === name || a.startsWith(name + '='));
  if (i < 0) return undefined;
  const a = argv[i];
  return a.includes('=') ? a.slice(a.indexOf('=') + 1) : argv[i + 1];
}

async function cli() {
  const argv = process.argv.slice(2);
  const serverUrl = flag(argv, '--server-url') ?? process.env.SERVER_URL ?? DEFAULT_SERVER_URL;
  const outDir = flag(argv, '--out') ?? 'dist';
  try {
    new URL(serverUrl);
  } catch {
    console.error(`export-web: not an address: ${serverUrl}`);
    process.exit(2);
  }
  const { outDir: out, ms } = await exportWeb({ serverUrl, outDir });
  console.log(
    `Web export in ${path.relative(ROOT, out) || out} for ${serverUrl} (${(ms / 1000).toFixed(1)} s)`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  cli().catch((e) => {
    console.error(`export-web: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  });
}
