// Chromium compiles a script's functions lazily: each one on the main thread the first time it is
// called. On a slow phone the first tap on each page spent a few hundred ms there (the components,
// hooks and library code it ran for the first time). This comment at the very top of a file asks
// V8 (Chrome 136 and later) to compile all of it as the file loads, on a background thread while it
// streams in; other browsers read it as a comment. Most of each of the export's files runs soon
// after it comes: the first one at start, the screens' chunk behind the splash, the stream player's
// chunk when a stream plays.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The web export's scripts. @param {string} outDir */
export async function exportScripts(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return (await readdir(dir)).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f));
}

/** Puts the hint at the top of every script of a web export; returns how many it marked. @param {string} outDir */
export async function markEagerCompile(outDir) {
  let marked = 0;
  for (const file of await exportScripts(outDir)) {
    const js = await readFile(file, 'utf8');
    if (js.startsWith(EAGER_HINT)) continue;
    await writeFile(file, EAGER_HINT + js);
    marked++;
  }
  return marked;
}
