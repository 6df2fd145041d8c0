// Generates the gallery pictures, the tile background and their grid thumbnails from
// src/definition/pictures.json. Everything is drawn as SVG (no <text>, so no system fonts) and
// all variation comes from a PRNG seeded by the picture's index, so reruns are byte-identical.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

const FULL = { width: 1080, height: 1920 };
const THUMB = { width: 360, height: 640 };
const TILE = 1080;
const TILE_THUMB = 360;

const JPEG = { quality: 82, progressive: true, mozjpeg: true };
// Full colour: a palette PNG merges the dark gradient tones into visible blotches, and the smooth
// shapes still compress to well under a megabyte.
const PNG = { compressionLevel: 9, adaptiveFiltering: true };
const WEBP = { quality: 70, effort: 6 };

// ---------------------------------------------------------------- helpers

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const n = (v) => (Math.round(v * 10) / 10).toString();
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

function hsl(h, s, l) {
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp(s, 0, 100) / 100;
  const lig = clamp(l, 0, 100) / 100;
  const k = (m) => (m + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (m) => lig - a * Math.max(-1, Math.min(k(m) - 3, 9 - k(m), 1));
  return rgbHex([f(0), f(8), f(4)].map((c) => Math.round(c * 255)));
}

function rgbHex(rgb) {
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
}

function mix(hexA, hexB, t) {
  const pa = [1, 3, 5].map((i) => parseInt(hexA.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(hexB.slice(i, i + 2), 16));
  return rgbHex(pa.map((c, i) => Math.round(c + (pb[i] - c) * t)));
}

// Smooth open curve through the points (Catmull-Rom as cubic Béziers).
function smoothPath(points) {
  let d = `M${n(points[0][0])},${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

// ---------------------------------------------------------------- stroke glyphs

// Digits and capitals on a 100-unit cap height, drawn as open strokes with round caps/joins.
// `w` is the glyph's advance width before spacing.
const DIGITS = {
  0: {
    w: 60,
    d: 'M30,0 C12,0 0,20 0,50 C0,80 12,100 30,100 C48,100 60,80 60,50 C60,20 48,0 30,0 Z',
  },
  1: { w: 36, d: 'M2,20 L30,0 V100' },
  2: {
    w: 60,
    d: 'M3,24 C6,9 16,0 30,0 C46,0 57,11 57,26 C57,44 42,56 2,100 H60',
  },
  3: {
    w: 60,
    d: 'M5,3 H55 L27,40 C47,38 60,52 60,70 C60,88 47,100 30,100 C17,100 7,94 1,84',
  },
  4: { w: 62, d: 'M46,100 V0 L0,68 H62' },
  5: {
    w: 60,
    d: 'M55,2 H11 L6,46 C13,40 21,37 30,37 C48,37 60,51 60,69 C60,87 47,100 30,100 C17,100 7,94 1,84',
  },
  6: {
    w: 60,
    d: 'M52,8 C46,3 39,0 31,0 C12,0 1,22 0,62 M0,70 C0,53 13,41 30,41 C47,41 60,53 60,70 C60,87 47,100 30,100 C13,100 0,87 0,70 Z',
  },
  7: { w: 58, d: 'M0,2 H58 L20,100' },
  8: {
    w: 60,
    d: 'M30,46 C17,46 7,36 7,23 C7,10 17,0 30,0 C43,0 53,10 53,23 C53,36 43,46 30,46 C14,46 1,57 1,73 C1,89 14,100 30,100 C46,100 59,89 59,73 C59,57 46,46 30,46 Z',
  },
  9: {
    w: 60,
    d: 'M60,30 C60,47 47,59 30,59 C13,59 0,47 0,30 C0,13 13,0 30,0 C47,0 60,13 60,30 Z M60,38 C59,78 48,100 29,100 C21,100 14,97 8,92',
  },
};

const OVAL = 'M30,0 C13,0 0,22 0,50 C0,78 13,100 30,100 C47,100 60,78 60,50 C60,22 47,0 30,0 Z';
const LETTERS = {
  A: { w: 62, d: 'M0,100 L31,0 L62,100 M12,64 H50' },
  B: {
    w: 56,
    d: 'M0,100 V0 H32 C46,0 54,10 54,24 C54,38 46,47 32,47 H0 M32,47 C48,47 56,58 56,73 C56,90 46,100 32,100 H0',
  },
  C: {
    w: 58,
    d: 'M58,18 C52,6 42,0 31,0 C12,0 0,21 0,50 C0,79 12,100 31,100 C42,100 52,94 58,82',
  },
  D: { w: 58, d: 'M0,0 V100 H24 C46,100 58,80 58,50 C58,20 46,0 24,0 Z' },
  E: { w: 50, d: 'M50,0 H0 V100 H50 M0,49 H40' },
  F: { w: 48, d: 'M48,0 H0 V100 M0,49 H38' },
  G: {
    w: 60,
    d: 'M58,18 C52,6 42,0 31,0 C12,0 0,21 0,50 C0,79 12,100 31,100 C48,100 60,86 60,64 V54 H34',
  },
  H: { w: 58, d: 'M0,0 V100 M58,0 V100 M0,50 H58' },
  I: { w: 0, d: 'M0,0 V100' },
  J: { w: 48, d: 'M48,0 V70 C48,90 38,100 24,100 C11,100 3,92 0,80' },
  K: { w: 56, d: 'M0,0 V100 M54,0 L0,62 M19,41 L56,100' },
  L: { w: 46, d: 'M0,0 V100 H46' },
  M: { w: 70, d: 'M0,100 V0 L35,66 L70,0 V100' },
  N: { w: 58, d: 'M0,100 V0 L58,100 V0' },
  O: { w: 60, d: OVAL },
  P: { w: 54, d: 'M0,100 V0 H30 C45,0 54,11 54,27 C54,43 45,54 30,54 H0' },
  Q: { w: 62, d: `${OVAL} M38,74 L62,104` },
  R: { w: 56, d: 'M0,100 V0 H30 C45,0 54,11 54,27 C54,43 45,54 30,54 H0 M28,54 L56,100' },
  S: {
    w: 54,
    d: 'M51,15 C46,5 38,0 27,0 C13,0 3,9 3,23 C3,39 15,45 28,49 C43,53 54,60 54,75 C54,91 43,100 27,100 C14,100 5,94 0,83',
  },
  T: { w: 56, d: 'M0,0 H56 M28,0 V100' },
  U: { w: 56, d: 'M0,0 V66 C0,88 11,100 28,100 C45,100 56,88 56,66 V0' },
  V: { w: 60, d: 'M0,0 L30,100 L60,0' },
  W: { w: 84, d: 'M0,0 L20,100 L42,28 L64,100 L84,0' },
  X: { w: 58, d: 'M0,0 L58,100 M58,0 L0,100' },
  Y: { w: 58, d: 'M0,0 L29,52 L58,0 M29,52 V100' },
  Z: { w: 54, d: 'M2,0 H54 L0,100 H54' },
};

// Lays glyphs out centred on (cx, top), `height` px tall; returns one <path> `d` per glyph.
function layoutGlyphs(text, font, height, gap, cx, top, maxWidth) {
  const chars = [...text];
  const unitWidth = chars.reduce((sum, ch, i) => {
    if (ch === ' ') return sum + 34 + (i > 0 ? gap : 0);
    const glyph = font[ch];
    if (!glyph) throw new Error(`No glyph for "${ch}" in "${text}"`);
    return sum + glyph.w + (i > 0 ? gap : 0);
  }, 0);
  const scale = Math.min(height / 100, maxWidth / unitWidth);
  const stroke = (sw) => sw / scale;
  let x = cx / scale - unitWidth / 2;
  const y = top / scale;
  const paths = [];
  chars.forEach((ch, i) => {
    if (i > 0) x += gap;
    if (ch === ' ') {
      x += 34;
      return;
    }
    const glyph = font[ch];
    paths.push(`<path transform="translate(${n(x)},${n(y)})" d="${glyph.d}"/>`);
    x += glyph.w;
  });
  return { scale, stroke, body: paths.join('') };
}

function strokedText(text, font, { height, gap, cx, top, maxWidth, width, color, haloOpacity }) {
  const { scale, stroke, body } = layoutGlyphs(text, font, height, gap, cx, top, maxWidth);
  const group = (extra, w) =>
    `<g transform="scale(${scale.toFixed(4)})" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="${n(stroke(w))}" ${extra}>${body}</g>`;
  return [
    // The blur sits on an untransformed group so its region is the whole canvas, not the glyphs' box.
    `<g filter="url(#halo)">${group(`stroke="#000" stroke-opacity="${haloOpacity}"`, width * 2.2)}</g>`,
    `<g transform="translate(0,${n(width * 0.18)})">${group('stroke="#000" stroke-opacity="0.2"', width * 1.1)}</g>`,
    group(`stroke="${color}"`, width),
  ].join('');
}

// ---------------------------------------------------------------- pictures

function palette(index, rnd) {
  const hue = (index * 137.508 + 12) % 360;
  const turn = (rnd() < 0.5 ? -1 : 1) * (24 + rnd() * 40);
  const mood = index % 3;
  const sat = 52 + rnd() * 28;
  if (mood === 0) {
    // Bright: light sky into a saturated mid tone.
    return [
      hsl(hue, sat, 74 + rnd() * 8),
      hsl(hue + turn, sat + 6, 56 + rnd() * 8),
      hsl(hue + turn * 2, sat, 38 + rnd() * 8),
    ];
  }
  if (mood === 1) {
    // Deep: dusky, darker at one end.
    return [
      hsl(hue, sat, 58 + rnd() * 8),
      hsl(hue + turn, sat - 4, 36 + rnd() * 8),
      hsl(hue + turn * 2, sat - 10, 16 + rnd() * 8),
    ];
  }
  // Soft: pastel with a richer accent.
  return [
    hsl(hue, sat - 10, 80 + rnd() * 6),
    hsl(hue + turn, sat, 64 + rnd() * 6),
    hsl(hue + turn * 1.6, sat + 8, 46 + rnd() * 6),
  ];
}

function background(index, colors, rnd) {
  const { width, height } = FULL;
  const stops = colors
    .map((c, i) => `<stop offset="${n((i / (colors.length - 1)) * 100)}%" stop-color="${c}"/>`)
    .join('');
  if (index % 4 === 1) {
    const cx = width * (0.25 + rnd() * 0.5);
    const cy = height * (0.2 + rnd() * 0.35);
    return `<radialGradient id="bg" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(height * 0.95)}">${stops}</radialGradient>`;
  }
  const angle = ((rnd() * 50 - 25 + (index % 2 === 0 ? 90 : 60)) * Math.PI) / 180;
  const dx = Math.cos(angle) * height * 0.55;
  const dy = Math.sin(angle) * height * 0.55;
  return `<linearGradient id="bg" gradientUnits="userSpaceOnUse" x1="${n(width / 2 - dx)}" y1="${n(height / 2 - dy)}" x2="${n(width / 2 + dx)}" y2="${n(height / 2 + dy)}">${stops}</linearGradient>`;
}

