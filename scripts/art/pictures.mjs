// The raster artwork, each picture as an SVG document plus how to save it.
import {
  beam,
  emblem,
  globeLines,
  iconAt,
  letter,
  satellite,
  skyline,
  tower,
  waves,
} from './shapes.mjs';
import {
  blur,
  f,
  linear,
  NAVY,
  NAVY_DEEP,
  ORANGE,
  ORANGE_DARK,
  ORANGE_LIGHT,
  radial,
  rng,
  shadow,
  stars,
  svg,
  text,
} from './lib.mjs';

// ------------------------------------------------------------------ logos

function logo() {
  // The first argument is put in front of the ids of the emblem's gradients, clip and blur, so it
  // must not produce an id already used in the same document. With radius 138 the glow reaches
  // 1.45 × 138 ≈ 200 from the centre, from y 6 to y 406, which leaves the bottom of the canvas for
  // the name.
  const e = emblem('e', 256, 206, 138);
  // The emblem's body refers to its defs by id, so both parts must end up in the same document.
  // The id `ts` is written again in the text's `extra`; change it in both places.
  const defs = e.defs + shadow('ts', 4, 3, 0.55);
  const name = text(256, 478, 'نورفال', { size: 84, extra: 'filter="url(#ts)"' });
  return svg(512, 512, e.body + name, defs);
}

/**
 * The sideways logo: emblem on the left, two lines of text with a rule between them on the right.
 * The glow ends at x = 92 + 1.45 × 56 ≈ 173, clear of the rule that starts at 186. The rule's
 * midpoint, (186 + 350) / 2 = 268, is the x given to both texts, so move the three together.
 */
function menuLogo() {
  const e = emblem('e', 92, 100, 56);
  const body =
    e.body +
    text(268, 112, 'نورفال', { size: 66 }) +
    `<path d="M186 134H350" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round"/>` +
    text(268, 170, 'NORVALE TV', { size: 26, fill: ORANGE_LIGHT, extra: 'letter-spacing="4"' });
  return svg(400, 200, body, e.defs);
}

/**
 * Light, middle and dark tone of each badge, in that order: `badge` takes them by position for the
 * gradient stops 0, 0.55 and 1.
 */
const PALETTES = {
  nv: ['#ff8a3d', ORANGE, '#a9410a'],
  tx: ['#3fd1c2', '#15968f', '#0b5257'],
  pn: ['#b48bf0', '#7a4ad0', '#3b1f7a'],
  doc: ['#8fcf6a', '#3f8f4f', '#1b4a28'],
  news: ['#ff6b5f', '#d3302b', '#6e1212'],
  kids: ['#6cc8ff', '#2f8fe0', '#17508f'],
};

/** The round channel badge shared by the six channel tiles. */
function badge(key, caption, motif) {
  // A key that is not in PALETTES gives undefined here, and destructuring it throws.
  const [hi, mid, lo] = PALETTES[key];
  // These ids are the same in every badge, so a badge has to stay a document of its own, and a
  // motif must not define `bg`, `shine`, `in`, `sh` or `soft` again.
  const defs =
    radial('bg', `0 ${hi}, 0.55 ${mid}, 1 ${lo}`, { cx: 0.38, cy: 0.3, r: 0.85 }) +
    linear('shine', '0 #fff 0.35, 0.5 #fff 0.05, 1 #fff 0') +
    `<clipPath id="in"><circle cx="128" cy="128" r="112"/></clipPath>` +
    shadow('sh', 3, 3, 0.45) +
    blur('soft', 5);
  // Painted from back to front: a blurred shadow 4 units low, a white disc of radius 120, then the
  // coloured disc of 112, which leaves a white rim 8 wide. `back` is clipped to the coloured disc
  // and may run past it; `front` is outside the clip and must keep to the disc itself. A motif
  // without `back` gets an empty string, but `front` has no such fallback. Captions longer than
  // six characters drop from size 32 to 27 to fit the dark band that starts at y 172.
  const body =
    `<circle cx="128" cy="132" r="120" fill="#000" opacity="0.3" filter="url(#soft)"/>` +
    '<circle cx="128" cy="128" r="120" fill="#fff"/>' +
    '<circle cx="128" cy="128" r="112" fill="url(#bg)"/>' +
    `<g clip-path="url(#in)">${motif.back ?? ''}` +
    '<path d="M16 128A112 112 0 0 1 240 128C200 96 60 90 16 128z" fill="url(#shine)"/>' +
    `<rect x="0" y="172" width="256" height="84" fill="#000" opacity="0.22"/></g>` +
    `<g filter="url(#sh)">${motif.front}</g>` +
    text(128, 214, caption, { size: caption.length > 6 ? 27 : 32, extra: 'filter="url(#sh)"' });
  return svg(256, 256, body, defs);
}

/**
 * The letter box spans x 90 to 166, centred on the badge's 128, and ends at y 144, above the
 * caption band. `letter` draws a P for anything but N and T. The stroke of 19 must stay below 0.3
 * × 86 = 25.8, the radius of the P's bowl, or the hole's radius goes negative.
 */
const monogram = (ch) => `<g fill="#fff">${letter(ch, 90, 58, 76, 86, 19)}</g>`;

/**
 * Keyed by output name, because `pictures` spreads these entries in as they are: changing a key's
 * spelling renames the file. The values are functions, so a badge is not drawn until its builder
 * is called.
 */
