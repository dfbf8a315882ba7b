// npm run demo: the web app built against the sample server, both served until Ctrl-C.
//   DEMO_HOST=0.0.0.0 npm run demo    serves on every interface, for a phone on the same network.
import os from 'node:os';
import path from 'node:path';

import { exportWeb, ROOT } from './export-web.mjs';
import { LOCAL_HOST, SAMPLE_PORT, WEB_PORT } from './ports.mjs';
import { spawnSampleServer } from './sample-process.mjs';
import { startStaticServer } from './static-server.mjs';

const bindHost = process.env.DEMO_HOST || LOCAL_HOST;
const anyInterface = bindHost === '0.0.0.0' || bindHost === '::';

/** This machine's first outward IPv4 address, the one a phone on the same network would use. */
function lanAddress() {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

const hostInUrl = (/** @type {string} */ h) => (h.includes(':') ? `[${h}]` : h);

async function main() {
  const lan = lanAddress();
  // The browser must reach the sample server at the address baked into the build.
  const publicHost = anyInterface ? (lan ?? LOCAL_HOST) : bindHost;
  const serverUrl = `http://${hostInUrl(publicHost)}:${SAMPLE_PORT}/`;

  console.log(`Building the web app against the sample server at ${serverUrl} ...`);
  const { ms } = await exportWeb({ serverUrl, quiet: true });
  console.log(`Built in ${(ms / 1000).toFixed(1)} s.`);

  const sample = await spawnSampleServer({ port: SAMPLE_PORT, host: bindHost });
  let web;
  try {
    web = await startStaticServer({
      root: path.join(ROOT, 'dist'),
      port: WEB_PORT,
      host: bindHost,
    });
  } catch (e) {
    await sample.close();
    throw e;
  }

  const webUrl = `http://${hostInUrl(publicHost)}:${WEB_PORT}/`;
  const phoneServer = `http://${lan ?? '<this machine’s LAN address>'}:${SAMPLE_PORT}/`;
  console.log('');
  console.log(`  Sample server:  ${serverUrl}`);
  console.log(`  Open the app:   ${webUrl}`);
  console.log('  (a phone-sized window shows it best: DevTools’ device toolbar, 390×844)');
  console.log('');
  console.log(
    '  On a phone (Expo Go or a development build) on the same network: serve the sample',
  );
  console.log('  server on every interface and start the app from another terminal:');
  if (!anyInterface) console.log('    DEMO_HOST=0.0.0.0 npm run demo');
  console.log(`    EXPO_PUBLIC_SERVER_URL=${phoneServer} npx expo start`);
  console.log('');
  console.log('Ctrl-C stops both servers.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping ...');
    await Promise.allSettled([web.close(), sample.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Ctrl-C in a terminal reaches the sample server too; only an unasked-for stop is an error.
  sample.exited.then(async (code) => {
    if (stopping) return;
    if (code === 0) return stop();
    stopping = true;
    console.error('demo: the sample server stopped; stopping the web server too.');
    await web.close();
    process.exit(1);
  });
}

main().catch((e) => {
  const message = e instanceof Error ? e.message : String(e);
  if (/EADDRINUSE/.test(message)) {
    console.error(
      `demo: port ${SAMPLE_PORT} or ${WEB_PORT} is taken on ${bindHost} (another demo or test run?): ${message}`,
    );
  } else {
    console.error(`demo: ${message}`);
  }
  process.exit(1);
});
