// Generates the app's pictures and icons into assets/images and assets/app.
//
//   node scripts/make-assets.mjs [--only NAME,...] [--keep]
//
// Everything is drawn as SVG in scripts/art/ and rasterised by shelling out to two Debian tools:
// rsvg-convert (package librsvg2-bin), because ImageMagick's own SVG reader drops gradients and
// cannot shape Arabic, and ImageMagick's `convert` for JPEG encoding and PNG palettes. Text uses
// the Noto Naskh Arabic font from node_modules (@expo-google-fonts), so run `npm install` first;
// without it the pictures are drawn without their captions. The outputs are committed: nothing
// here runs at build or test time. `--keep` leaves the intermediate SVGs in a temporary folder.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { icons } from './art/icons.mjs';
import { checkTools, cleanUp, HAS_FONT, rasterise, ROOT } from './art/lib.mjs';
import { pictures } from './art/pictures.mjs';

const args = process.argv.slice(2);
const keep = args.includes('--keep');
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? new Set(args[onlyAt + 1].split(',')) : null;
const wanted = (name) => !only || only.has(name) || only.has(name.replace(/^app\//, ''));

const images = join(ROOT, 'assets', 'images');
const app = join(ROOT, 'assets', 'app');
mkdirSync(images, { recursive: true });
mkdirSync(app, { recursive: true });

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

for (const [name, doc] of Object.entries(icons)) {
  if (!wanted(name)) continue;
  writeFileSync(join(images, name), doc);
  console.log(`${name.padEnd(24)} ${kb(Buffer.byteLength(doc))}`);
}

checkTools();
if (!HAS_FONT) console.warn('warning: Noto Naskh Arabic is not installed; pictures get no text');

let total = 0;
for (const [name, [draw, options]] of Object.entries(pictures)) {
  if (!wanted(name)) continue;
  const out = name.startsWith('app/') ? join(app, name.slice(4)) : join(images, name);
  const size = rasterise(draw(), out, options);
  total += size;
  console.log(`${name.padEnd(24)} ${kb(size)}`);
}
console.log(`pictures total: ${kb(total)}`);

const left = cleanUp(keep);
if (keep && left) console.log(`SVG sources kept in ${left}`);