const channelBadges = {
  'nv.png': () =>
    badge('nv', 'نورفال', {
      back:
        `<ellipse cx="128" cy="104" rx="112" ry="34" transform="rotate(-20 128 104)" fill="none" stroke="#ffd2b0" stroke-width="6" opacity="0.55"/>` +
        globeLines(128, 104, 82, { colour: '#fff', opacity: 0.15, width: 2 }),
      front: monogram('N'),
    }),
  'tx.png': () =>
    badge('tx', 'تيفرا', {
      back: [0, 1, 2, 3]
        .map(
          (i) =>
            `<path d="M0 ${60 + i * 26}q32 -18 64 0t64 0t64 0t64 0" fill="none" stroke="#c8fff8" stroke-width="4" opacity="${f(0.32 - i * 0.06)}"/>`,
        )
        .join(''),
      front: monogram('T'),
    }),
  'pn.png': () =>
    badge('pn', 'بلنور', {
      back: Array.from({ length: 12 }, (_, i) => {
        // Twelve thin wedges, 30° apart and 0.09 radians to either side of their axis, fan out
        // from (128, 104). The farthest point of the clip circle is 112 + 24 = 136 away, so a
        // length of 160 carries every ray past the edge and its blunt end never shows.
        const a = (i * 30 * Math.PI) / 180;
        return `<path d="M128 104L${f(128 + 160 * Math.cos(a - 0.09))} ${f(104 + 160 * Math.sin(a - 0.09))}L${f(128 + 160 * Math.cos(a + 0.09))} ${f(104 + 160 * Math.sin(a + 0.09))}z" fill="#e9dcff" opacity="0.12"/>`;
      }).join(''),
      front: monogram('P'),
    }),
  'documentry.png': () =>
    badge('doc', 'الوثائقية', {
      back: '<path d="M0 150L60 92L98 126L150 64L212 132L256 100V256H0z" fill="#0c2a15" opacity="0.4"/>',
      front:
        // A film reel with a strip running off it.
        '<circle cx="118" cy="100" r="46" fill="#fff"/>' +
        [0, 72, 144, 216, 288]
          .map((d) => {
            // Taking off 90° puts the first hole at the top: d = 0 gives (118, 74). Holes of
            // radius 10 at distance 26 span 16 to 36, between the hub of 6 and the reel's edge at
            // 46.
            const a = ((d - 90) * Math.PI) / 180;
            return `<circle cx="${f(118 + 26 * Math.cos(a))}" cy="${f(100 + 26 * Math.sin(a))}" r="10" fill="#2f7a40"/>`;
          })
          .join('') +
        '<circle cx="118" cy="100" r="6" fill="#2f7a40"/>' +
        '<path d="M150 133L196 146V172L140 148z" fill="#fff"/>' +
        '<path d="M158 141l4 1.2v6l-4 -1.6zM172 145l4 1.2v6l-4 -1.6zM186 149l4 1.2v6l-4 -1.6z" fill="#2f7a40"/>',
    }),
  'news.png': () =>
    badge('news', 'الأخبار', {
      back: '',
      front:
        '<circle cx="128" cy="100" r="54" fill="#fff"/>' +
        globeLines(128, 100, 46, { colour: '#c5302b', opacity: 0.9, width: 4 }) +
        waves(128, 100, [68, 82], -60, -20, { colour: '#fff', width: 6, opacity: 0.9 }) +
        waves(128, 100, [68, 82], 200, 240, { colour: '#fff', width: 6, opacity: 0.9 }),
    }),
  'kids.png': () => {
    // Path data of a five-pointed star: ten corners 36° apart, the even ones on the outer radius
    // and the odd ones on the inner, starting at the top. For (116, 104, 50, 22) the first corner
    // is (116, 54) and the second about (128.9, 86.2).
    const star = (cx, cy, R, rIn) =>
      Array.from({ length: 10 }, (_, i) => {
        const a = ((i * 36 - 90) * Math.PI) / 180;
        const rr = i % 2 ? rIn : R;
        return `${i ? 'L' : 'M'}${f(cx + rr * Math.cos(a))} ${f(cy + rr * Math.sin(a))}`;
      }).join('') + 'z';
    // The rainbow's arcs are half circles round (128, 170) with radii 138, 124 and 110. Steps of
    // 14 with strokes of 10 leave gaps of 4. The outer ends start off the canvas and rely on the
    // badge's clip to be trimmed.
    return badge('kids', 'الأطفال', {
      back:
        '<path d="M-10 170A138 138 0 0 1 266 170" fill="none" stroke="#ff5d5d" stroke-width="10" opacity="0.5"/>' +
        '<path d="M4 170A124 124 0 0 1 252 170" fill="none" stroke="#ffd23f" stroke-width="10" opacity="0.5"/>' +
        '<path d="M18 170A110 110 0 0 1 238 170" fill="none" stroke="#5fe08a" stroke-width="10" opacity="0.5"/>',
      front:
        `<path d="${star(116, 104, 50, 22)}" fill="#ffd23f" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>` +
        '<circle cx="106" cy="100" r="5" fill="#6b4a00"/><circle cx="126" cy="100" r="5" fill="#6b4a00"/>' +
        '<path d="M104 114q12 10 24 0" fill="none" stroke="#6b4a00" stroke-width="4" stroke-linecap="round"/>' +
        '<path d="M176 110q-6 20 -2 44" fill="none" stroke="#fff" stroke-width="2"/>' +
        '<ellipse cx="178" cy="88" rx="18" ry="22" fill="#ff5d5d" stroke="#fff" stroke-width="3"/>',
    });
  },
};

/** The live button: a broadcast sign on a red-orange tile. */
function liveButton() {
  const defs =
    linear('bg', '0 #ff8f3a, 1 #d9261c', { x2: 1, y2: 1 }) +
    radial('hl', '0 #fff 0.35, 1 #fff 0', { cx: 0.25, cy: 0.15, r: 0.7 }) +
    shadow('sh', 4, 4, 0.4);
  // The right-hand arcs run from -40° to 40°, and their mirror image is 180° minus those angles,
  // so 140° to 220°. `waves` sweeps clockwise on screen, so the smaller angle has to come first.
  // The outer arc of each pair is fainter: 0.95 × (1 - 0.5 × 0.6) ≈ 0.67.
  const body =
    '<rect width="300" height="300" fill="url(#bg)"/><rect width="300" height="300" fill="url(#hl)"/>' +
    `<g filter="url(#sh)">` +
    waves(150, 128, [84, 112], -40, 40, { colour: '#fff', width: 11, opacity: 0.95 }) +
    waves(150, 128, [84, 112], 140, 220, { colour: '#fff', width: 11, opacity: 0.95 }) +
    '<circle cx="150" cy="128" r="60" fill="#fff"/>' +
    '<path d="M131 98V158L180 128z" fill="#e0381f" stroke="#e0381f" stroke-width="6" stroke-linejoin="round"/></g>' +
    '<rect x="88" y="216" width="124" height="50" rx="25" fill="#fff" filter="url(#sh)"/>' +
    '<circle cx="112" cy="241" r="8" fill="#ff2d20"/>' +
    text(168, 253, 'مباشر', { size: 30, fill: '#d9261c' });
  return svg(300, 300, body, defs);
}