function softBlobs(colors, rnd, count) {
  const { width, height } = FULL;
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 180 + rnd() * 320;
    const color = rnd() < 0.5 ? '#ffffff' : colors[Math.floor(rnd() * colors.length)];
    out += `<circle cx="${n(rnd() * width)}" cy="${n(rnd() * height)}" r="${n(r)}" fill="${color}" fill-opacity="${n((0.1 + rnd() * 0.18) * 100) / 100}" filter="url(#blur)"/>`;
  }
  return out;
}

function sun(colors, rnd, cy) {
  const cx = FULL.width * (0.2 + rnd() * 0.6);
  const r = 110 + rnd() * 90;
  const light = mix(colors[0], '#ffffff', 0.6);
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.9)}" fill="${light}" fill-opacity="0.28" filter="url(#blur)"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${light}" fill-opacity="0.85"/>`
  );
}

const SHAPES = [
  // Bokeh: overlapping soft and crisp discs.
  (colors, rnd) => {
    let out = softBlobs(colors, rnd, 5);
    for (let i = 0; i < 18; i++) {
      const r = 30 + rnd() * 170;
      const crisp = rnd() < 0.5;
      out += `<circle cx="${n(rnd() * FULL.width)}" cy="${n(rnd() * FULL.height)}" r="${n(r)}" fill="#ffffff" fill-opacity="${n((crisp ? 0.06 + rnd() * 0.1 : 0.12 + rnd() * 0.18) * 100) / 100}"${crisp ? ` stroke="#ffffff" stroke-opacity="0.22" stroke-width="3"` : ' filter="url(#blur)"'}/>`;
    }
    return out;
  },
  // Waves: layered sea bands rising from the bottom.
  (colors, rnd) => {
    let out = softBlobs(colors, rnd, 3) + sun(colors, rnd, 260 + rnd() * 200);
    const layers = 5;
    for (let l = 0; l < layers; l++) {
      const base = 1180 + l * 150 + rnd() * 40;
      const amp = 30 + rnd() * 40;
      const wave = 380 + rnd() * 320;
      const phase = rnd() * Math.PI * 2;
      const pts = [];
      for (let x = -60; x <= FULL.width + 60; x += 60) {
        pts.push([x, base + amp * Math.sin((x / wave) * Math.PI * 2 + phase)]);
      }
      const color = mix(colors[1], colors[2], l / (layers - 1));
      out += `<path d="${smoothPath(pts)} L${FULL.width + 60},${FULL.height + 10} L-60,${FULL.height + 10} Z" fill="${mix(color, '#ffffff', 0.08)}" fill-opacity="${n((0.55 + l * 0.1) * 100) / 100}"/>`;
    }
    return out;
  },
  // Mountains: jagged ridges, each nearer one darker.
  (colors, rnd) => {
    let out = sun(colors, rnd, 280 + rnd() * 200) + softBlobs(colors, rnd, 2);
    const ridges = 4;
    for (let r = 0; r < ridges; r++) {
      const base = 1060 + r * 190;
      let pts = [
        [-20, base + rnd() * 120 - 60],
        [FULL.width + 20, base + rnd() * 120 - 60],
      ];
      let spread = 320 - r * 40;
      for (let pass = 0; pass < 5; pass++) {
        const next = [];
        for (let i = 0; i < pts.length - 1; i++) {
          const a = pts[i];
          const b = pts[i + 1];
          next.push(a, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + (rnd() - 0.5) * spread]);
        }
        next.push(pts[pts.length - 1]);
        pts = next;
        spread *= 0.52;
      }
      const d = pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(p[0])},${n(p[1])}`).join(' ');
      const color = mix(mix(colors[1], colors[2], r / (ridges - 1)), '#000000', r * 0.1);
      out += `<path d="${d} L${FULL.width + 20},${FULL.height + 10} L-20,${FULL.height + 10} Z" fill="${color}" fill-opacity="${n((0.6 + r * 0.12) * 100) / 100}"/>`;
    }
    return out;
  },
  // Stripes: wide translucent diagonal bands.
  (colors, rnd) => {
    const angle = -35 + rnd() * 70;
    let out = softBlobs(colors, rnd, 3) + '<g transform="rotate(' + n(angle) + ' 540 960)">';
    let x = -900;
    while (x < FULL.width + 900) {
      const w = 40 + rnd() * 150;
      const light = rnd() < 0.6;
      out += `<rect x="${n(x)}" y="-800" width="${n(w)}" height="3520" fill="${light ? '#ffffff' : colors[2]}" fill-opacity="${n((light ? 0.07 + rnd() * 0.12 : 0.12 + rnd() * 0.2) * 100) / 100}"/>`;
      x += w + 30 + rnd() * 120;
    }
    return out + '</g>';
  },
  // Hills: smooth rolling layers under a low sun.
  (colors, rnd) => {
    let out = softBlobs(colors, rnd, 3) + sun(colors, rnd, 300 + rnd() * 220);
    const layers = 4;
    for (let l = 0; l < layers; l++) {
      const base = 1200 + l * 170;
      const pts = [];
      const humps = 3 + Math.floor(rnd() * 3);
      for (let i = 0; i <= humps * 2; i++) {
        const x = -80 + ((FULL.width + 160) * i) / (humps * 2);
        pts.push([x, base + (i % 2 === 0 ? 60 : -90) * (0.5 + rnd() * 0.8)]);
      }
      const color = mix(mix(colors[1], colors[2], l / (layers - 1)), '#0a2010', 0.1 + l * 0.08);
      out += `<path d="${smoothPath(pts)} L${FULL.width + 80},${FULL.height + 10} L-80,${FULL.height + 10} Z" fill="${color}" fill-opacity="${n((0.7 + l * 0.1) * 100) / 100}"/>`;
    }
    return out;
  },
  // Rings: concentric arcs spreading from an off-centre point.
  (colors, rnd) => {
    const cx = FULL.width * (rnd() < 0.5 ? 0.1 + rnd() * 0.2 : 0.7 + rnd() * 0.2);
    const cy = FULL.height * (0.15 + rnd() * 0.7);
    let out = softBlobs(colors, rnd, 4);
    let r = 80 + rnd() * 60;
    while (r < 2200) {
      const w = 6 + rnd() * 34;
      out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${rnd() < 0.7 ? '#ffffff' : colors[2]}" stroke-opacity="${n((0.08 + rnd() * 0.16) * 100) / 100}" stroke-width="${n(w)}"/>`;
      r += w + 40 + rnd() * 90;
    }
    return out;
  },
];

