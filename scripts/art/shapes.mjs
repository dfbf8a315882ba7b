// Reusable drawings: the network's emblem, monogram letters, satellites, dishes, skylines.
import { icons } from './icons.mjs';
import { blur, f, linear, ORANGE, ORANGE_LIGHT, radial } from './lib.mjs';

const rect = (x, y, w, h) => `M${f(x)} ${f(y)}h${f(w)}v${f(h)}h${f(-w)}z`;

/** Geometric capitals for the channel monograms, drawn as paths so no font is involved. */
export function letter(ch, x, y, w, h, t) {
  if (ch === 'N') {
    return (
      `<path d="${rect(x, y, t, h)}${rect(x + w - t, y, t, h)}` +
      `M${f(x)} ${f(y)}L${f(x + t * 1.25)} ${f(y)}L${f(x + w)} ${f(y + h)}L${f(x + w - t * 1.25)} ${f(y + h)}z"/>`
    );
  }
  if (ch === 'T') return `<path d="${rect(x, y, w, t)}${rect(x + w / 2 - t / 2, y, t, h)}"/>`;
  // P: the outline with its bowl, and the bowl's hole cut out by even-odd filling.
  const ro = h * 0.3;
  const bw = w - ro;
  const ri = ro - t;
  return (
    `<path fill-rule="evenodd" d="M${f(x)} ${f(y)}H${f(x + bw)}A${f(ro)} ${f(ro)} 0 0 1 ${f(x + bw)} ${f(y + 2 * ro)}` +
    `H${f(x + t)}V${f(y + h)}H${f(x)}z` +
    `M${f(x + t)} ${f(y + t)}H${f(x + bw)}A${f(ri)} ${f(ri)} 0 0 1 ${f(x + bw)} ${f(y + 2 * ro - t)}H${f(x + t)}z"/>`
  );
}

/**
 * The Norvale emblem: a dark globe in a white ring, a white N, and an orange orbit whose far half
 * passes behind the globe and whose near half crosses in front of it.
 */
export function emblem(p, cx, cy, r, { detail = true, glow = true } = {}) {
  const rx = r * 1.32;
  const ry = r * 0.38;
  const ow = r * 0.085;
  const defs =
    radial(`${p}disc`, '0 #40597a, 0.55 #1d2a38, 1 #101820', { cx: 0.36, cy: 0.3, r: 0.8 }) +
    radial(`${p}glow`, `0 ${ORANGE} 0.45, 0.6 ${ORANGE} 0.12, 1 ${ORANGE} 0`) +
    linear(`${p}orbit`, `0 ${ORANGE_LIGHT}, 0.5 ${ORANGE}, 1 #d9580f`, { x2: 1, y2: 0 }) +
    linear(`${p}n`, '0 #ffffff, 1 #d7e0ea') +
    `<clipPath id="${p}clip"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.955)}"/></clipPath>` +
    blur(`${p}soft`, r * 0.04);
  const lw = f(r * 0.022);
  const grid = detail
    ? `<g clip-path="url(#${p}clip)" fill="none" stroke="#9fc0de" stroke-opacity="0.22" stroke-width="${lw}">` +
      `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.4)}" ry="${f(r)}"/>` +
      `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 0.76)}" ry="${f(r)}"/>` +
      `<path d="M${f(cx)} ${f(cy - r)}V${f(cy + r)}"/>` +
      `<ellipse cx="${f(cx)}" cy="${f(cy - r * 0.48)}" rx="${f(r * 0.88)}" ry="${f(r * 0.12)}"/>` +
      `<ellipse cx="${f(cx)}" cy="${f(cy + r * 0.48)}" rx="${f(r * 0.88)}" ry="${f(r * 0.12)}"/>` +
      `<path d="M${f(cx - r)} ${f(cy)}H${f(cx + r)}"/></g>`
    : '';
  const orbit = (sweepFront) =>
    `<path transform="translate(${f(cx)} ${f(cy)}) rotate(-24)" fill="none" stroke="url(#${p}orbit)" ` +
    `stroke-width="${f(ow)}" stroke-linecap="round" ` +
    `d="M${f(sweepFront ? rx : -rx)} 0A${f(rx)} ${f(ry)} 0 0 1 ${f(sweepFront ? -rx : rx)} 0"/>`;
  // The small satellite rides the near half of the orbit, low on the right.
  const a = (50 * Math.PI) / 180;
  const rot = (-24 * Math.PI) / 180;
  const lx = rx * Math.cos(a);
  const ly = ry * Math.sin(a);
  const sx = cx + lx * Math.cos(rot) - ly * Math.sin(rot);
  const sy = cy + lx * Math.sin(rot) + ly * Math.cos(rot);
  const nw = r * 0.86;
  const nh = r * 0.86;
  const body =
    (glow ? `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 1.45)}" fill="url(#${p}glow)"/>` : '') +
    `<g opacity="0.55">${orbit(false)}</g>` +
    `<circle cx="${f(cx)}" cy="${f(cy + r * 0.05)}" r="${f(r * 1.02)}" fill="#000" opacity="0.35" filter="url(#${p}soft)"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${p}disc)"/>` +
    grid +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.977)}" fill="none" stroke="#fff" stroke-width="${f(r * 0.046)}"/>` +
    `<g fill="#000" opacity="0.3" transform="translate(${f(r * 0.02)} ${f(r * 0.035)})">${letter('N', cx - nw / 2, cy - nh / 2, nw, nh, r * 0.2)}</g>` +
    `<g fill="url(#${p}n)">${letter('N', cx - nw / 2, cy - nh / 2, nw, nh, r * 0.2)}</g>` +
    orbit(true) +
    `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r * 0.16)}" fill="${ORANGE}" opacity="0.35" filter="url(#${p}soft)"/>` +
    `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r * 0.085)}" fill="#fff" stroke="${ORANGE}" stroke-width="${f(r * 0.03)}"/>`;
  return { defs, body };
}