/**
 * A speech bubble with a plus sign. Without its tail the bubble spans x 12 to 188 and y 30 to 146,
 * so the plus is centred on (100, 88).
 */
function addPost() {
  const defs =
    linear('bg', `0 ${ORANGE_LIGHT}, 1 ${ORANGE_DARK}`, { x2: 1, y2: 1 }) + shadow('sh', 5, 5, 0.4);
  // The white outline adds 3 units outside the path, which still leaves 9 units to the left and
  // right edges. Keep some margin there if the bubble grows.
  const body =
    `<g filter="url(#sh)"><path d="M38 30H162A26 26 0 0 1 188 56V120A26 26 0 0 1 162 146H92L52 180V146H38A26 26 0 0 1 12 120V56A26 26 0 0 1 38 30z" fill="url(#bg)" stroke="#fff" stroke-width="6" stroke-linejoin="round"/></g>` +
    '<path d="M100 56V120M68 88H132" stroke="#fff" stroke-width="16" stroke-linecap="round"/>';
  return svg(200, 200, body, defs);
}

/**
 * A clock face showing four o'clock, the same time as the large clock in `programsHeader`.
 */
function programsIcon() {
  const defs = linear('bg', `0 ${ORANGE_LIGHT}, 1 ${ORANGE_DARK}`, { x2: 1, y2: 1 });
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    // Every third tick starts further in, at 29 instead of 33, which makes the quarter marks 8
    // long and the others 4. They end at 37, and the round cap adds 1.5, so they just meet the
    // inner edge of the ring at 40 - 1.5 = 38.5.
    const r0 = i % 3 ? 33 : 29;
    ticks += `<path d="M${f(48 + r0 * Math.cos(a))} ${f(48 + r0 * Math.sin(a))}L${f(48 + 37 * Math.cos(a))} ${f(48 + 37 * Math.sin(a))}"/>`;
  }
  // The long hand goes straight up. The short one goes 16 right and 10 down, about 32° below the
  // horizontal, which is close to the 4 on the dial. The hub is painted last to cover the joint.
  const body =
    '<circle cx="48" cy="48" r="46" fill="url(#bg)"/><circle cx="48" cy="48" r="40" fill="none" stroke="#fff" stroke-width="3"/>' +
    `<g stroke="#fff" stroke-width="3" stroke-linecap="round">${ticks}</g>` +
    '<path d="M48 48V24M48 48L64 58" stroke="#fff" stroke-width="6" stroke-linecap="round"/>' +
    '<circle cx="48" cy="48" r="5" fill="#fff"/>';
  return svg(96, 96, body, defs);
}

// ------------------------------------------------------------------ backgrounds and scenes

function splashBackground() {
  // The planet is a circle of radius 1040 centred at y 1980, far below the canvas, so just its cap
  // shows: its top is at 1980 - 1040 = 940, and it meets the left and right edges at about y 1004.
  const W = 720;
  const H = 1280;
  const rand = rng(7);
  // The clip `pc` repeats the planet's centre and radius, as do the circles in the body. If the
  // planet moves, they all have to move with it, along with the centre passed to `globeLines`.
  const defs =
    linear('sky', '0 #0b121a, 0.5 #1b2836, 1 #0e161f') +
    radial('horizon', `0 ${ORANGE} 0.4, 0.5 ${ORANGE} 0.12, 1 ${ORANGE} 0`) +
    radial('planet', '0 #24364a, 0.7 #131d28, 1 #0b1118', { cx: 0.5, cy: 0.1, r: 0.6 }) +
    `<clipPath id="pc"><circle cx="360" cy="1980" r="1040"/></clipPath>` +
    blur('b12', 12) +
    blur('b40', 40);
  // The wide blurred ring comes before the planet, which then hides its inner half and leaves a
  // glow outside the edge. The narrower ring and the bright line come after it, so they lie on
  // both sides of the edge. The satellite's arcs, at 115° to 155°, open down and to the left
  // because y grows downwards; their opacities fall from 0.5 through 0.4 to 0.3.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(rand, 170, W, 980) +
    `<ellipse cx="360" cy="1000" rx="760" ry="340" fill="url(#horizon)"/>` +
    `<ellipse cx="360" cy="640" rx="560" ry="150" transform="rotate(-18 360 640)" fill="none" stroke="#fff" stroke-width="2" opacity="0.08"/>` +
    `<ellipse cx="360" cy="640" rx="470" ry="120" transform="rotate(14 360 640)" fill="none" stroke="${ORANGE}" stroke-width="2" stroke-dasharray="10 14" opacity="0.22"/>` +
    satellite(560, 250, 1.7, -24) +
    waves(560, 250, [70, 100, 130], 115, 155, { width: 4, opacity: 0.5 }) +
    `<circle cx="360" cy="1980" r="1040" fill="none" stroke="${ORANGE}" stroke-width="26" opacity="0.55" filter="url(#b40)"/>` +
    `<circle cx="360" cy="1980" r="1040" fill="url(#planet)"/>` +
    `<g clip-path="url(#pc)">${globeLines(360, 1980, 1040, { colour: '#7c9bbb', opacity: 0.1, width: 3 })}</g>` +
    `<circle cx="360" cy="1980" r="1040" fill="none" stroke="${ORANGE}" stroke-width="10" opacity="0.6" filter="url(#b12)"/>` +
    `<circle cx="360" cy="1980" r="1040" fill="none" stroke="#ffc08f" stroke-width="2.5" opacity="0.9"/>`;
  return svg(W, H, body, defs);
}

