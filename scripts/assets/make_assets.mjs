// KZ Lumora picture generator.
//
// Every picture of the app is drawn here as SVG (plain shapes, paths and the
// bundled Poppins font), written to scripts/assets/svg/<folder>/<name>.svg and
// rendered to assets/<folder>/<name>.png|.jpg.
//
// Needs @resvg/resvg-js and jpeg-js, installed outside the app (see README.md):
//   NODE_PATH=/tmp/assetgen/node_modules node scripts/assets/make_assets.mjs
// Optional: a list of names to only build those, e.g. `... make_assets.mjs icon logo_white`.

import { createRequire } from 'node:module';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own. It is made here because import ignores NODE_PATH, which
 * is how the two packages installed outside the app are found.
 */
const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

/**
 * Paths start from the script's own place, so the command may be run from any directory.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from scripts/assets; moving the script means changing this.
 */
const ROOT = resolve(HERE, '..', '..');
const SVG_DIR = join(HERE, 'svg');
/**
 * The renderer gets its fonts from here alone, so a weight used in a picture needs its .ttf file
 * in this folder.
 */
const FONT_DIR = join(ROOT, 'assets', 'fonts');

// ---------------------------------------------------------------- palette
const PINK = '#F92562';
/**
 * PINK, NAVY and WHITE also serve as JPEG backgrounds, which hexToRgb reads, so they have to stay
 * in the six-digit form.
 */
const NAVY = '#1D2063';
const WHITE = '#FFFFFF';
const PINK_SOFT = '#FDE4EC';
const NAVY_SOFT = '#E6E7F3';
const GREEN = '#1FA95B';
const RED = '#E5383B';
const BLUE = '#3A8DDE';
/**
 * Has to equal the family name stored inside the font files, because system fonts are switched off
 * when rendering.
 */
const FONT = 'Poppins';

// ---------------------------------------------------------------- helpers
const svg = (w, h, body, { viewBox, extra = '' } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox || `0 0 ${w} ${h}`}" ${extra}>\n${body}\n</svg>\n`;

/**
 * y is the baseline, not the middle of the letters, so callers add roughly 0.36 of the size to
 * centre a word on a point. The string goes in unescaped: an ampersand or a less-than sign would
 * have to be written as an entity. A spacing of 0 leaves the attribute out.
 */
const text = (x, y, str, { size, weight = 700, fill = WHITE, anchor = 'middle', spacing = 0, extra = '' }) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"${spacing ? ` letter-spacing="${spacing}"` : ''} ${extra}>${str}</text>`;

/**
 * Rounds to two decimals and, through Number, drops trailing zeros: 12.600001 becomes 12.6. Keeps
 * the computed paths short and free of floating-point tails.
 */
const f = (n) => Number(n.toFixed(2));

/** Four-pointed sparkle centred on (x, y). */
const sparkle = (x, y, r, fill, k = 0.22) => {
  // Distance of the curves' control points from the centre along both axes. With r 20 and k 0.22
  // it is 4.4, which pulls the sides deep inwards; at k 0.5 they would be straight and the sparkle
  // a plain diamond.
  const q = r * k;
  // Four curves running top, right, bottom, left and back to the top. Both control points of a
  // curve are the same point, which makes the four arms alike.
  return `<path d="M${x} ${y - r} C${x + q} ${y - q} ${x + q} ${y - q} ${x + r} ${y} C${x + q} ${y + q} ${x + q} ${y + q} ${x} ${y + r} C${x - q} ${y + q} ${x - q} ${y + q} ${x - r} ${y} C${x - q} ${y - q} ${x - q} ${y - q} ${x} ${y - r}Z" fill="${fill}"/>`;
};

/** Gear outline as a path (optionally with a round hole, even-odd). */
const gearPath = (cx, cy, R, r, n, hole = 0) => {
  // The angle given to one tooth and the gap after it: 30 degrees for 12 teeth.
  const step = (2 * Math.PI) / n;
  // Half the tooth's width at its root, as an angle. With 12 teeth that is 8.1 degrees, so a tooth
  // takes 16.2 of its 30 degrees and the gap 13.8. The factor must stay below 0.5 or neighbouring
  // teeth would run into each other.
  const bw = step * 0.27;
  // Half the width at the tip, smaller than at the root, so the teeth taper.
  const tw = step * 0.17;
  // Turns a radius and an angle into an "x y" pair for the path. SVG's y axis points down, so a
  // growing angle runs clockwise.
  const p = (rad, a) => `${f(cx + rad * Math.cos(a))} ${f(cy + rad * Math.sin(a))}`;
  let d = '';
  for (let i = 0; i < n; i++) {
    // The quarter turn back puts the middle of the first tooth at the top instead of at the right.
    const a = i * step - Math.PI / 2;
    // One tooth: root, tip, tip, root. Only the first tooth moves the pen; the later ones continue
    // the same outline.
    d += `${i === 0 ? 'M' : 'L'}${p(r, a - bw)} L${p(R, a - tw)} L${p(R, a + tw)} L${p(r, a + bw)} `;
    // Follows the root circle to where the next tooth begins. After the last tooth this lands on
    // the starting point, so the closing Z adds no visible line.
    d += `A${r} ${r} 0 0 1 ${p(r, a + step - bw)} `;
  }
  d += 'Z';
  // Two half circles, because a single SVG arc that ends where it starts is not drawn at all. They
  // begin at the hole's left edge, go to its right edge and come back. A hole of 0 leaves the gear
  // solid.
  if (hole) d += ` M${cx - hole} ${cy} a${hole} ${hole} 0 1 0 ${hole * 2} 0 a${hole} ${hole} 0 1 0 ${-hole * 2} 0Z`;
  return d;
};

/** Five-pointed star polygon points. */
const starPoints = (cx, cy, R, r) => {
  // Collects the ten corners, outer and inner in turn, in the order the polygon joins them.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Corners lie 36 degrees apart, starting at the top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are the points, odd ones the notches between them. For the star glyph (centre
    // 12, 12.6, radii 10 and 4.3) the first two come out as "12,2.6" and "14.53,9.12".
    const rad = i % 2 === 0 ? R : r;
    pts.push(`${f(cx + rad * Math.cos(a))},${f(cy + rad * Math.sin(a))}`);
  }
  return pts.join(' ');
};