/** An icon from icons.mjs placed at (x, y) with the given size and colour. */
export function iconAt(name, x, y, size, colour, extra = '') {
  const inner = icons[name].replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const open = icons[name]
    .match(/^<svg([^>]*)>/)[1]
    .replace(/xmlns="[^"]*"|viewBox="[^"]*"|width="24"|height="24"/g, '');
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 24)})" color="${colour}" ${extra}><g ${open}>${inner}</g></g>`;
}

/** A communications satellite: body, two striped solar wings and a small dish. */
export function satellite(x, y, s, angle, { body = '#c9d3de', wing = '#2f5f93' } = {}) {
  const stripes = (x0) =>
    [1, 2, 3]
      .map(
        (i) =>
          `<path d="M${f(x0 + i * 6)} -6v12" stroke="#9cc2ea" stroke-width="0.7" opacity="0.7"/>`,
      )
      .join('');
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${angle}) scale(${f(s)})">` +
    `<path d="M-10 0H-36M10 0H36" stroke="#8796a6" stroke-width="1.6"/>` +
    `<rect x="-36" y="-7" width="24" height="14" rx="1" fill="${wing}"/>${stripes(-36)}` +
    `<rect x="12" y="-7" width="24" height="14" rx="1" fill="${wing}"/>${stripes(12)}` +
    `<rect x="-8" y="-10" width="16" height="20" rx="2.5" fill="${body}"/>` +
    `<rect x="-8" y="-2" width="16" height="4" fill="${ORANGE}"/>` +
    `<path d="M0 10V15" stroke="${body}" stroke-width="2"/>` +
    `<path d="M-7 15a7 4 0 0 0 14 0z" fill="${body}"/>` +
    '</g>'
  );
}

/** Concentric arcs around (cx, cy) from angle a0 to a1 (degrees, screen coordinates). */
export function waves(cx, cy, radii, a0, a1, { colour = ORANGE, width = 4, opacity = 0.8 } = {}) {
  const rad = (d) => (d * Math.PI) / 180;
  return radii
    .map((r, i) => {
      const x0 = cx + r * Math.cos(rad(a0));
      const y0 = cy + r * Math.sin(rad(a0));
      const x1 = cx + r * Math.cos(rad(a1));
      const y1 = cy + r * Math.sin(rad(a1));
      const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
      const op = opacity * (1 - (i / radii.length) * 0.6);
      return `<path d="M${f(x0)} ${f(y0)}A${f(r)} ${f(r)} 0 ${large} 1 ${f(x1)} ${f(y1)}" fill="none" stroke="${colour}" stroke-width="${f(width)}" stroke-linecap="round" opacity="${f(op)}"/>`;
    })
    .join('');
}

