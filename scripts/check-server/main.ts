/**
 * Checks a server against what the app reads, endpoint by endpoint:
 *
 *   npm run check-server -- <base address> [--send] [--timeout <ms>]
 *
 * Exits 1 when anything fails, 2 on a wrong command line.
 */
// Nothing of the app is imported up here: see main().
function usage(message: string): never {
  console.error(
    `${message}\nusage: npm run check-server -- <base address> [--send] [--timeout <ms>]`,
  );
  process.exit(2);
}

function parse(args: string[]): { base: string; send: boolean; timeoutMs?: number } {
  let base: string | undefined;
  let send = false;
  let timeoutMs: number | undefined;
  for (let i = 0; i < args.length; i++) {
    const a = args[i]!;
    if (a === '--send') send = true;
    else if (a === '--timeout') {
      const ms = args[++i];
      if (ms === undefined || !/^\d+$/.test(ms) || Number(ms) === 0)
        usage('--timeout wants milliseconds');
      timeoutMs = Number(ms);
    } else if (a.startsWith('-')) usage(`unknown option ${a}`);
    else if (base === undefined) base = a;
    else usage(`one base address only, not also ${a}`);
  }
  if (base === undefined) usage('which server?');
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    usage(`not an address: ${base}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    usage(`not a web address: ${base}`);
  return { base, send, timeoutMs };
}

async function main(): Promise<void> {
  const options = parse(process.argv.slice(2));
  // The settings file reads the server's address when it loads: set it first, load the rest after.
  process.env.EXPO_PUBLIC_SERVER_URL = options.base;
  const { url } = await import('../../src/utilities/string');
  const { TIMEOUT_MS } = await import('../../src/server/http');
  const { ENDPOINTS } = await import('./endpoints');
  const { checkServer } = await import('./check');
  const { failed, report } = await import('./report');
  const checked = await checkServer(ENDPOINTS, {
    send: options.send,
    timeoutMs: options.timeoutMs ?? TIMEOUT_MS,
  });
  const skipped = options.send ? 0 : ENDPOINTS.filter((e) => e.sends).length;
  console.log(report(url, checked, skipped));
  process.exitCode = checked.some(failed) ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