// Phone handset on a 24 grid (earpiece top-left, mouthpiece bottom-right).
const HANDSET =
  'M6.6 3.2c.7-.3 1.5 0 1.9.6l1.7 2.9c.4.7.2 1.5-.4 2l-1.3 1c.9 2 2.6 3.8 4.7 4.8l1-1.3c.5-.6 1.4-.8 2-.4l2.9 1.7c.7.4.9 1.2.6 1.9l-.7 1.6c-.5 1.1-1.7 1.8-2.9 1.6C10.1 18.8 5.2 13.9 4.4 7.9c-.2-1.2.5-2.4 1.6-2.9z';

/** A 24-unit glyph (stroked by default) rendered at `size` px. */
const glyph = (body, { color = NAVY, size = 96, sw = 1.9, bg = '' } = {}) =>
  svg(
    size,
    size,
    `${bg}<g color="${color}" fill="none" stroke="currentColor" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    { viewBox: '0 0 24 24' },
  );

// ---------------------------------------------------------------- glyph bodies (24 grid)
const G = {
  back: '<path d="M19 12H5.5M11.5 5.5 5 12l6.5 6.5"/>',
  wallet:
    '<path d="M5 7.2 15.6 3.6c.8-.3 1.6.3 1.6 1.1V7.2"/>' +
    '<rect x="3" y="7.2" width="18" height="13" rx="2.6"/>' +
    '<path d="M21 11.2h-4.3a2.3 2.3 0 0 0 0 4.6H21"/>' +
    '<circle cx="16.9" cy="13.5" r=".9" fill="currentColor" stroke="none"/>',
  arrowDown: '<path d="M12 4v15.5M6 13.5l6 6 6-6"/>',
  arrowUp: '<path d="M12 20V4.5M6 10.5l6-6 6 6"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.4 2.2"/>',
  chart:
    '<path d="M3.5 3.5v17h17"/>' +
    '<rect x="7" y="13.5" width="2.8" height="4.5" rx=".6" fill="currentColor" stroke="none"/>' +
    '<rect x="11.6" y="11" width="2.8" height="7" rx=".6" fill="currentColor" stroke="none"/>' +
    '<rect x="16.2" y="8.5" width="2.8" height="9.5" rx=".6" fill="currentColor" stroke="none"/>' +
    '<path d="M7 9.5l4.5-3.8 3 2L20 3.8" stroke-width="1.6"/>',
  withdrawal:
    '<rect x="2.5" y="10" width="19" height="11" rx="2"/>' +
    '<circle cx="12" cy="15.5" r="2.3"/>' +
    '<path d="M5.5 13v5M18.5 13v5" stroke-width="1.5"/>' +
    '<path d="M12 7.6V2.8M9.4 5.2 12 2.6l2.6 2.6"/>',
  trophy:
    '<path d="M7 3.5h10v5.5a5 5 0 0 1-10 0z"/>' +
    '<path d="M7 5.5H4.2v1.3a3.6 3.6 0 0 0 3.3 3.6M17 5.5h2.8v1.3a3.6 3.6 0 0 1-3.3 3.6"/>' +
    '<path d="M12 14v3.5"/><path d="M8.5 20.5h7M9.5 17.5h5v3h-5z"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="3.8" ry="9"/>' +
    '<path d="M3 12h18M4.4 7.5h15.2M4.4 16.5h15.2" stroke-width="1.5"/>',
  star: '',
  share:
    '<circle cx="17.5" cy="5.5" r="2.6"/><circle cx="6.5" cy="12" r="2.6"/><circle cx="17.5" cy="18.5" r="2.6"/>' +
    '<path d="M8.8 10.7l6.4-3.9M8.8 13.3l6.4 3.9"/>',
  referral:
    '<circle cx="9" cy="8" r="3.4"/><path d="M2.8 20a6.2 6.2 0 0 1 12.4 0"/>' +
    '<path d="M18.5 8v6M15.5 11h6"/>',
  profile:
    '<circle cx="12" cy="12" r="9.3"/><circle cx="12" cy="9.8" r="3.2"/>' +
    '<path d="M6.3 18.4a6.6 6.6 0 0 1 11.4 0"/>',
  handset: `<path d="${HANDSET}" fill="currentColor" stroke="none"/>`,
  pencil:
    '<path d="M4 20l1-4.6L15.7 4.7a1.9 1.9 0 0 1 2.7 0l.9.9a1.9 1.9 0 0 1 0 2.7L8.6 19z"/>' +
    '<path d="M14 6.5l3.5 3.5M4 20h16" stroke-width="1.6"/>',
  logout:
    '<path d="M10 4H6.3A2.3 2.3 0 0 0 4 6.3v11.4A2.3 2.3 0 0 0 6.3 20H10"/>' +
    '<path d="M10 12h10M16.3 8.3 20 12l-3.7 3.7"/>',
  how:
    '<circle cx="12" cy="12" r="9.3"/>' +
    '<path d="M9.4 9.4a2.7 2.7 0 1 1 3.8 2.5c-.8.4-1.2 1-1.2 1.8v.6"/>' +
    '<circle cx="12" cy="17.1" r="1.1" fill="currentColor" stroke="none"/>',
  coin:
    '<circle cx="12" cy="12" r="9.3"/><circle cx="12" cy="12" r="6.6" stroke-width="1.1"/>' +
    '<path d="M14.3 9.6c-.4-.8-1.3-1.3-2.3-1.3-1.4 0-2.3.7-2.3 1.7 0 2.4 4.7 1.3 4.7 3.7 0 1.1-1 1.8-2.4 1.8-1.1 0-2.1-.6-2.4-1.5M12 7v1.3M12 15.5v1.4" stroke-width="1.6"/>',
  gavel:
    '<g transform="rotate(-45 10 9)"><rect x="5" y="6" width="10" height="6" rx="1.3"/><path d="M3.8 5.5v7M16.2 5.5v7"/></g>' +
    '<path d="M12.4 11.4l7.4 7.4"/><path d="M3.5 20.5h9"/>',
  addPoints:
    '<circle cx="12" cy="12" r="9.3"/><circle cx="12" cy="12" r="6.4" stroke-width="1.1"/>' +
    '<path d="M12 8.6v6.8M8.6 12h6.8" stroke-width="2.1"/>',
  plane: '<path d="M20.5 3.8 3.5 10.6l6.6 2.5 2.6 7 7.8-16.3zM20.5 3.8l-10.4 9.3"/>',
};
// Filled in after the table, before any picture that uses it is made. The centre is 12.6 rather
// than 12 because a five-pointed star reaches further above its centre than below: this one spans
// about 2.6 to 20.7 on the 24 grid. The stroke it inherits from the glyph's group rounds the
// corners.
G.star = `<polygon points="${starPoints(12, 12.6, 10, 4.3)}" fill="currentColor" stroke-width="1.4"/>`;

// ---------------------------------------------------------------- brand pieces
const GRAD_DIAG = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PINK}"/><stop offset="1" stop-color="${NAVY}"/></linearGradient>`;

/** "KZ Lumora" wordmark; mode 'white' (all white, KZ cut out) or 'dark'. */
const logo = (mode) => {
  // The canvas is fixed; the mark and the words are placed by hand within it, so a longer word or
  // a larger font size needs a wider canvas.
  const W = 600;
  const H = 200;
  const white = mode === 'white';
  const markFill = white ? WHITE : PINK;
  const wordFill = white ? WHITE : NAVY;
  const accent = white ? WHITE : PINK;
  // Left edge of the square mark; the words are placed relative to it.
  const mx = 24;
  // With a side of 140 this centres the mark vertically: 30 + 70 is half of 200.
  const my = 30;
  const ms = 140;
  // Centred on the mark, with the baseline 25 below its middle. In white mode the letters are
  // black because they are drawn into a mask, where black means "leave this out".
  const kz = text(mx + ms / 2, my + ms / 2 + 25, 'KZ', { size: 72, fill: white ? '#000' : WHITE, spacing: -2 });
  // White mode cuts the letters out of the square, so whatever lies behind the logo shows through
  // them. Dark mode paints white letters on a pink square. The mask needs userSpaceOnUse for its
  // area to be read in canvas units.
  const mark = white
    ? `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect x="${mx}" y="${my}" width="${ms}" height="${ms}" rx="34" fill="#fff"/>${kz}</mask>` +
      `<rect x="${mx}" y="${my}" width="${ms}" height="${ms}" rx="34" fill="${markFill}" mask="url(#m)"/>`
    : `<rect x="${mx}" y="${my}" width="${ms}" height="${ms}" rx="34" fill="${markFill}"/>${kz}`;
  // Both lines are anchored at their start, so their left edges hold whatever the letter widths:
  // the name at x 188, the smaller line at 192.
  const word =
    text(mx + ms + 24, 132, 'Lumora', { size: 100, fill: wordFill, anchor: 'start', spacing: -1 }) +
    text(mx + ms + 28, 172, 'PLAY · BID · WIN', { size: 21, weight: 600, fill: accent, anchor: 'start', spacing: 11.6, extra: white ? 'opacity=".85"' : '' });
  // The sparkle sits on the mark's top right corner, at (160, 34). It is added after the mark and
  // outside the mask, so it is drawn whole.
  return svg(W, H, `${mark}${sparkle(mx + ms - 4, my + 4, 20, white ? WHITE : NAVY)}${word}`);
};

/**
 * The gradient fills the square to its edges, with no rounded corners or transparency in the
 * picture. The frame is centred (232 + 280 = 512), and the small white sparkle has to follow the
 * navy one to appear inside it.
 */
const appIcon = () => {
  const S = 1024;
  return svg(
    S,
    S,
    `<defs><radialGradient id="g" cx=".3" cy=".25" r=".9"><stop offset="0" stop-color="#FF4D80"/><stop offset="1" stop-color="${PINK}"/></radialGradient></defs>` +
      `<rect width="${S}" height="${S}" fill="url(#g)"/>` +
      `<rect x="232" y="232" width="560" height="560" rx="140" fill="none" stroke="${WHITE}" stroke-width="26" opacity=".95"/>` +
      text(512, 512 + 105, 'KZ', { size: 300, fill: WHITE, spacing: -8 }) +
      sparkle(772, 252, 74, NAVY) +
      sparkle(772, 252, 30, WHITE),
  );
};

// ---------------------------------------------------------------- illustrations
const userAvatar = () =>
  svg(
    192,
    192,
    `<defs><clipPath id="c"><circle cx="96" cy="96" r="92"/></clipPath></defs>` +
      `<circle cx="96" cy="96" r="92" fill="${PINK_SOFT}"/>` +
      `<g clip-path="url(#c)"><circle cx="96" cy="76" r="34" fill="${NAVY}"/><path d="M26 196c0-44 31-74 70-74s70 30 70 74z" fill="${NAVY}"/></g>` +
      `<circle cx="96" cy="96" r="90" fill="none" stroke="${PINK}" stroke-width="4"/>`,
  );

/**
 * Later shapes cover earlier ones. The navy flap and the coin come first so that the pink body,
 * starting at y 58, hides their lower edges; the coin alone reaches from 28 to 60. The clasp and
 * its button come last, on top of the body.
 */
const walletColour = () =>
  svg(
    192,
    192,
    `<path d="M40 62 128 30c8-3 16 3 16 11v21z" fill="${NAVY}"/>` +
      `<circle cx="104" cy="44" r="16" fill="#FFC53D"/><circle cx="104" cy="44" r="10" fill="none" stroke="#F4A300" stroke-width="3"/>` +
      `<rect x="22" y="58" width="148" height="108" rx="20" fill="${PINK}"/>` +
      `<rect x="22" y="58" width="148" height="20" rx="10" fill="#FF5C8A"/>` +
      `<path d="M170 92h-38a20 20 0 0 0 0 40h38z" fill="${NAVY}"/>` +
      `<circle cx="134" cy="112" r="7" fill="${WHITE}"/>`,
  );

/**
 * The circle leaves 4 units free on each side of the 96 canvas, and both bars of the plus run from
 * 28 to 68, so it is centred on 48.
 */
const plusBadge = () =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${PINK}"/><path d="M48 28v40M28 48h40" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>`);

/** Neutral payment-app style badge: grey circle, simple glyph, short label. */
const payBadge = (label, glyphBody, accent) =>
  svg(
    192,
    192,
    `<circle cx="96" cy="96" r="90" fill="#F1F2F8"/><circle cx="96" cy="96" r="89" fill="none" stroke="${NAVY_SOFT}" stroke-width="2"/>` +
      `<circle cx="96" cy="74" r="34" fill="${accent}"/>` +
      `<g transform="translate(74 52) scale(1.833)" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyphBody}</g>` +
      text(96, 146, label, { size: label.length > 5 ? 27 : 30, fill: NAVY }),
  );

/**
 * Drawn on the 24 grid. payBadge scales them by 1.833 to 44 units and moves them to (74, 52),
 * which puts their middle at (96, 74), the centre of the coloured circle. The wallet's dot is
 * filled with currentColor, which that badge does not set and which would come out black, so it is
 * swapped for white. The replace changes the first match, and the wallet has just one.
 */
const PAY_GLYPHS = {
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.4"/><path d="M10.5 18.5h3"/><path d="M9.5 9.5l2 2 3.5-3.8" stroke-width="1.8"/>',
  wallet: G.wallet.replace('fill="currentColor"', 'fill="#fff"'),
  card: '<rect x="2.5" y="5.5" width="19" height="13" rx="2.4"/><path d="M2.5 9.5h19"/><path d="M6 15h4" stroke-width="1.8"/>',
};

/**
 * The pillars come from a list of x positions 32 apart, shifted left by 2. The join with an empty
 * string matters: an array turned into text by itself would put commas between the shapes.
 */
const bank = () =>
  svg(
    192,
    192,
    `<path d="M96 18 172 58v12H20V58z" fill="${PINK}"/>` +
      `<circle cx="96" cy="50" r="9" fill="${WHITE}"/>` +
      [44, 76, 108, 140].map((x) => `<rect x="${x - 2}" y="80" width="16" height="64" rx="4" fill="${NAVY}"/>`).join('') +
      `<rect x="28" y="72" width="136" height="10" rx="3" fill="${NAVY}"/>` +
      `<rect x="24" y="148" width="144" height="12" rx="4" fill="${NAVY}"/>` +
      `<rect x="14" y="162" width="164" height="14" rx="5" fill="${PINK}"/>`,
  );

/**
 * The tick is one open line through (58, 98), (84, 124) and (136, 70); its thickness comes from
 * the stroke, so it has no fill.
 */
const checkMark = () =>
  svg(
    192,
    192,
    `<circle cx="96" cy="96" r="88" fill="${GREEN}"/><circle cx="96" cy="96" r="72" fill="none" stroke="${WHITE}" stroke-width="4" opacity=".35"/>` +
      `<path d="M58 98l26 26 52-54" fill="none" stroke="${WHITE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The glass is one closed path whose sides meet in a waist 28 wide at y 118, halfway between top
 * and bottom. The sand is two separate shapes inside it, so a change of the outline needs the same
 * care for both. The red cross badge is drawn last, and its white border sets it off from the
 * glass.
 */
const expired = () =>
  svg(
    240,
    240,
    `<circle cx="120" cy="120" r="112" fill="${PINK_SOFT}"/>` +
      `<rect x="66" y="34" width="108" height="16" rx="8" fill="${NAVY}"/><rect x="66" y="186" width="108" height="16" rx="8" fill="${NAVY}"/>` +
      `<path d="M80 50h80c0 34-26 48-26 68s26 34 26 68H80c0-34 26-48 26-68S80 84 80 50z" fill="${WHITE}" stroke="${NAVY}" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M96 76h48c-4 14-16 22-24 30-8-8-20-16-24-30z" fill="${PINK}"/>` +
      `<path d="M120 150c-12 0-26 14-28 30h56c-2-16-16-30-28-30z" fill="${PINK}"/>` +
      `<circle cx="178" cy="178" r="34" fill="${RED}" stroke="${WHITE}" stroke-width="6"/>` +
      `<path d="M165 165l26 26M191 165l-26 26" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>`,
  );

/**
 * Frame and word are in two groups with the same rotation about the canvas centre, and the two
 * angles must change together. The word cannot join the frame's group, as it would inherit the
 * pink stroke and come out thicker. Its baseline, 101, is the centre plus about 0.36 of the size.
 */
const closedStamp = () =>
  svg(
    320,
    160,
    `<g transform="rotate(-8 160 80)" fill="none" stroke="${PINK}">` +
      `<rect x="26" y="30" width="268" height="100" rx="18" stroke-width="8"/>` +
      `<rect x="40" y="43" width="240" height="74" rx="10" stroke-width="3"/>` +
      `</g>` +
      `<g transform="rotate(-8 160 80)">${text(160, 101, 'CLOSED', { size: 58, fill: PINK, spacing: 6 })}</g>`,
  );

/** Open-end wrench along +x from (0,0), drawn with a mask for the jaw. */
const wrench = (id, fill, tx, ty, rot, scale = 1) =>
  `<mask id="${id}" maskUnits="userSpaceOnUse" x="-60" y="-60" width="260" height="120">` +
  `<rect x="-60" y="-60" width="260" height="120" fill="#fff"/>` +
  `<path d="M-44 -11H-6a6 6 0 0 1 0 12H-44z" transform="translate(0 -1)" fill="#000"/>` +
  `<circle cx="150" cy="0" r="6" fill="#000"/></mask>` +
  `<g transform="translate(${tx} ${ty}) rotate(${rot}) scale(${scale})"><g mask="url(#${id})" fill="${fill}">` +
  `<circle cx="0" cy="0" r="28"/><rect x="0" y="-11" width="166" height="22" rx="11"/></g></g>`;

/**
 * The large gear has 12 teeth and the small one 9. Their tip circles are about 19 units apart
 * (centres 133 apart, radii 78 and 36), which is the room left for enlarging either. The pale
 * circle behind shows through the holes. The wrench is drawn over the gear, its handle rising to
 * the right from (104, 226), and its mask id must be unique within the picture.
 */
const maintenance = () =>
  svg(
    400,
    300,
    `<ellipse cx="200" cy="262" rx="150" ry="16" fill="${NAVY_SOFT}"/>` +
      `<circle cx="200" cy="140" r="120" fill="${PINK_SOFT}"/>` +
      `<path d="${gearPath(170, 140, 78, 62, 12, 26)}" fill="${NAVY}" fill-rule="evenodd"/>` +
      `<circle cx="170" cy="140" r="40" fill="none" stroke="${WHITE}" stroke-width="5" opacity=".25"/>` +
      `<path d="${gearPath(286, 74, 36, 27, 9, 11)}" fill="${PINK}" fill-rule="evenodd"/>` +
      wrench('w', PINK, 104, 226, -45, 0.9) +
      sparkle(322, 170, 12, NAVY) +
      sparkle(66, 70, 10, PINK) +
      `<circle cx="334" cy="52" r="5" fill="${NAVY}"/><circle cx="58" cy="190" r="6" fill="${NAVY}" opacity=".5"/>`,
  );

/**
 * The navy arc and its arrowhead are the pink pair turned by half a circle about (300, 148), so
 * moving one pair means moving the other to match. The phone is drawn over them. Its download
 * arrow lies on a disc filled with the shared gradient, whose id must match the url that refers to
 * it. The progress bar is two bars on one spot, 44 of 68 units filled.
 */
const appUpdate = () =>
  svg(
    600,
    300,
    `<defs>${GRAD_DIAG('g')}</defs>` +
      `<ellipse cx="300" cy="282" rx="170" ry="12" fill="${NAVY_SOFT}"/>` +
      `<circle cx="300" cy="146" r="128" fill="${PINK_SOFT}"/>` +
      // refresh arcs
      `<path d="M160 120a146 146 0 0 1 250-70" fill="none" stroke="${PINK}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M398 30l14 22-26 4" fill="none" stroke="${PINK}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M440 176a146 146 0 0 1-250 70" fill="none" stroke="${NAVY}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M202 266l-14-22 26-4" fill="none" stroke="${NAVY}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      // phone
      `<rect x="238" y="34" width="124" height="230" rx="22" fill="${NAVY}"/>` +
      `<rect x="248" y="52" width="104" height="188" rx="10" fill="${WHITE}"/>` +
      `<rect x="284" y="42" width="32" height="5" rx="2.5" fill="${WHITE}" opacity=".5"/>` +
      `<circle cx="300" cy="252" r="5" fill="${WHITE}" opacity=".6"/>` +
      `<circle cx="300" cy="122" r="36" fill="url(#g)"/>` +
      `<path d="M300 102v34M286 124l14 14 14-14" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="266" y="180" width="68" height="9" rx="4.5" fill="${NAVY_SOFT}"/><rect x="266" y="180" width="44" height="9" rx="4.5" fill="${PINK}"/>` +
      `<rect x="274" y="200" width="52" height="7" rx="3.5" fill="${NAVY_SOFT}"/>` +
      sparkle(120, 70, 14, PINK) +
      sparkle(486, 226, 12, PINK) +
      sparkle(480, 80, 9, NAVY) +
      `<circle cx="110" cy="206" r="7" fill="${NAVY}" opacity=".6"/><circle cx="520" cy="140" r="6" fill="${NAVY}" opacity=".4"/>`,
  );

/**
 * Paints its own white background because it is saved as a JPEG, which cannot hold transparency.
 * The two front faces meet on the line x 200, and the right one is a darker pink to read as the
 * shaded side. All flaps and faces share corner points, so shifting one corner means shifting it
 * in its neighbours too.
 */
const noData = () =>
  svg(
    400,
    300,
    `<rect width="400" height="300" fill="${WHITE}"/>` +
      `<circle cx="200" cy="146" r="116" fill="#F6F7FB"/>` +
      `<ellipse cx="200" cy="250" rx="120" ry="12" fill="${NAVY_SOFT}"/>` +
      // open box
      `<path d="M128 140 200 116 272 140 200 164z" fill="${NAVY}" opacity=".9"/>` +
      `<path d="M128 140 200 164v80l-72-26z" fill="${PINK}"/>` +
      `<path d="M272 140 200 164v80l72-26z" fill="#D81B52"/>` +
      `<path d="M128 140 96 116 168 92 200 116z" fill="#FF6A93"/>` +
      `<path d="M272 140 304 116 232 92 200 116z" fill="#FF6A93"/>` +
      // face on the box
      `<circle cx="150" cy="188" r="4.5" fill="${WHITE}"/><circle cx="178" cy="198" r="4.5" fill="${WHITE}"/>` +
      `<path d="M152 214c6-3 14-2 20 6" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>` +
      // magnifier
      `<circle cx="298" cy="70" r="26" fill="${WHITE}" stroke="${NAVY}" stroke-width="8"/>` +
      `<path d="M317 89l20 20" stroke="${NAVY}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M286 60a14 14 0 0 1 14-6" fill="none" stroke="${PINK}" stroke-width="4" stroke-linecap="round"/>` +
      sparkle(110, 66, 12, PINK) +
      sparkle(230, 52, 8, NAVY) +
      `<circle cx="84" cy="112" r="5" fill="${NAVY}" opacity=".35"/><circle cx="330" cy="160" r="6" fill="${PINK}" opacity=".5"/>`,
  );

/**
 * The wording is part of the picture, so changing it means building the file again. The lines
 * start at the left and nothing wraps them: they must end before the figures, whose first pale
 * circle begins at x 494. The button's text is centred by hand, 183 being 58 plus half of 250, so
 * it has to follow if the button moves or grows.
 */
const referBanner = () =>
  svg(
    800,
    400,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PINK}"/><stop offset="1" stop-color="${NAVY}"/></linearGradient></defs>` +
      `<rect width="800" height="400" fill="url(#bg)"/>` +
      `<circle cx="690" cy="40" r="170" fill="${WHITE}" opacity=".07"/><circle cx="40" cy="390" r="120" fill="${WHITE}" opacity=".06"/>` +
      text(56, 130, 'Refer a friend', { size: 58, fill: WHITE, anchor: 'start' }) +
      text(58, 178, 'Invite your friends and earn', { size: 26, weight: 500, fill: WHITE, anchor: 'start', extra: 'opacity=".92"' }) +
      text(58, 212, 'bonus points together.', { size: 26, weight: 500, fill: WHITE, anchor: 'start', extra: 'opacity=".92"' }) +
      `<rect x="58" y="250" width="250" height="62" rx="31" fill="${WHITE}"/>` +
      text(183, 291, 'Share your code', { size: 24, weight: 600, fill: PINK }) +
      // people + gift
      `<circle cx="560" cy="150" r="66" fill="${WHITE}" opacity=".16"/>` +
      `<circle cx="560" cy="128" r="26" fill="${WHITE}"/><path d="M514 204a46 46 0 0 1 92 0z" fill="${WHITE}"/>` +
      `<circle cx="700" cy="230" r="52" fill="${WHITE}" opacity=".16"/>` +
      `<circle cx="700" cy="214" r="20" fill="${WHITE}"/><path d="M664 272a36 36 0 0 1 72 0z" fill="${WHITE}"/>` +
      `<path d="M606 186q50 -6 60 34" fill="none" stroke="${WHITE}" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"/>` +
      // gift box
      `<rect x="520" y="262" width="96" height="76" rx="8" fill="${WHITE}"/>` +
      `<rect x="512" y="244" width="112" height="28" rx="7" fill="${WHITE}"/>` +
      `<rect x="560" y="244" width="16" height="94" fill="${PINK}"/>` +
      `<rect x="512" y="262" width="112" height="10" fill="${PINK}" opacity=".35"/>` +
      `<path d="M568 244c-14-22-40-18-34-4 4 8 22 6 34 4zM568 244c14-22 40-18 34-4-4 8-22 6-34 4z" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
      sparkle(486, 66, 14, WHITE) +
      sparkle(740, 120, 10, WHITE) +
      sparkle(650, 340, 9, WHITE) +
      `<circle cx="460" cy="300" r="6" fill="${WHITE}" opacity=".6"/><circle cx="760" cy="330" r="5" fill="${WHITE}" opacity=".5"/>`,
  );

/**
 * The handset comes from the 24 grid: scaled by 2.4 it is 57.6 units wide, and the offset brings
 * it to the middle of the bubble's body, leaving the tail at the lower left out of the reckoning.
 */
const whatsChat = () =>
  svg(
    96,
    96,
    `<path d="M20 8h56a14 14 0 0 1 14 14v38a14 14 0 0 1-14 14H36L18 89c-2 1.6-4 .4-4-2V71A14 14 0 0 1 6 60V22A14 14 0 0 1 20 8z" fill="${GREEN}"/>` +
      `<g transform="translate(19.5 13) scale(2.4)"><path d="${HANDSET}" fill="${WHITE}"/></g>`,
  );

/**
 * Reuses the plane from the 24 grid. The scale applies to the line as well, so a stroke width of 2
 * is drawn 5.2 units thick.
 */
const telegramPlane = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${BLUE}"/>` +
      `<g transform="translate(16 17.5) scale(2.6)" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${G.plane}</g>`,
  );

// On the navy end of the header gradient, where the back icon sits.
const backJpg = () =>
  glyph(G.back, { color: WHITE, size: 72, sw: 2.6, bg: `<rect width="24" height="24" fill="${NAVY}"/>` });

/**
 * A thicker line than the default 1.9: at 96 px one grid unit is 4 px, so 2.8 gives about 11 px.
 * The white rectangle makes the picture opaque before it becomes a JPEG.
 */
const redArrowJpg = () => glyph(G.arrowDown, { color: RED, sw: 2.8, bg: `<rect width="24" height="24" fill="${WHITE}"/>` });

// ---------------------------------------------------------------- game tiles (192 grid, 250 px)
const chip = (x, y, w, h, label, { fs, color = NAVY, style = 'solid', r = 12 } = {}) => {
  // Without a given size the label takes 62% of the chip's height, for example 27 for a height of
  // 44.
  const size = fs || Math.round(h * 0.62);
  // The dashed outline is inset by 2, half its stroke width, so its outer edge matches that of a
  // solid chip of the same size. Any style other than dashed or ghost gives the solid one.
  const base =
    style === 'dashed'
      ? `<rect x="${x + 2}" y="${y + 2}" width="${w - 4}" height="${h - 4}" rx="${r}" fill="none" stroke="${WHITE}" stroke-width="4" stroke-dasharray="9 7" opacity=".9"/>`
      : style === 'ghost'
        ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${WHITE}" opacity=".35"/>`
        : `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${WHITE}"/>`;
  // An empty label draws the chip alone, as the dashed and ghost ones do. Adding 0.36 of the size
  // to the middle gives the baseline: a chip at y 26, 92 high, with size 64 has it at about 95.
  const t = label ? text(x + w / 2, y + h / 2 + size * 0.36, label, { size, fill: color }) : '';
  return base + t;
};

/**
 * Lays chips side by side, centred on the tile's middle, x 96. The height comes before the width
 * in the parameters.
 */
const row = (y, h, w, gap, labels, opts = {}) => {
  // One gap fewer than there are chips. Three chips of 44 with gaps of 8 take 148, so they start
  // at x 22, 74 and 126 and end at 170.
  const total = labels.length * w + (labels.length - 1) * gap;
  let x = 96 - total / 2;
  return labels
    .map((l) => {
      // A label may be plain text or an object that carries its own settings, such as the pink
      // ones from P.
      const o = typeof l === 'object' ? l : { label: l };
      // The label's own settings are spread last, so they win over those of the row: one digit can
      // be pink or dashed while the others keep the row's look.
      const s = chip(x, y, w, h, o.label, { ...opts, ...o });
      // Moves on to the next chip's place, which is why the labels have to be handled strictly
      // from left to right.
      x += w + gap;
      return s;
    })
    .join('');
};

// Drawn on a 192 grid, written at 250 px: sharp where the 125-high tile lands on a 2x screen.
const TILE_PX = 250;
// The bid type's full name under the motif: as large as fits the tile's width (Poppins runs
// about 0.6 em a letter), never above 24 units.
const labelSize = (label) => Math.min(24, f(168 / (0.6 * label.length)));

/**
 * Puts a motif on the common gradient card with its label below. The motif is drawn straight onto
 * the 192 grid and should end well above y 150, because the label's baseline is 170 and its
 * letters are up to 24 high. Labels of up to 11 characters get the full 24; "Single Digit" with 12
 * gets 23.33 and "SP DP TP Motors" with 15 gets 18.67. The gradient id may repeat from tile to
 * tile, as each is a file of its own.
 */
const tile = (label, motif) =>
  svg(
    TILE_PX,
    TILE_PX,
    `<defs>${GRAD_DIAG('g')}</defs>` +
      `<rect x="4" y="4" width="184" height="184" rx="38" fill="url(#g)"/>` +
      `<circle cx="160" cy="30" r="62" fill="${WHITE}" opacity=".08"/>` +
      `<rect x="5.5" y="5.5" width="181" height="181" rx="36.5" fill="none" stroke="${WHITE}" stroke-opacity=".18" stroke-width="3"/>` +
      motif +
      text(96, 170, label, { size: labelSize(label), weight: 600, fill: WHITE }),
    { viewBox: '0 0 192 192' },
  );

/**
 * Marks a digit to be drawn in pink; it returns the object form that row accepts in place of plain
 * text.
 */
const P = (label) => ({ label, color: PINK });
/**
 * Lies at y 32 with its head ending near 48, clear of the chips that start at 54. Any direction
 * other than "left" points right.
 */
const arrow = (dir) =>
  dir === 'left'
    ? `<path d="M132 32H62M76 20 62 32l14 12" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M60 32h70M116 20l14 12-14 12" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The three motor tiles differ only in this digit. The gear is made without a hole, and the navy
 * disc of radius 27 is laid over it instead, inside the root circle of 40, to carry the white
 * digit.
 */
const motorMotif = (digit) =>
  `<path d="${gearPath(96, 78, 52, 40, 10)}" fill="${WHITE}"/>` +
  `<circle cx="96" cy="78" r="27" fill="${NAVY}"/>` +
  text(96, 78 + 13, digit, { size: 36, fill: WHITE });

/**
 * Each key becomes the file name under assets/games, while the first argument of tile is the text
 * drawn, and the two need not agree: gali_jodi_digit shows "Jodi Digit". Changing a key therefore
 * moves the file the app loads. The tiles are built as SVG text as soon as the script starts, even
 * when other names are asked for; rendering them is what the name filter skips.
 */
const GAMES = {
  single_digit: tile('Single Digit', row(26, 92, 70, 0, ['7'], { fs: 64, r: 18 })),
  jodi_digit: tile('Jodi Digit', row(36, 76, 56, 12, ['4', '7'], { fs: 50, r: 15 })),
  single_pana: tile('Single Pana', row(46, 62, 44, 8, ['1', '2', '8'], { fs: 40 })),
  double_pana: tile('Double Pana', row(46, 62, 44, 8, ['1', P('4'), P('4')], { fs: 40 })),
  triple_pana: tile('Triple Pana', row(46, 62, 44, 8, [P('5'), P('5'), P('5')], { fs: 40 })),
  half_sangam: tile(
    'Half Sangam',
    row(26, 44, 40, 8, [P('3')], { fs: 30, r: 10 }) +
      `<path d="M96 72v6" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>` +
      row(82, 44, 40, 8, ['4', '5', '6'], { fs: 30, r: 10 }),
  ),
  full_sangam: tile(
    'Full Sangam',
    row(26, 44, 40, 8, [P('1'), P('4'), P('6')], { fs: 30, r: 10 }) +
      `<path d="M96 72v6" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>` +
      row(82, 44, 40, 8, ['3', '5', '7'], { fs: 30, r: 10 }),
  ),
  even_odd: tile(
    'Even Odd',
    `<path d="M96 30a48 48 0 0 0 0 96z" fill="${WHITE}"/>` +
      `<path d="M96 32a46 46 0 0 1 0 92" fill="none" stroke="${WHITE}" stroke-width="4"/>` +
      `<path d="M96 30v96" stroke="${WHITE}" stroke-width="4"/>` +
      text(74, 94, '2', { size: 40, fill: NAVY }) +
      text(118, 94, '1', { size: 40, fill: WHITE }),
  ),
  jodi_family: tile(
    'Jodi Family',
    row(28, 42, 58, 10, [P('12'), '17'], { fs: 26, r: 10 }) + row(80, 42, 58, 10, ['62', P('67')], { fs: 26, r: 10 }),
  ),
  red_brasket: tile(
    'Red Bracket',
    `<path d="M46 36H32v84h14M146 36h14v84h-14" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      row(46, 64, 84, 0, [{ label: '55', color: RED }], { fs: 42, r: 14 }),
  ),
  panna_family: tile(
    'Panna Family',
    `<g transform="rotate(-14 96 130)">${chip(52, 36, 88, 54, '', { style: 'ghost' })}</g>` +
      `<g transform="rotate(9 96 130)">${chip(52, 40, 88, 54, '', { style: 'ghost' })}</g>` +
      chip(50, 52, 92, 58, '128', { fs: 36 }),
  ),
  sp_motor: tile('SP Motors', motorMotif('1')),
  dp_motor: tile('DP Motors', motorMotif('2')),
  tp_motor: tile('SP DP TP Motors', motorMotif('3')),
  left_digit: tile('Left Digit', arrow('left') + row(54, 70, 56, 12, [P('5'), { label: '', style: 'dashed' }], { fs: 46, r: 14 })),
  right_digit: tile('Right Digit', arrow('right') + row(54, 70, 56, 12, [{ label: '', style: 'dashed' }, P('5')], { fs: 46, r: 14 })),
  gali_jodi_digit: tile(
    'Jodi Digit',
    `<path d="M64 52Q96 12 128 52" fill="none" stroke="${WHITE}" stroke-width="5" stroke-dasharray="1 11" stroke-linecap="round"/>` +
      `<circle cx="64" cy="52" r="5" fill="${WHITE}"/><circle cx="128" cy="52" r="5" fill="${WHITE}"/>` +
      row(60, 66, 56, 12, ['2', P('7')], { fs: 44, r: 14 }),
  ),
};