function hubHeader() {
  const W = 1080;
  const H = 720;
  // One generator feeds the stars and then both skylines, in that order. A skyline takes a varying
  // number of values, so changing the options of the first one also changes the buildings of the
  // second.
  const rand = rng(11);
  // Angles count from straight up: 28 leans right from the lower left corner and -34 leans left
  // from the lower right, so the beams lean towards each other. The ids name the beams' gradients
  // and must differ.
  const sunset = beam('b1', 120, 720, 28, 760, 90, '#ffffff', 0.1);
  const sunset2 = beam('b2', 980, 720, -34, 760, 90, '#ffffff', 0.08);
  const defs =
    linear('sky', '0 #0c1622, 0.42 #22354a, 0.72 #6b4a49, 0.9 #e07a3e, 1 #f39a52') +
    radial('sun', `0 #ffd0a0 0.9, 0.25 ${ORANGE} 0.5, 1 ${ORANGE} 0`) +
    sunset.defs +
    sunset2.defs;
  // Shared by the rooftop block and the dish so that they merge into one silhouette.
  const dishColour = '#111b25';
  // The far skyline is lighter and taller and is painted first, so its roofs show above the
  // darker, lower near one. The near one stands on y 735, below the canvas edge at 720. The dish
  // is 230 high from y 300, so it ends at 530, 10 units into the block that starts at 520, and no
  // gap shows between them.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(rand, 90, W, 330) +
    `<ellipse cx="560" cy="640" rx="560" ry="300" fill="url(#sun)"/>` +
    sunset.body +
    sunset2.body +
    satellite(850, 120, 1.5, 18) +
    waves(850, 120, [80, 120, 160, 200], 130, 165, { width: 5, opacity: 0.75 }) +
    skyline(rand, W, 720, {
      minH: 140,
      maxH: 330,
      colour: '#2a3a4e',
      litShare: 0.12,
      lit: '#ffcf8f',
    }) +
    skyline(rand, W, 735, {
      minH: 70,
      maxH: 220,
      minW: 60,
      maxW: 140,
      colour: '#142030',
      litShare: 0.28,
    }) +
    // A rooftop dish on the left that listens to the satellite.
    `<rect x="150" y="520" width="210" height="220" fill="${dishColour}"/>` +
    iconAt('satellite-dish.svg', 168, 300, 230, dishColour) +
    tower(940, 730, 190, { colour: '#0c141c', halfBase: 54 });
  return svg(W, H, body, defs);
}

/**
 * A faint repeating pattern over a pale gradient. A pattern cell cuts off what crosses its edge,
 * so each motif has to stay within 0 to 150 on both axes: the second icon, for example, spans x 95
 * to 121. The canvas is 4.8 cells wide and 6.4 high, so the last column and row are partly cut.
 */
function hubPattern() {
  const defs =
    linear('bg', '0 #ffffff, 1 #eceff3') +
    '<pattern id="p" width="150" height="150" patternUnits="userSpaceOnUse">' +
    iconAt('satellite-dish.svg', 18, 18, 30, '#1f2a36', 'opacity="0.06"') +
    iconAt('web.svg', 95, 88, 26, '#1f2a36', 'opacity="0.05"') +
    `<circle cx="112" cy="30" r="3" fill="${ORANGE}" opacity="0.14"/>` +
    `<circle cx="36" cy="116" r="2.4" fill="${ORANGE}" opacity="0.12"/>` +
    '<path d="M60 70q10 -8 20 0t20 0" fill="none" stroke="#1f2a36" stroke-width="2" opacity="0.05"/>' +
    '</pattern>';
  return svg(
    720,
    960,
    '<rect width="720" height="960" fill="url(#bg)"/><rect width="720" height="960" fill="url(#p)"/>',
    defs,
  );
}

