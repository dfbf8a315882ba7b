// Small SVG-building helpers and the rasteriser shared by the artwork modules.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync, statSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..', '..');

export const ORANGE = '#f37021';
export const ORANGE_LIGHT = '#ff9c55';
export const ORANGE_DARK = '#b9500f';
export const NAVY = '#1f2a36';
export const NAVY_DEEP = '#121a23';
export const NAVY_LIGHT = '#34475a';

export const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'noto-naskh-arabic');
export const FONT_FILE = join(FONT_DIR, '400Regular', 'NotoNaskhArabic_400Regular.ttf');
export const HAS_FONT = existsSync(FONT_FILE);

/** Deterministic pseudo-random numbers, so that a rerun gives the same skylines and stars. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const f = (n) => (Math.round(n * 100) / 100).toString();

export function svg(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Gradient stops written as 'offset colour [opacity], ...', e.g. '0 #fff, 1 #000 0.5'. */
function stops(list) {
  return list
    .split(',')
    .map((stop) => {
      const [o, c, op] = stop.trim().split(/\s+/);
      return `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`;
    })
    .join('');
}

export function linear(id, list, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(id, list, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>${stops(list)}</radialGradient>`;
}

export function blur(id, sd) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

export function shadow(id, sd, dy, opacity) {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${sd}"/><feOffset dy="${dy}" result="b"/>` +
    `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
    '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>'
  );
}

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Text in the app's Arabic font; left out altogether when the font is not installed yet. */
export function text(
  x,
  y,
  s,
  { size, fill = '#fff', weight = 700, anchor = 'middle', extra = '' },
) {
  if (!HAS_FONT) return '';
  return (
    `<text x="${f(x)}" y="${f(y)}" font-family="Noto Naskh Arabic" font-size="${f(size)}" ` +
    `font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${escapeXml(s)}</text>`
  );
}

/** Scattered stars: small dots of varying size and brightness within a box. */
export function stars(rand, count, w, h, { maxR = 1.6, colour = '#ffffff' } = {}) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 0.4 + rand() * maxR;
    out += `<circle cx="${f(rand() * w)}" cy="${f(rand() * h)}" r="${f(r)}" fill="${colour}" opacity="${f(0.25 + rand() * 0.6)}"/>`;
  }
  return out;
}

// ---------------------------------------------------------------- rasterising

let work;
function workDir() {
  if (!work) {
    work = mkdtempSync(join(tmpdir(), 'norvale-art-'));
    // The font comes from node_modules, so fontconfig has to be told where it is.
    writeFileSync(
      join(work, 'fonts.conf'),
      '<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>' +
        '<include ignore_missing="yes">/etc/fonts/fonts.conf</include>' +
        `<dir>${FONT_DIR}</dir><cachedir>${join(work, 'fc-cache')}</cachedir></fontconfig>`,
    );
  }
  return work;
}

export function cleanUp(keep) {
  if (work && !keep) rmSync(work, { recursive: true, force: true });
  return work;
}

const CONVERT = process.env.CONVERT || 'convert';
const RSVG = process.env.RSVG_CONVERT || 'rsvg-convert';

export function checkTools() {
  const missing = [];
  for (const [tool, pkg] of [
    [RSVG, 'librsvg2-bin'],
    [CONVERT, 'imagemagick'],
  ]) {
    try {
      execFileSync(tool, ['--version'], { stdio: 'ignore' });
    } catch {
      missing.push(`${tool} (Debian package ${pkg})`);
    }
  }
  if (missing.length) throw new Error(`missing tools: ${missing.join(', ')}`);
}

let counter = 0;

/**
 * Renders an SVG document to `out` (.png or .jpg). `colors` quantises a PNG to a palette, which
 * keeps full-screen gradients small; `quality` is the JPEG quality.
 */
export function rasterise(doc, out, { quality = 82, colors, dither = true } = {}) {
  const dir = workDir();
  const base = join(dir, `${String(++counter).padStart(2, '0')}-${out.split('/').pop()}`);
  writeFileSync(`${base}.svg`, doc);
  execFileSync(RSVG, ['-o', `${base}.png`, `${base}.svg`], {
    env: { ...process.env, FONTCONFIG_FILE: join(dir, 'fonts.conf') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const args = [`${base}.png`, '-strip'];
  if (out.endsWith('.jpg')) {
    args.push(
      '-background',
      NAVY,
      '-flatten',
      '-sampling-factor',
      '4:2:0',
      '-interlace',
      'JPEG',
      '-quality',
      String(quality),
      out,
    );
  } else {
    if (colors) args.push('-dither', dither ? 'FloydSteinberg' : 'None', '-colors', String(colors));
    args.push('-define', 'png:compression-level=9', '-define', 'png:exclude-chunks=date,time');
    args.push(out);
  }
  execFileSync(CONVERT, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  return statSync(out).size;
}