// ---------------------------------------------------------------- what to write
const jobs = [
  // images
  ['images', 'logo_white', 'png', () => logo('white')],
  ['images', 'logo_dark', 'png', () => logo('dark')],
  ['images', 'icon', 'png', appIcon],
  ['images', 'no_data_found', 'jpg', noData, WHITE],
  ['images', 'user', 'png', userAvatar],
  ['images', 'wallet', 'png', walletColour],
  ['images', 'wallet_black', 'png', () => glyph(G.wallet, { color: '#15161F' })],
  ['images', 'refer_banner', 'jpg', referBanner, PINK],
  ['images', 'plus', 'png', plusBadge],
  ['images', 'phone_pe', 'png', () => payBadge('PhonePe', PAY_GLYPHS.phone, '#5B5FC7')],
  ['images', 'paytm', 'png', () => payBadge('Paytm', PAY_GLYPHS.wallet, '#2E9C9A')],
  ['images', 'google_pay', 'png', () => payBadge('GPay', PAY_GLYPHS.card, '#E07A2E')],
  ['images', 'maintenance', 'png', maintenance],
  ['images', 'expired', 'png', expired],
  ['images', 'closed', 'png', closedStamp],
  ['images', 'check_mark', 'png', checkMark],
  ['images', 'bank', 'png', bank],
  ['images', 'app_update', 'png', appUpdate],
  // icons
  ['icons', 'back', 'jpg', backJpg, NAVY],
  ['icons', 'wallet', 'png', () => glyph(G.wallet, { color: WHITE })],
  ['icons', 'red_arrow', 'jpg', redArrowJpg, WHITE],
  ['icons', 'green_arrow', 'png', () => glyph(G.arrowUp, { color: GREEN, sw: 2.8 })],
  ['icons', 'whats_app', 'png', whatsChat],
  // White: the cards' times row lies on the navy end of their gradient.
  ['icons', 'clock', 'png', () => glyph(G.clock, { color: WHITE })],
  ['icons', 'chart_img', 'png', () => glyph(G.chart)],
  ['icons', 'withdrawal', 'png', () => glyph(G.withdrawal)],
  ['icons', 'win', 'png', () => glyph(G.trophy)],
  ['icons', 'web', 'png', () => glyph(G.globe)],
  ['icons', 'telegram', 'png', telegramPlane],
  ['icons', 'star', 'png', () => glyph(G.star)],
  ['icons', 'share', 'png', () => glyph(G.share)],
  ['icons', 'referral', 'png', () => glyph(G.referral)],
  ['icons', 'profile', 'png', () => glyph(G.profile)],
  ['icons', 'phone_back', 'png', () => glyph(G.handset)],
  ['icons', 'pencil', 'png', () => glyph(G.pencil)],
  ['icons', 'logout', 'png', () => glyph(G.logout)],
  ['icons', 'how', 'png', () => glyph(G.how)],
  ['icons', 'dollar', 'png', () => glyph(G.coin)],
  ['icons', 'bid', 'png', () => glyph(G.gavel)],
  ['icons', 'add_points', 'png', () => glyph(G.addPoints)],
  // game tiles
  ...Object.entries(GAMES).map(([name, s]) => ['games', name, 'png', () => s]),
];