// Wide card pictures of the three channels; the app lays them faintly under the card.
function studioCard() {
  const W = 960;
  const H = 400;
  // The lamps sit at y -10, just above the canvas, so their narrow ends are out of sight. Angles
  // count from straight up, so 150 points down to the right, -150 is its mirror image, and 180
  // points straight down. The outer lamps are 90 from either side (870 = 960 - 90).
  const l1 = beam('l1', 90, -10, 150, 520, 140, '#fff3e6', 0.35);
  const l2 = beam('l2', 870, -10, -150, 520, 140, '#fff3e6', 0.35);
  const l3 = beam('l3', 480, -10, 180, 460, 110, ORANGE, 0.25);
  const defs =
    linear('wall', '0 #16212c, 1 #2b3c4e') +
    linear('floor', '0 #3a2a22, 1 #120d0b') +
    radial('screen', '0 #3d5a7a, 1 #142131', { r: 0.7 }) +
    linear('desk', '0 #33465a, 1 #18222d') +
    l1.defs +
    l2.defs +
    l3.defs;
  // The globe is centred on the screen: x 300 + 360 / 2 = 480, y 50 + 200 / 2 = 150. Its radius of
  // 78 stays inside the half height of 100. The beams come last so that their light falls over the
  // screen and the desk too.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#wall)"/>` +
    [0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<rect x="${30 + i * 134}" y="40" width="120" height="230" rx="6" fill="#fff" opacity="0.03"/>`,
      )
      .join('') +
    `<rect x="300" y="50" width="360" height="200" rx="10" fill="url(#screen)" stroke="#0a1118" stroke-width="8"/>` +
    globeLines(480, 150, 78, { colour: ORANGE_LIGHT, opacity: 0.55, width: 3 }) +
    `<rect y="300" width="${W}" height="100" fill="url(#floor)"/>` +
    `<path d="M220 300H740L780 400H180z" fill="url(#desk)"/><rect x="220" y="296" width="520" height="10" fill="${ORANGE}"/>` +
    l1.body +
    l2.body +
    l3.body;
  return svg(W, H, body, defs);
}

function cityCard() {
  const W = 960;
  const H = 400;
  const rand = rng(23);
  const defs =
    linear('sky', '0 #06222a, 0.65 #0f4c52, 1 #1d7a78') +
    linear('water', '0 #0b3338, 1 #041216') +
    radial('moon', '0 #e8fffb 0.9, 0.3 #9ff2e8 0.25, 1 #9ff2e8 0');
  // Kept as a string because it is used twice, upright and as its reflection. A second call to
  // `skyline` would take new random values and give a different city. It also draws from `rand`
  // before `stars` does, although the stars are painted beneath it; swapping the calls changes
  // both.
  const city = skyline(rand, W, 300, {
    minH: 60,
    maxH: 210,
    colour: '#06191d',
    lit: '#aef6ea',
    litShare: 0.3,
  });
  // The reflection maps y to 600 - y, a mirror about the waterline at 300: a roof at 240 appears
  // at 360, and one at 90 would land at 510, off the canvas. If the waterline moves, the 600 must
  // become twice its new y. The water has to be painted between the two copies, since it also
  // hides the 2 units by which the buildings reach below their base.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(rand, 60, W, 200) +
    '<circle cx="760" cy="90" r="120" fill="url(#moon)"/><circle cx="760" cy="90" r="30" fill="#e8fffb"/>' +
    waves(200, 80, [40, 70, 100], -30, 30, { colour: '#aef6ea', width: 4, opacity: 0.5 }) +
    city +
    `<rect y="300" width="${W}" height="100" fill="url(#water)"/>` +
    `<g transform="translate(0 600) scale(1 -1)" opacity="0.22">${city}</g>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<path d="M${80 + i * 190} ${320 + i * 14}h90" stroke="#aef6ea" stroke-width="2" opacity="0.25"/>`,
      )
      .join('');
  return svg(W, H, body, defs);
}

function mountainCard() {
  const W = 960;
  const H = 400;
  const rand = rng(31);
  const defs =
    linear('sky', '0 #140a2a, 0.6 #432070, 1 #b0589a') +
    linear('aurora', '0 #d6b8ff 0, 0.5 #d6b8ff 0.35, 1 #d6b8ff 0', { x2: 1, y2: 0 });
  // Returns a filled mountain outline whose points lie between `base - amp` and `base`, given
  // random values from 0 to 1. The first ridge, with base 250 and amp 90, stays between y 160 and
  // 250.
  const ridge = (base, amp, step, colour, seed) => {
    // Each ridge has its own generator, so adding or reordering ridges, or changing the number of
    // stars, leaves the other outlines as they are.
    const r = rng(seed);
    let d = `M0 ${H}L0 ${base}`;
    // Running on to W + step makes sure the last point is at or past the right edge. With a step
    // of 50, stopping at W would end at x 950 and slant the last 10 units down to the corner; this
    // way the points go on to 1000.
    for (let x = 0; x <= W + step; x += step) d += `L${x} ${f(base - r() * amp)}`;
    return `<path d="${d}L${W} ${H}z" fill="${colour}"/>`;
  };
  // Ridges go from far to near, each lower and darker than the one before. The tower stands at y
  // 320, below the second ridge's outline, which lies between 230 and 300, so its feet are on the
  // mountain and not in the sky. The last ridge is painted after the tower and can cover part of
  // it. The two sets of arcs mirror each other about the mast.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(rand, 80, W, 220) +
    '<path d="M0 120C200 40 420 160 620 80S900 60 960 40" fill="none" stroke="url(#aurora)" stroke-width="40" opacity="0.6"/>' +
    ridge(250, 90, 80, '#3a1f63', 5) +
    ridge(300, 70, 60, '#27144a', 9) +
    tower(700, 320, 90, { colour: '#140a26', halfBase: 34 }) +
    waves(700, 78, [40, 64, 88], -60, -10, { colour: '#e9d6ff', width: 4, opacity: 0.6 }) +
    waves(700, 78, [40, 64, 88], 190, 240, { colour: '#e9d6ff', width: 4, opacity: 0.6 }) +
    ridge(350, 50, 50, '#150a2c', 13);
  return svg(W, H, body, defs);
}

// Section headers, 1080 wide. The title bar sits over the top and the panel over the bottom,
// so each keeps its subject in the middle band.
function newsHeader() {
  const W = 1080;
  const H = 500;
  const rand = rng(41);
  const defs =
    linear('bg', `0 ${NAVY_DEEP}, 1 #2a3c50`, { x2: 1, y2: 1 }) +
    radial('globe', '0 #2f4a66, 1 #101a24', { cx: 0.4, cy: 0.35, r: 0.7 }) +
    radial('halo', `0 ${ORANGE} 0.35, 1 ${ORANGE} 0`) +
    blur('b6', 6);
  // Bright points on the visible face of the globe, joined by arcs like a news network map.
  const pts = [];
  // Each point gets a longitude within ±81° and a latitude within ±67.5°, projected straight on to
  // the disc of radius 250 round (700, 250). Staying under 90° keeps the points on the near face
  // and inside the rim. A longitude and latitude of 30° each give x = 700 + 250 × 0.866 × 0.5 ≈
  // 808 and y = 250 - 125 = 125.
  for (let i = 0; i < 16; i++) {
    const lon = (rand() - 0.5) * Math.PI * 0.9;
    const lat = (rand() - 0.5) * Math.PI * 0.75;
    pts.push([700 + 250 * Math.cos(lat) * Math.sin(lon), 250 - 250 * Math.sin(lat)]);
  }
  let links = '';
  // Starts at 1 because each point is joined to the one before it, so 16 points give 15 links.
  for (let i = 1; i < pts.length; i += 1) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    // The control point is halfway across and 60 above the higher end, so the link bows upwards
    // whichever end is higher. For ends at y 200 and 260 it is at 140, and the curve passes y 185
    // at its middle.
    links += `<path d="M${f(x0)} ${f(y0)}Q${f((x0 + x1) / 2)} ${f(Math.min(y0, y1) - 60)} ${f(x1)} ${f(y1)}" fill="none" stroke="${ORANGE_LIGHT}" stroke-width="2" opacity="0.6"/>`;
  }
  const dots = pts
    .map(
      ([x, y]) =>
        `<circle cx="${f(x)}" cy="${f(y)}" r="9" fill="${ORANGE}" opacity="0.45" filter="url(#b6)"/><circle cx="${f(x)}" cy="${f(y)}" r="4" fill="#ffe2c9"/>`,
    )
    .join('');
  const lines = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="90" y="${150 + i * 34}" width="${300 - (i % 2) * 90}" height="12" rx="6" fill="#fff" opacity="0.1"/>`,
    )
    .join('');
  // Links and dots follow the globe and its grid so that they lie on top. The orange band ends at
  // 400 + 46 = 446, exactly where the dark strip starts; change one and the other must follow.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    stars(rand, 50, W, H, { maxR: 1.2 }) +
    '<circle cx="700" cy="250" r="380" fill="url(#halo)"/>' +
    '<circle cx="700" cy="250" r="250" fill="url(#globe)"/>' +
    globeLines(700, 250, 250, { colour: '#9fc0de', opacity: 0.18, width: 2 }) +
    links +
    dots +
    `<rect x="60" y="110" width="380" height="240" rx="14" fill="#0c141c" opacity="0.45"/>` +
    `<rect x="90" y="120" width="120" height="16" rx="8" fill="${ORANGE}" opacity="0.85"/>` +
    lines +
    `<rect y="400" width="${W}" height="46" fill="${ORANGE}" opacity="0.9"/>` +
    [0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<rect x="${40 + i * 150}" y="417" width="${90 + (i % 3) * 12}" height="12" rx="6" fill="#fff" opacity="0.55"/>`,
      )
      .join('') +
    `<rect y="446" width="${W}" height="54" fill="#0c141c" opacity="0.7"/>`;
  return svg(W, H, body, defs);
}