/** Latitude and longitude lines of a globe, to lay over a filled disc. */
export function globeLines(cx, cy, r, { colour = '#9fc0de', opacity = 0.2, width = 2 } = {}) {
  let out = `<g fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${f(width)}">`;
  for (const k of [0.25, 0.55, 0.82])
    out += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * k)}" ry="${f(r)}"/>`;
  out += `<path d="M${f(cx)} ${f(cy - r)}V${f(cy + r)}"/>`;
  for (const k of [-0.7, -0.38, 0, 0.38, 0.7]) {
    const yy = cy + r * k;
    const half = r * Math.sqrt(1 - k * k);
    out += `<ellipse cx="${f(cx)}" cy="${f(yy)}" rx="${f(half)}" ry="${f(half * 0.14)}"/>`;
  }
  return out + `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/></g>`;
}

/**
 * A row of buildings standing on `base`, from x = 0 to `w`, with lit windows. Returns the SVG.
 */
export function skyline(rand, w, base, o) {
  const { minH, maxH, minW = 40, maxW = 110, colour, lit = '#ffc27a', litShare = 0.25 } = o;
  let out = '';
  let windows = '';
  let x = -20 + rand() * 20;
  while (x < w + 20) {
    const bw = minW + rand() * (maxW - minW);
    const bh = minH + rand() * (maxH - minH);
    const top = base - bh;
    out += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw + 1)}" height="${f(bh + 2)}"/>`;
    if (rand() < 0.3) {
      const ax = x + bw * (0.3 + rand() * 0.4);
      out += `<rect x="${f(ax)}" y="${f(top - 18 - rand() * 30)}" width="3" height="60"/>`;
    }
    const cols = Math.max(1, Math.floor((bw - 8) / 12));
    const rows = Math.floor((bh - 14) / 16);
    for (let i = 0; i < cols; i++) {
      for (let j = 0; j < rows; j++) {
        if (rand() < litShare) {
          windows += `<rect x="${f(x + 6 + i * 12)}" y="${f(top + 10 + j * 16)}" width="6" height="8" opacity="${f(0.35 + rand() * 0.6)}"/>`;
        }
      }
    }
    x += bw + rand() * 6;
  }
  return `<g fill="${colour}">${out}</g><g fill="${lit}">${windows}</g>`;
}

/** A lattice broadcast tower from the ground at `base` up to `top`, with a red beacon. */
export function tower(x, base, top, { colour = '#0d151d', halfBase = 40 } = {}) {
  const h = base - top;
  let lattice = '';
  const steps = 9;
  for (let i = 0; i < steps; i++) {
    const y0 = base - (h * i) / steps;
    const y1 = base - (h * (i + 1)) / steps;
    const w0 = halfBase * (1 - i / steps) + 3;
    const w1 = halfBase * (1 - (i + 1) / steps) + 3;
    lattice += `M${f(x - w0)} ${f(y0)}L${f(x + w1)} ${f(y1)}M${f(x + w0)} ${f(y0)}L${f(x - w1)} ${f(y1)}M${f(x - w1)} ${f(y1)}H${f(x + w1)}`;
  }
  return (
    `<g stroke="${colour}" fill="none" stroke-linecap="round">` +
    `<path d="M${f(x - halfBase - 3)} ${f(base)}L${f(x - 3)} ${f(top)}M${f(x + halfBase + 3)} ${f(base)}L${f(x + 3)} ${f(top)}" stroke-width="5"/>` +
    `<path d="${lattice}" stroke-width="2"/>` +
    `<path d="M${f(x)} ${f(top)}V${f(top - h * 0.12)}" stroke-width="3"/></g>` +
    `<circle cx="${f(x)}" cy="${f(top - h * 0.12)}" r="14" fill="#ff3b30" opacity="0.35"/>` +
    `<circle cx="${f(x)}" cy="${f(top - h * 0.12)}" r="4.5" fill="#ff5a4f"/>`
  );
}

/** A soft light beam from (x, y) pointing at `angle` degrees (0 = up). */
export function beam(id, x, y, angle, length, spread, colour, opacity) {
  // Bounding-box units of the unrotated beam: the lamp is at the bottom edge (y = 1).
  const defs = linear(id, `0 ${colour} ${opacity}, 1 ${colour} 0`, { y1: 1, y2: 0 });
  const body =
    `<path transform="translate(${f(x)} ${f(y)}) rotate(${angle})" fill="url(#${id})" ` +
    `d="M-6 0L${f(-spread)} ${f(-length)}H${f(spread)}L6 0z"/>`;
  return { defs, body };
}