function pictureSvg(index, name) {
  const rnd = mulberry32(0x5eed + index * 7919);
  const colors = palette(index, rnd);
  const bg = background(index, colors, rnd);
  const shapes = SHAPES[index % SHAPES.length](colors, rnd);
  const number = String(index + 1);
  const digits = strokedText(number, DIGITS, {
    height: 360,
    gap: 22,
    cx: FULL.width / 2,
    top: 700,
    maxWidth: 760,
    width: 50,
    color: '#ffffff',
    haloOpacity: 0.45,
  });
  const label = strokedText(name.toUpperCase(), LETTERS, {
    height: 50,
    gap: 26,
    cx: FULL.width / 2,
    top: 1140,
    maxWidth: 900,
    width: 7.5,
    color: '#ffffff',
    haloOpacity: 0.5,
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FULL.width}" height="${FULL.height}" viewBox="0 0 ${FULL.width} ${FULL.height}">
<defs>${bg}
<radialGradient id="vig" gradientUnits="userSpaceOnUse" cx="540" cy="960" r="1160"><stop offset="55%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.42"/></radialGradient>
<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>
<filter id="halo" filterUnits="userSpaceOnUse" x="0" y="0" width="${FULL.width}" height="${FULL.height}"><feGaussianBlur stdDeviation="14"/></filter>
</defs>
<rect width="${FULL.width}" height="${FULL.height}" fill="url(#bg)"/>
${shapes}
<rect width="${FULL.width}" height="${FULL.height}" fill="url(#vig)"/>
${digits}
${label}
</svg>`;
}

// ---------------------------------------------------------------- tile background

const APP = { pink: '#fcd8e7', green: '#15473a', blue: '#265795', lightBlue: '#b5daea' };

function tileSvg() {
  const rnd = mulberry32(0x711e);
  let blobs = '';
  for (let i = 0; i < 7; i++) {
    const color = [APP.lightBlue, APP.lightBlue, APP.blue, APP.lightBlue, APP.green][i % 5];
    const opacity = color === APP.lightBlue ? 0.4 : 0.07;
    blobs += `<circle cx="${n(rnd() * TILE)}" cy="${n(rnd() * TILE)}" r="${n(140 + rnd() * 180)}" fill="${color}" fill-opacity="${opacity}" filter="url(#blur)"/>`;
  }
  let ribbons = '';
  for (let l = 0; l < 7; l++) {
    const base = 90 + l * 150 + rnd() * 40;
    const amp = 26 + rnd() * 30;
    const phase = rnd() * Math.PI * 2;
    const pts = [];
    for (let x = -60; x <= TILE + 60; x += 60) {
      pts.push([x, base + amp * Math.sin((x / 540) * Math.PI * 2 + phase)]);
    }
    const color = [APP.blue, APP.lightBlue, APP.green][l % 3];
    ribbons += `<path d="${smoothPath(pts)}" fill="none" stroke="${color}" stroke-opacity="${color === APP.lightBlue ? 0.75 : 0.13}" stroke-width="${n(6 + rnd() * 16)}" stroke-linecap="round"/>`;
  }
  let dots = '';
  for (let y = 60; y < TILE; y += 120) {
    for (let x = (y / 120) % 2 === 0 ? 60 : 120; x < TILE; x += 120) {
      dots += `<circle cx="${x}" cy="${y}" r="6" fill="${APP.green}" fill-opacity="0.1"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0%" stop-color="#fde6ef"/><stop offset="100%" stop-color="${APP.pink}"/></linearGradient>
<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="60"/></filter>
</defs>
<rect width="${TILE}" height="${TILE}" fill="url(#bg)"/>
${blobs}${dots}${ribbons}
</svg>`;
}

// ---------------------------------------------------------------- output

const thumbPathFor = (path) => join('thumbs', path.replace(/\.[^./]+$/, '.webp'));

async function write(relPath, buffer) {
  const abs = join(publicDir, relPath);
  await mkdir(dirname(abs), { recursive: true });
  await writeFile(abs, buffer);
  return buffer.length;
}

async function render(svg, relPath, thumbSize) {
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const image = sharp(data, raw);
  const full = relPath.toLowerCase().endsWith('.png')
    ? await image.png(PNG).toBuffer()
    : await image.jpeg(JPEG).toBuffer();
  const thumb = await sharp(data, raw)
    .resize(thumbSize.width, thumbSize.height, { kernel: 'lanczos3' })
    .webp(WEBP)
    .toBuffer();
  return {
    full: await write(relPath, full),
    thumb: await write(thumbPathFor(relPath), thumb),
  };
}

async function main() {
  const started = performance.now();
  const definition = JSON.parse(await readFile(join(root, 'src/definition/pictures.json'), 'utf8'));
  const pictures = definition.pictures;

  const thumbs = new Set([thumbPathFor(definition.tileBackground)]);
  for (const { path } of pictures) {
    if (!/\.(jpe?g|png)$/i.test(path)) throw new Error(`Unsupported picture type: ${path}`);
    const thumb = thumbPathFor(path);
    if (thumbs.has(thumb)) throw new Error(`Two pictures share the thumbnail ${thumb}`);
    thumbs.add(thumb);
  }

  const tasks = [
    () => render(tileSvg(), definition.tileBackground, { width: TILE_THUMB, height: TILE_THUMB }),
    ...pictures.map(
      ({ name, path }, i) =>
        () =>
          render(pictureSvg(i, name), path, THUMB),
    ),
  ];
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));

  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const [tile, ...pics] = results;
  const fullTotal = pics.reduce((sum, r) => sum + r.full, 0);
  const thumbTotal = pics.reduce((sum, r) => sum + r.thumb, 0);
  console.log(
    `pictures:   ${pics.length} full, ${mb(fullTotal)} (largest ${kb(Math.max(...pics.map((r) => r.full)))})`,
  );
  console.log(
    `thumbnails: ${pics.length}, ${kb(thumbTotal)} (avg ${kb(thumbTotal / pics.length)}, max ${kb(Math.max(...pics.map((r) => r.thumb)))})`,
  );
  console.log(`tile:       ${kb(tile.full)} full, ${kb(tile.thumb)} thumbnail`);
  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

await main();