function photoHeader() {
  const W = 1080;
  const H = 500;
  const rand = rng(53);
  const defs =
    linear('bg', '0 #101821, 1 #293a4c', { x2: 1, y2: 1 }) +
    radial('lens', '0 #4b6a8c, 0.45 #1b2a3a, 0.8 #0b1118, 1 #2a3644', {
      cx: 0.42,
      cy: 0.38,
      r: 0.6,
    }) +
    radial('glint', '0 #fff 0.8, 1 #fff 0') +
    blur('b8', 8) +
    blur('b20', 20);
  let bokeh = '';
  const colours = [ORANGE, '#ffb36b', '#6fa8dc', '#ffffff', '#e25d2a'];
  // Radii run from 14 to 60. Circles above 36 take the strong blur and the rest the weak one. The
  // filter name is put together from the number, so a new strength needs its own `blur` entry in
  // the defs. Colours go round in turn by index, while radius, position and opacity are random.
  for (let i = 0; i < 46; i++) {
    const r = 14 + rand() * 46;
    bokeh += `<circle cx="${f(rand() * W)}" cy="${f(rand() * H)}" r="${f(r)}" fill="${colours[i % colours.length]}" opacity="${f(0.08 + rand() * 0.22)}" filter="url(#b${r > 36 ? 20 : 8})"/>`;
  }
  // Six aperture blades around an open hexagon.
  let blades = '';
  // Each blade is a triangle from radius 70 to 170 on one spoke, and on to 170 on the next spoke
  // 60° further. The first has the corners (610, 250), (710, 250) and about (625, 397.2).
  for (let i = 0; i < 6; i++) {
    const a = (i * 60 * Math.PI) / 180;
    const b = ((i * 60 + 60) * Math.PI) / 180;
    const p = (ang, r) => `${f(540 + r * Math.cos(ang))} ${f(250 + r * Math.sin(ang))}`;
    blades += `<path d="M${p(a, 70)}L${p(a, 170)}L${p(b, 170)}z" fill="${i % 2 ? '#1a2633' : '#223142'}" stroke="#0b1118" stroke-width="3"/>`;
  }
  // The discs and rings are stacked from large to small. The blades reach 170, inside the ring at
  // 176, and the disc of radius 72 comes after them to cover their inner tips at 70.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    bokeh +
    '<circle cx="540" cy="250" r="222" fill="#0b1118"/>' +
    `<circle cx="540" cy="250" r="214" fill="none" stroke="${ORANGE}" stroke-width="6"/>` +
    '<circle cx="540" cy="250" r="196" fill="url(#lens)"/>' +
    '<circle cx="540" cy="250" r="176" fill="none" stroke="#3b4d60" stroke-width="4"/>' +
    blades +
    '<circle cx="540" cy="250" r="72" fill="#0f2236"/><circle cx="540" cy="250" r="72" fill="url(#lens)" opacity="0.8"/>' +
    '<ellipse cx="500" cy="210" rx="26" ry="14" transform="rotate(-35 500 210)" fill="url(#glint)"/>' +
    '<circle cx="585" cy="292" r="8" fill="#fff" opacity="0.4"/>';
  return svg(W, H, body, defs);
}

/**
 * What the photo screen shows until its photo has come: a quiet picture frame with hills and a sun
 * on the screen's dark grey, transparent around it so that it sits on whatever is behind.
 */
function photoPlaceholder() {
  const W = 480;
  const H = 360;
  // One outline serves as fill, clip and border, so the three cannot drift apart. It spans x 74 to
  // 406 and y 70 to 290, centred on the canvas.
  const frame =
    'M96 70H384A22 22 0 0 1 406 92V268A22 22 0 0 1 384 290H96A22 22 0 0 1 74 268V92A22 22 0 0 1 96 70z';
  const defs =
    `<clipPath id="in"><path d="${frame}"/></clipPath>` + linear('sky', '0 #3a4148, 1 #30363c');
  // There is no rectangle over the whole canvas, and that is what leaves the surroundings
  // transparent. The hills reach x 60 and 420 and y 300, beyond the frame, and the clip trims
  // them. The border comes last, over the clipped edge.
  const body =
    `<path d="${frame}" fill="url(#sky)"/>` +
    '<g clip-path="url(#in)">' +
    `<circle cx="318" cy="132" r="24" fill="${ORANGE}" opacity="0.55"/>` +
    '<path d="M60 300L170 168L238 240L282 196L420 300z" fill="#4b535b"/>' +
    '<path d="M60 300L150 226L214 270L292 222L420 300z" fill="#565f68"/>' +
    '</g>' +
    `<path d="${frame}" fill="none" stroke="#5d666f" stroke-width="6"/>`;
  return svg(W, H, body, defs);
}

