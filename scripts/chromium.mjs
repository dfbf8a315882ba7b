// Finds the browser for the browser tests and the benchmark. Playwright's own download is not
// used: the machine's Chromium (Debian's package, or any other given by CHROMIUM_PATH) is.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** The one line to print when no browser can be found. */
export function chromiumMissing(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return `Chromium not found: CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file; point it at a Chromium binary or unset it to use chromium from PATH`;
  }
  return "Chromium not found: install Debian's package chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string | null} */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

// Without these, headless Chromium keeps trying to reach Google's services, which a closed network
// refuses many times over. Playwright adds --no-sandbox itself.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
