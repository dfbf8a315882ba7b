/**
 * The network's web server as a stand-in for the demo and the browser tests: the same paths and
 * JSON answers, sample Arabic content, pictures, a recorded video and a looping live stream.
 *
 *   npx tsx sample-server/main.ts [--port 8642] [--host 127.0.0.1]     (--port 0 takes any free port)
 *
 * Tests steer it through /__control/ (log, reset, fault, switch, live); see control.ts.
 * The media under sample-server/media/ is made by sample-server/make-media.sh.
 */
import { startSampleServer } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const portText = option('port') ?? '8642';
  if (!/^\d+$/.test(portText)) throw new Error(`--port wants a number, got ${portText}`);
  const server = await startSampleServer({
    port: Number(portText),
    host: option('host') ?? '127.0.0.1',
  });
  console.log(`sample server on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