function programsHeader() {
  const W = 1080;
  const H = 500;
  const rand = rng(61);
  const defs =
    linear('bg', '0 #121b25, 1 #2c3f53', { x2: 1, y2: 1 }) +
    radial('face', '0 #ffffff, 1 #dfe6ee') +
    shadow('sh', 10, 8, 0.5);
  // A film strip curving behind a clock, and a grid of schedule slots.
  let strip =
    '<path d="M-40 420C200 300 420 420 640 260S980 60 1120 120" fill="none" stroke="#0a1016" stroke-width="92"/>';
  // The perforations are the strip's own curve, dashed and moved 32 up, then 32 down in the next
  // step. The strip is 92 wide, so it reaches 46 to either side and the holes stay inside it where
  // it runs fairly level. The curve is written out three times; keep the copies the same.
  strip +=
    '<path d="M-40 420C200 300 420 420 640 260S980 60 1120 120" fill="none" stroke="#fff" stroke-width="8" stroke-dasharray="14 18" opacity="0.35" transform="translate(0 -32)"/>';
  strip +=
    '<path d="M-40 420C200 300 420 420 640 260S980 60 1120 120" fill="none" stroke="#fff" stroke-width="8" stroke-dasharray="14 18" opacity="0.35" transform="translate(0 32)"/>';
  let slots = '';
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 3; c++) {
      // One random value decides both colour and opacity, so a slot is either orange and strong or
      // white and faint, with about one in four orange.
      const hot = rand() < 0.25;
      slots += `<rect x="${640 + c * 130}" y="${110 + r * 70}" width="116" height="56" rx="8" fill="${hot ? ORANGE : '#fff'}" opacity="${hot ? 0.75 : 0.1}"/>`;
    }
  }
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    // Quarter marks start at 100 and the others at 112. All end at 124, inside the white face of
    // radius 136.
    const r0 = i % 3 ? 112 : 100;
    ticks += `<path d="M${f(330 + r0 * Math.cos(a))} ${f(240 + r0 * Math.sin(a))}L${f(330 + 124 * Math.cos(a))} ${f(240 + 124 * Math.sin(a))}"/>`;
  }
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    strip +
    slots +
    `<g filter="url(#sh)"><circle cx="330" cy="240" r="150" fill="${ORANGE}"/><circle cx="330" cy="240" r="136" fill="url(#face)"/></g>` +
    `<g stroke="#1f2a36" stroke-width="6" stroke-linecap="round">${ticks}</g>` +
    `<path d="M330 240V150M330 240L392 276" stroke="#1f2a36" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M330 240L250 300" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="330" cy="240" r="12" fill="${ORANGE}"/>`;
  return svg(W, H, body, defs);
}

function videosHeader() {
  const W = 1080;
  const H = 540;
  const rand = rng(71);
  const defs =
    linear('bg', '0 #0f1720, 1 #27384a') +
    radial('glow', `0 ${ORANGE} 0.5, 1 ${ORANGE} 0`) +
    shadow('sh', 8, 6, 0.55);
  const tints = ['#2d4a66', '#5a3a2a', '#2a5a55', '#4a2f63', '#3b4f2a', '#6a2f2f'];
  let wall = '';
  // Cells are 160 by 112 at steps of 175 and 128, which leaves gaps of 15 and 16. The last column
  // ends at 905 + 160 = 1065 and the last row at 408 + 112 = 520, both inside the canvas.
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 6; c++) {
      const x = 30 + c * 175;
      const y = 24 + r * 128;
      // Rounding down gives an index from 0 to 5 as long as `rand` stays below 1. Every cell takes
      // two values, this one and the opacity below.
      const t = tints[Math.floor(rand() * tints.length)];
      wall +=
        `<rect x="${x}" y="${y}" width="160" height="112" rx="8" fill="#0a1016"/>` +
        `<rect x="${x + 6}" y="${y + 6}" width="148" height="100" rx="5" fill="${t}" opacity="${f(0.5 + rand() * 0.4)}"/>` +
        `<path d="M${x + 70} ${y + 42}v28l24 -14z" fill="#fff" opacity="0.35"/>`;
    }
  }
  // The dark veil goes over the wall but under the glow and the button, so the screens are dimmed
  // and the button keeps its full colour.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    wall +
    `<rect width="${W}" height="${H}" fill="#0b1118" opacity="0.35"/>` +
    '<circle cx="540" cy="270" r="260" fill="url(#glow)"/>' +
    `<g filter="url(#sh)"><circle cx="540" cy="270" r="104" fill="${ORANGE}"/>` +
    '<circle cx="540" cy="270" r="104" fill="none" stroke="#fff" stroke-width="8"/>' +
    '<path d="M510 220V320L590 270z" fill="#fff" stroke="#fff" stroke-width="10" stroke-linejoin="round"/></g>';
  return svg(W, H, body, defs);
}

function aboutHeader() {
  const W = 1080;
  const H = 500;
  const rand = rng(83);
  const defs =
    linear('sky', '0 #0d1620, 0.55 #2b3c52, 0.85 #8a5a48, 1 #e48646') +
    linear('glass', '0 #3c556f, 1 #1a2735', { x2: 1, y2: 0 }) +
    radial('sun', `0 #ffd0a0 0.8, 0.3 ${ORANGE} 0.4, 1 ${ORANGE} 0`);
  let windows = '';
  for (let r = 0; r < 12; r++) {
    for (let c = 0; c < 8; c++) {
      // A lit window takes a second random value for its opacity and a dark one does not. Changing
      // the 0.4 therefore also shifts the stars and both skylines, which draw from the same
      // generator afterwards.
      const lit = rand() < 0.4;
      windows += `<rect x="${398 + c * 36}" y="${140 + r * 28}" width="26" height="18" fill="${lit ? '#ffc888' : '#0f1822'}" opacity="${lit ? f(0.5 + rand() * 0.4) : 0.5}"/>`;
    }
  }
  // The building runs down to y 520, past the canvas edge at 500. The dishes end at y 104 and 102,
  // within the roof slab that spans 96 to 106, and share its colour, so they look fixed to it. The
  // front skyline is painted last and overlaps the foot of the building.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(rand, 60, W, 200) +
    '<ellipse cx="700" cy="480" rx="520" ry="220" fill="url(#sun)"/>' +
    satellite(180, 90, 1.3, -15) +
    waves(180, 90, [60, 90, 120], 20, 60, { width: 4, opacity: 0.6 }) +
    skyline(rand, W, 520, { minH: 60, maxH: 180, colour: '#1a2736', litShare: 0.15 }) +
    // The network's own building, with its name band and rooftop dishes and mast.
    '<rect x="380" y="120" width="320" height="400" fill="url(#glass)"/>' +
    windows +
    `<rect x="380" y="104" width="320" height="22" fill="${ORANGE}"/>` +
    '<rect x="372" y="96" width="336" height="10" fill="#0f1822"/>' +
    iconAt('satellite-dish.svg', 410, 30, 74, '#0f1822') +
    iconAt('satellite-dish.svg', 600, 40, 62, '#0f1822') +
    tower(540, 100, 36, { colour: '#0f1822', halfBase: 16 }) +
    skyline(rand, W, 540, {
      minH: 20,
      maxH: 90,
      minW: 80,
      maxW: 160,
      colour: '#0c141c',
      litShare: 0.2,
    });
  return svg(W, H, body, defs);
}