// ---------------------------------------------------------------- render
const fontFiles = readdirSync(FONT_DIR)
  .filter((n) => n.endsWith('.ttf'))
  .map((n) => join(FONT_DIR, n));

/**
 * Reads the three pairs of digits after the hash: #F92562 gives 249, 37, 98. The short three-digit
 * form would not work here.
 */
const hexToRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * Turns one SVG text into the bytes of a PNG or a JPEG. The background colour matters for JPEG
 * only, where it replaces transparency.
 */
const render = (source, ext, bg) => {
  // With system fonts off, the text looks the same on any machine, whatever is installed there.
  const r = new Resvg(source, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = r.render();
  // PNG keeps its transparency, so it needs none of the blending below.
  if (ext === 'png') return img.asPng();
  // JPEG: flatten onto the background colour, then encode.
  const { width, height } = img;
  // A copy, four bytes to a pixel in the order red, green, blue, alpha, which the loop then
  // changes in place.
  const px = Buffer.from(img.pixels);
  // Red, green and blue of the background; a job that names none gets white.
  const [br, bgc, bb] = hexToRgb(bg || WHITE);
  for (let i = 0; i < px.length; i += 4) {
    // Opacity from 0 to 1, read before the alpha byte is overwritten below. A white pixel with
    // alpha 128 over navy, whose red is 29, gets the red value 255 × 0.502 + 29 × 0.498, or 142.
    // Soft edges thus blend into the background instead of turning into a hard or dark rim.
    const a = px[i + 3] / 255;
    px[i] = Math.round(px[i] * a + br * (1 - a)); // resvg pixels are not premultiplied
    px[i + 1] = Math.round(px[i + 1] * a + bgc * (1 - a));
    px[i + 2] = Math.round(px[i + 2] * a + bb * (1 - a));
    // The colour now includes the background, so the pixel is marked as opaque.
    px[i + 3] = 255;
  }
  // 90 is the JPEG quality, out of 100. The encoder returns an object, of which the file needs the
  // data alone.
  return jpeg.encode({ data: px, width, height }, 90).data;
};

/**
 * The names given on the command line. With none, the set is empty and everything is built.
 */
const only = new Set(process.argv.slice(2));
let total = 0;
// A job is a folder, a name, an extension, a function that makes the SVG and, for JPEGs, the
// background colour.
for (const [dir, name, ext, make, bg] of jobs) {
  // A bare name matches in whichever folder it occurs: "wallet" builds both images/wallet and
  // icons/wallet, "icons/wallet" just the second. A name that matches nothing is passed over
  // without a message, and the total then reads 0.0 KiB.
  if (only.size && !only.has(name) && !only.has(`${dir}/${name}`)) continue;
  // Called after the filter, so pictures that are not wanted cost no drawing here.
  const source = make();
  // Creates missing parent folders and does not fail when the folder is already there.
  mkdirSync(join(SVG_DIR, dir), { recursive: true });
  // Written before rendering, so the source can still be looked at if the renderer rejects it. Any
  // edit made by hand to this file is overwritten on the next run; the drawing has to be changed
  // in this script.
  writeFileSync(join(SVG_DIR, dir, `${name}.svg`), source);
  const out = join(ROOT, 'assets', dir, `${name}.${ext}`);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, render(source, ext, bg));
  // Measured on the written file, so the list shows what each picture really adds to the app.
  const size = statSync(out).size;
  total += size;
  // Padding keeps the names and sizes in columns; a path longer than 36 characters is not cut, it
  // only pushes its size to the right.
  console.log(`${`assets/${dir}/${name}.${ext}`.padEnd(36)} ${String(size).padStart(7)} B`);
}
// Sums up the pictures written in this run, not the whole assets folder.
console.log(`total ${(total / 1024).toFixed(1)} KiB`);