// ------------------------------------------------------------------ app icons

function appIcon() {
  // The glow reaches 1.45 × 300 = 435 from the centre, so it ends 77 units short of the edges. The
  // background fills the whole square, leaving no transparent corners.
  const e = emblem('e', 512, 512, 300);
  const defs =
    e.defs + radial('bg', `0 #33475c, 0.6 ${NAVY}, 1 ${NAVY_DEEP}`, { cx: 0.5, cy: 0.4, r: 0.75 });
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#bg)"/>${stars(rng(3), 40, 1024, 1024)}${e.body}`,
    defs,
  );
}

function adaptiveIcon() {
  // Smaller than in the app icon, because launchers crop an adaptive icon to their own shape and
  // keep about the middle 66 of 108 dp, here a circle some 626 wide. The orbit with its round ends
  // reaches about 300 from the centre, 600 across; the glow would be 638 and is turned off. The
  // background stays transparent.
  const e = emblem('e', 512, 512, 220, { glow: false });
  return svg(1024, 1024, e.body, e.defs);
}

function splashIcon() {
  // The glow ends at y 162 + 1.45 × 108 ≈ 319, which leaves room for the name beneath.
  const e = emblem('e', 200, 162, 108);
  return svg(400, 400, e.body + text(200, 375, 'نورفال', { size: 64 }), e.defs);
}

function favicon() {
  // At this size the globe's grid lines would be 16 × 0.022 ≈ 0.35 units wide, too thin to show
  // clearly, so they are left out together with the glow.
  const e = emblem('e', 24, 24, 16, { detail: false, glow: false });
  return svg(48, 48, e.body, e.defs);
}

/**
 * Android's status bar draws a notification icon from its alpha alone, in white: the emblem as a
 * silhouette, its "N" and the gap beside the orbit's near half left clear. Drawn on 96 units and
 * rasterised at each density's size (24 dp: 24 px at mdpi to 96 at xxxhdpi).
 */
const notificationIcon = (size) => () => {
  const orbit = 'transform="translate(48 48) rotate(-24)" fill="none" stroke-linecap="round"';
  // With sweep flag 1 the arc from x 42 to -42 passes through the bottom, which makes it the front
  // half of the orbit.
  const near = 'd="M42 0A42 13 0 0 1 -42 0"';
  const far = 'd="M-42 0A42 13 0 0 1 42 0"';
  // In a mask, white keeps and black removes. In `cut`, the near orbit is stroked 11 wide but
  // later drawn 5 wide, so 3 units on either side stay clear and separate it from the disc.
  const defs =
    '<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96">' +
    '<rect width="96" height="96" fill="#fff"/>' +
    '<path d="M38 62V34h6.5l9 15.5V34H60v28h-6.5l-9-15.5V62z" fill="#000"/>' +
    `<path ${orbit} ${near} stroke="#000" stroke-width="11"/></mask>` +
    '<mask id="behind" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96">' +
    '<rect width="96" height="96" fill="#fff"/><circle cx="48" cy="48" r="30" fill="#000"/></mask>';
  // `replace` with a string changes the first match alone, which has to be the size on the root
  // element. The masks and their rectangles contain the same text, so this depends on `svg`
  // writing the root's width and height in exactly this form, ahead of the defs. The shapes keep
  // their 96-unit coordinates at every size.
  return svg(
    96,
    96,
    '<circle cx="48" cy="48" r="27" fill="#fff" mask="url(#cut)"/>' +
      `<path ${orbit} ${far} stroke="#fff" stroke-width="5" mask="url(#behind)"/>` +
      `<path ${orbit} ${near} stroke="#fff" stroke-width="5"/>`,
    defs,
  ).replace('width="96" height="96"', `width="${size}" height="${size}"`);
};

/** Android's densities and the notification icon's size in each. */
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** Output name → [SVG builder, save options]. Names under app/ go to assets/app/. */
export const pictures = {
  // Undithered: dithering noise would triple the file for no visible gain under the splash veil.
  'splash_background.png': [splashBackground, { colors: 256, dither: false }],
  'icon.png': [logo, {}],
  'icon2.png': [liveButton, {}],
  'intro_back.jpg': [hubHeader, { quality: 86 }],
  'intro_background.png': [hubPattern, { colors: 64 }],
  ...Object.fromEntries(Object.entries(channelBadges).map(([k, b]) => [k, [b, {}]])),
  'nv_live.jpg': [studioCard, { quality: 86 }],
  'tx_live.jpg': [cityCard, { quality: 86 }],
  'pn_live.jpg': [mountainCard, { quality: 86 }],
  'nv_menu_logo.png': [menuLogo, {}],
  'news.jpg': [newsHeader, { quality: 86 }],
  'photo.jpg': [photoHeader, { quality: 86 }],
  'programs.jpg': [programsHeader, { quality: 86 }],
  'videos.jpg': [videosHeader, { quality: 86 }],
  'about.jpg': [aboutHeader, { quality: 86 }],
  'add_vigilwall.png': [addPost, {}],
  'programs_icon.png': [programsIcon, {}],
  'photo_placeholder.png': [photoPlaceholder, { colors: 32 }],
  'app/app-icon.png': [appIcon, {}],
  'app/adaptive-icon.png': [adaptiveIcon, {}],
  'app/splash-icon.png': [splashIcon, {}],
  'app/favicon.png': [favicon, {}],
  ...Object.fromEntries(
    Object.entries(NOTIFICATION_ICON_SIZES).map(([density, size]) => [
      `app/notification-icon-${density}.png`,
      [notificationIcon(size), {}],
    ]),
  ),
};
