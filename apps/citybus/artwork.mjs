// Draws every picture City Bus's tables name, and its icon artwork (icon.svg), from which the
// build draws the web app's and the Android shell's icons.
//
// Flat SVG (shapes and gradients only, no text, so no system fonts are involved) rendered with
// sharp. Deterministic: decorations come from a seeded generator, and every run overwrites the
// previous files.
//
// Each tile picture is a light scene above a plain dark road along its lower part, where the
// tile's white title lies: nothing bright is drawn there.
//
// Usage: node apps/citybus/artwork.mjs

import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const APP_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(APP_DIR, "../..");
const ASSETS_DIR = path.join(APP_DIR, "downloaded_assets");

// ---------------------------------------------------------------------------
// Palette: teal and orange.

const C = {
  teal: "#00796B",
  deep: "#004D40",
  darker: "#00362E",
  mid: "#26A69A",
  light: "#B2DFDB",
  mint: "#E0F2F1",
  orange: "#F28C28",
  orangeDark: "#C8621A",
  amber: "#FFC26B",
  sand: "#FFF3E0",
  slate: "#263238",
  grey: "#90A4AE",
  window: "#D6F1FF",
  white: "#FFFFFF",
};

// ---------------------------------------------------------------------------
// Helpers

/** Seeded PRNG (mulberry32), so decorations land in the same place every run. */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const r1 = (n) => Math.round(n * 10) / 10;

function rect(x, y, w, h, fill, rx = 0, extra = "") {
  return `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${rx}" fill="${fill}" ${extra}/>`;
}

function circle(cx, cy, r, fill, extra = "") {
  return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${fill}" ${extra}/>`;
}

/** A motif drawn in a 400 x 400 box, centred on (cx, cy) at `size` pixels. */
function place(motif, cx, cy, size) {
  const s = size / 400;
  return `<g transform="translate(${r1(cx - size / 2)} ${r1(cy - size / 2)}) scale(${r1(s * 1000) / 1000})">${motif}</g>`;
}

/** A map pin whose tip is at (x, y). */
function pin(x, y, s, fill) {
  return (
    `<path d="M${x} ${y} C${x - s * 0.2} ${y - s * 0.45} ${x - s * 0.5} ${y - s * 0.6} ${x - s * 0.5} ${y - s * 0.95} ` +
    `A${s * 0.5} ${s * 0.5} 0 1 1 ${x + s * 0.5} ${y - s * 0.95} C${x + s * 0.5} ${y - s * 0.6} ${x + s * 0.2} ${y - s * 0.45} ${x} ${y} Z" fill="${fill}"/>` +
    circle(x, y - s * 0.95, s * 0.2, C.white)
  );
}

function star(cx, cy, outer, inner, fill, extra = "") {
  const pts = [];
  for (let i = 0; i < 8; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 45) * Math.PI) / 180;
    pts.push(`${r1(cx + rad * Math.cos(a))},${r1(cy + rad * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(" ")}" fill="${fill}" ${extra}/>`;
}

// ---------------------------------------------------------------------------
// Motifs, each in a 400 x 400 box.

/** A bus seen from the side, facing right; `lit` draws its windows lit, as at night. */
function busSide({ body = C.teal, stripe = C.orange, lit = false } = {}) {
  const win = lit ? C.amber : C.window;
  let s = `<ellipse cx="200" cy="318" rx="180" ry="12" fill="#000" opacity="0.18"/>`;
  s += rect(20, 130, 360, 170, body, 26);
  s += rect(20, 236, 360, 22, stripe);
  for (let i = 0; i < 5; i++) s += rect(44 + i * 58, 152, 46, 62, win, 8);
  s += rect(336, 152, 30, 84, win, 8);
  s += rect(300, 152, 28, 130, lit ? C.amber : C.light, 6);
  s += rect(366, 262, 14, 14, C.amber, 4);
  s += rect(20, 262, 12, 14, "#E53935", 4);
  s += rect(60, 116, 120, 16, C.deep, 6);
  for (const x of [92, 300]) {
    s += circle(x, 300, 34, C.slate);
    s += circle(x, 300, 15, C.grey);
  }
  return s;
}

/** A bus seen from the front. */
function busFront({ body = C.teal, trim = C.orange } = {}) {
  let s = `<ellipse cx="200" cy="352" rx="140" ry="12" fill="#000" opacity="0.18"/>`;
  s += rect(88, 340 - 28, 40, 40, C.slate, 10) + rect(272, 312, 40, 40, C.slate, 10);
  s += rect(70, 60, 260, 280, body, 40);
  s += rect(96, 86, 208, 28, C.deep, 10);
  s += rect(92, 130, 216, 110, C.window, 16);
  s += `<path d="M92 200 L180 130 H220 L112 240 H92 Z" fill="${C.white}" opacity="0.45"/>`;
  s += rect(70, 256, 260, 20, trim);
  s += circle(118, 300, 16, C.amber) + circle(282, 300, 16, C.amber);
  s += rect(160, 292, 80, 16, C.deep, 8);
  s += rect(40, 130, 22, 56, C.slate, 8) + rect(338, 130, 22, 56, C.slate, 8);
  return s;
}

/** A folded map with a route across it and a pin. */
function foldedMap() {
  const panels = [
    [60, C.white],
    [153, C.mint],
    [246, C.white],
  ];
  let s = `<ellipse cx="200" cy="350" rx="160" ry="12" fill="#000" opacity="0.15"/>`;
  panels.forEach(([x, fill], i) => {
    const y = i % 2 ? 70 : 54;
    s += `<path d="M${x} ${y} L${x + 93} ${i % 2 ? 54 : 70} V${i % 2 ? 324 : 340} L${x} ${i % 2 ? 340 : 324} Z" fill="${fill}" stroke="${C.mid}" stroke-width="4" stroke-linejoin="round"/>`;
  });
  s += `<path d="M80 290 C130 250 120 170 190 180 S260 110 320 96" fill="none" stroke="${C.orange}" stroke-width="12" stroke-linecap="round"/>`;
  s += `<path d="M90 130 C150 150 220 260 330 250" fill="none" stroke="${C.teal}" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 16"/>`;
  for (const [x, y] of [
    [80, 290],
    [190, 180],
    [320, 96],
  ]) {
    s += circle(x, y, 12, C.white, `stroke="${C.orange}" stroke-width="7"`);
  }
  s += pin(250, 168, 90, C.deep);
  return s;
}

/** A network of lines with stops, like a schematic map. */
function networkMap() {
  let s = rect(40, 40, 320, 300, C.white, 24);
  s += rect(40, 40, 320, 300, "none", 24, `stroke="${C.light}" stroke-width="6"`);
  const lines = [
    [C.orange, "M70 280 H170 L250 200 H330"],
    [C.teal, "M90 80 V170 L200 280 H310"],
    [C.mid, "M70 140 H150 L230 80 H330"],
    [C.orangeDark, "M300 310 V230 L250 180 V90"],
  ];
  for (const [colour, d] of lines) {
    s += `<path d="${d}" fill="none" stroke="${colour}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  for (const [x, y] of [
    [170, 280],
    [250, 200],
    [90, 140],
    [150, 140],
    [200, 280],
    [250, 90],
    [300, 230],
  ]) {
    s += circle(x, y, 11, C.white, `stroke="${C.slate}" stroke-width="6"`);
  }
  return s;
}

/** A round clock beside a timetable sheet. */
function clockSheet() {
  let s = `<ellipse cx="200" cy="352" rx="150" ry="12" fill="#000" opacity="0.15"/>`;
  s += rect(150, 60, 200, 270, C.white, 18);
  s += rect(150, 60, 200, 44, C.teal, 18) + rect(150, 86, 200, 18, C.teal);
  for (let i = 0; i < 6; i++) {
    const y = 128 + i * 32;
    s += rect(176, y, 46, 14, i === 2 ? C.orange : C.light, 7);
    s += rect(236, y, 88, 14, C.mint, 7);
  }
  s += circle(140, 230, 100, C.orange);
  s += circle(140, 230, 80, C.white);
  for (let i = 0; i < 12; i++) {
    s += `<rect x="136" y="158" width="8" height="${i % 3 ? 10 : 18}" rx="4" fill="${C.deep}" transform="rotate(${i * 30} 140 230)"/>`;
  }
  s += `<path d="M140 230 V178 M140 230 L178 250" stroke="${C.deep}" stroke-width="10" stroke-linecap="round"/>`;
  s += circle(140, 230, 9, C.orange);
  return s;
}

/** A calendar page; `marked` lists the highlighted columns (0 = Monday). */
function calendar(marked, { sun = false } = {}) {
  let s = `<ellipse cx="200" cy="352" rx="150" ry="12" fill="#000" opacity="0.15"/>`;
  s += rect(60, 70, 280, 270, C.white, 20);
  s += rect(60, 70, 280, 60, C.teal, 20) + rect(60, 110, 280, 20, C.teal);
  for (const x of [120, 280]) s += rect(x - 8, 50, 16, 46, C.deep, 8);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 7; col++) {
      const on = marked.includes(col);
      s += rect(78 + col * 36, 150 + row * 44, 28, 30, on ? C.orange : C.mint, 6);
    }
  }
  if (sun) {
    s += circle(330, 80, 44, C.amber);
    for (let i = 0; i < 8; i++) {
      s += `<rect x="326" y="14" width="8" height="20" rx="4" fill="${C.amber}" transform="rotate(${i * 45} 330 80)"/>`;
    }
  }
  return s;
}

/** A ticket with a torn-off stub; `tilt` in degrees. */
function ticket(tilt = -8, fill = C.orange) {
  const body =
    `<path d="M60 120 H340 V170 A30 30 0 0 0 340 230 V280 H60 V230 A30 30 0 0 0 60 170 Z" fill="${fill}"/>` +
    `<path d="M250 128 V272" stroke="${C.white}" stroke-width="6" stroke-dasharray="10 10"/>` +
    rect(90, 150, 130, 18, C.white, 9, 'opacity="0.9"') +
    rect(90, 186, 96, 14, C.white, 7, 'opacity="0.7"') +
    rect(90, 220, 120, 14, C.white, 7, 'opacity="0.7"') +
    place(busFront({ body: C.deep, trim: C.white }), 296, 200, 80);
  return (
    `<ellipse cx="200" cy="330" rx="150" ry="12" fill="#000" opacity="0.15"/>` +
    `<g transform="rotate(${tilt} 200 200)">${body}</g>`
  );
}

/** A travel pass card with a stripe, a photo square and a month grid. */
function passCard() {
  let s = `<ellipse cx="200" cy="330" rx="150" ry="12" fill="#000" opacity="0.15"/>`;
  s += `<g transform="rotate(6 200 200)">`;
  s += rect(50, 100, 300, 190, C.teal, 22);
  s += rect(50, 136, 300, 30, C.orange);
  s += rect(76, 186, 70, 80, C.mint, 10);
  s += circle(111, 214, 18, C.mid) + `<path d="M84 266 a27 27 0 0 1 54 0 Z" fill="${C.mid}"/>`;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 5; col++) {
      s += rect(
        168 + col * 32,
        190 + row * 26,
        22,
        16,
        C.light,
        4,
        row === 2 && col > 2 ? 'opacity="0.4"' : "",
      );
    }
  }
  s += `</g>`;
  s += circle(320, 110, 40, C.amber) + circle(320, 110, 28, C.white, 'opacity="0.5"');
  return s;
}

/** A warning triangle and a traffic cone. */
function alertCone() {
  let s = `<ellipse cx="200" cy="350" rx="170" ry="12" fill="#000" opacity="0.15"/>`;
  s += `<path d="M150 60 L270 280 H30 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="24" stroke-linejoin="round"/>`;
  s += `<path d="M150 100 L238 262 H62 Z" fill="${C.sand}"/>`;
  s += rect(141, 140, 18, 72, C.slate, 9) + circle(150, 236, 11, C.slate);
  s += `<path d="M300 120 L350 330 H250 Z" fill="${C.orangeDark}"/>`;
  s += `<path d="M288 170 H312 L322 212 H278 Z" fill="${C.white}"/>`;
  s += `<path d="M272 250 H328 L336 286 H264 Z" fill="${C.white}"/>`;
  s += rect(232, 326, 136, 18, C.slate, 6);
  return s;
}

/** A detour sign: an arrow that bends round a barrier. */
function detourSign() {
  let s = `<ellipse cx="200" cy="356" rx="150" ry="12" fill="#000" opacity="0.15"/>`;
  s += rect(192, 220, 16, 130, C.slate, 6);
  s += `<rect x="90" y="60" width="220" height="220" rx="26" fill="${C.orange}" transform="rotate(45 200 170)"/>`;
  s += `<path d="M150 240 V180 C150 140 250 150 250 112" fill="none" stroke="${C.slate}" stroke-width="22" stroke-linecap="round"/>`;
  s += `<path d="M222 104 L262 84 L270 128 Z" fill="${C.slate}" stroke="${C.slate}" stroke-width="10" stroke-linejoin="round"/>`;
  s +=
    rect(40, 320, 120, 26, C.white, 6) +
    rect(64, 320, 22, 26, C.orange) +
    rect(110, 320, 22, 26, C.orange);
  return s;
}

/** A stop sign pole and shelter by the water. */
function harbourStop() {
  let s = `<path d="M0 300 Q50 286 100 300 T200 300 T300 300 T400 300 V340 H0 Z" fill="${C.mid}" opacity="0.6"/>`;
  s +=
    rect(40, 150, 170, 14, C.deep, 6) +
    rect(48, 164, 10, 136, C.deep) +
    rect(192, 164, 10, 136, C.deep);
  s += rect(58, 176, 134, 90, C.window, 6, 'opacity="0.7"');
  s += rect(70, 270, 110, 12, C.orange, 6);
  s += rect(280, 90, 12, 220, C.slate, 6);
  s += circle(286, 90, 46, C.orange) + circle(286, 90, 30, C.white);
  s += place(busFront({ body: C.teal, trim: C.orange }), 286, 92, 56);
  // Sail boat on the water, away from the pole.
  s +=
    `<path d="M330 220 L330 290 L380 290 Z" fill="${C.white}"/>` +
    rect(318, 290, 70, 12, C.deep, 6);
  return s;
}

/** Two pins joined by a dashed path. */
function journey() {
  let s = `<path d="M110 320 C60 230 330 260 300 160" fill="none" stroke="${C.teal}" stroke-width="12" stroke-linecap="round" stroke-dasharray="4 24"/>`;
  s += pin(110, 340, 100, C.orange);
  s += pin(300, 180, 100, C.deep);
  return s;
}

// ---------------------------------------------------------------------------
// Scenes

const SKIES = {
  sand: ["#FFF8EE", "#FFE6C4"],
  mint: ["#F0FAF8", "#C6E9E4"],
  sky: ["#EAF6FB", "#C8E8EE"],
  peach: ["#FFF1E6", "#FFD3B0"],
  night: ["#1B3B52", "#0E2233"],
};

/**
 * A `w` x `h` scene: a sky with a far skyline and decorations in its upper part, and a road from
 * `roadAt` (a share of the height) to the bottom, dark and plain except for its kerb line.
 */
function scene(w, h, skyName, seed, { roadAt = 0.6 } = {}) {
  const [from, to] = SKIES[skyName];
  const night = skyName === "night";
  const rand = rng(seed);
  const road = h * roadAt;
  let s = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
  s += `<linearGradient id="road" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.deep}"/><stop offset="1" stop-color="${C.darker}"/></linearGradient>`;
  s += rect(0, 0, w, h, "url(#sky)");
  const unit = w / 1080;
  if (night) {
    for (let i = 0; i < 24; i++) {
      s += circle(
        rand() * w,
        rand() * road * 0.7,
        (2 + rand() * 3) * unit,
        C.white,
        `opacity="${r1(0.4 + rand() * 0.5)}"`,
      );
    }
    s += circle(w * 0.86, h * 0.16, 46 * unit, "#FFF4D6");
    s += circle(w * 0.86 + 20 * unit, h * 0.16 - 12 * unit, 42 * unit, to);
  } else {
    s += circle(w * (rand() < 0.5 ? 0.12 : 0.88), h * 0.14, 60 * unit, C.amber, 'opacity="0.55"');
    for (let i = 0; i < 3; i++) {
      const cx = w * (0.15 + rand() * 0.7);
      const cy = road * (0.12 + rand() * 0.25);
      s += `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(80 * unit)}" ry="${r1(22 * unit)}" fill="${C.white}" opacity="0.7"/>`;
    }
  }
  // Far skyline, standing on the road.
  let x = 0;
  while (x < w) {
    const bw = (50 + rand() * 90) * unit;
    const bh = road * (0.18 + rand() * 0.3);
    s += rect(x, road - bh, bw - 6 * unit, bh + 2, night ? "#24506B" : C.light, 4, 'opacity="0.9"');
    x += bw;
  }
  s += rect(0, road, w, h - road, "url(#road)");
  s += rect(0, road, w, 8 * unit, C.mid);
  return s;
}

function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

const TILE_W = 1080;
const TILE_H = 540;

/**
 * A one-cell (2:1) tile: a scene with one motif standing on its road, the motif's foot just
 * below the road's edge so that the title below it stays on plain road.
 */
function tile(motif, skyName, seed, { dx = 200, size = 300 } = {}) {
  const roadAt = 0.48;
  const body =
    scene(TILE_W, TILE_H, skyName, seed, { roadAt }) +
    place(motif, TILE_W / 2 + dx, TILE_H * roadAt - size * 0.38, size);
  return svgDoc(TILE_W, TILE_H, body);
}

/** The two-cell home tile: a bus on the road before the skyline, and a journey above it. */
function homeTile() {
  const w = 1080;
  const h = 1080;
  const roadAt = 0.6;
  let body = scene(w, h, "sand", 7, { roadAt });
  body += place(journey(), 770, 250, 400);
  body += place(busSide(), 420, h * roadAt - 150, 560);
  return svgDoc(w, h, body);
}

function drawerHeader() {
  const w = 912;
  const h = 480;
  let body = `<linearGradient id="dh" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.teal}"/><stop offset="1" stop-color="${C.deep}"/></linearGradient>`;
  body += rect(0, 0, w, h, "url(#dh)");
  body += circle(820, 40, 230, C.white, 'opacity="0.07"');
  body += circle(90, 440, 180, C.white, 'opacity="0.05"');
  body += `<path d="M0 380 C200 330 380 430 600 370 S860 330 912 350 V480 H0 Z" fill="${C.darker}" opacity="0.5"/>`;
  body += place(busSide({ body: C.orange, stripe: C.deep }), 640, 210, 380);
  body += star(330, 120, 16, 5, C.amber, 'opacity="0.8"');
  return svgDoc(w, h, body);
}

/** Output path (relative to downloaded_assets) -> SVG. */
const PICTURES = [
  ["file_1767226900361.jpg", drawerHeader()],
  ["dashboardbutton_1767226004_8e3b1f7a20/file_1767226010417.jpg", homeTile()],
  ["dashboardbutton_1767226061_c4a97d02e5/file_1767226066829.jpg", tile(foldedMap(), "mint", 11)],
  ["dashboardbutton_1767226118_0d5e2b8c71/file_1767226123306.jpg", tile(clockSheet(), "sky", 12)],
  ["dashboardbutton_1767226174_7b1f4e9a36/file_1767226180552.jpg", tile(ticket(), "sand", 13)],
  ["dashboardbutton_1767226233_f2c8a05d1b/file_1767226239148.jpg", tile(alertCone(), "peach", 14)],
  ["linkcard_1767226302_3e7d9b1c04/file_1767226307713.jpg", tile(journey(), "sky", 21)],
  ["linkcard_1767226360_a81c5f2e97/file_1767226365204.jpg", tile(networkMap(), "mint", 22)],
  ["linkcard_1767226415_6d02b9e4a3/file_1767226420968.jpg", tile(harbourStop(), "sky", 23)],
  [
    "linkcard_1767226471_c9e5a13f68/file_1767226476035.png",
    tile(busSide({ lit: true }), "night", 24, { size: 320 }),
  ],
  [
    "linkcard_1767226528_14b8e6d0fa/file_1767226533771.jpg",
    tile(calendar([0, 1, 2, 3, 4]), "mint", 25),
  ],
  [
    "linkcard_1767226584_e7a2c49b15/file_1767226589490.jpg",
    tile(calendar([5, 6], { sun: true }), "peach", 26),
  ],
  ["linkcard_1767226640_5c0f8d3a72/file_1767226645126.jpg", tile(ticket(6, C.teal), "sand", 27)],
  ["linkcard_1767226697_b3d61e8f20/file_1767226702659.jpg", tile(passCard(), "sky", 28)],
  ["linkcard_1767226753_48f2a7c9d1/file_1767226758382.jpg", tile(detourSign(), "peach", 29)],
];

// ---------------------------------------------------------------------------
// Icon: a white bus front with orange trim, on the teal the build lays under it.

function iconArtwork() {
  const bus = busFront({ body: C.white, trim: C.orange }).replace(
    `fill="${C.window}"`,
    `fill="${C.light}"`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `${place(bus, 200, 196, 250)}</svg>\n`
  );
}

// ---------------------------------------------------------------------------
// Rendering

async function render(svg, file) {
  const image = sharp(Buffer.from(svg));
  if (file.endsWith(".png")) {
    return image.png({ palette: true, dither: 0, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  return image.jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}

async function emit(absPath, data) {
  await mkdir(path.dirname(absPath), { recursive: true });
  await writeFile(absPath, data);
  console.log(`${path.relative(ROOT, absPath)}  ${data.length} bytes`);
  return data.length;
}

let total = 0;
for (const [rel, svg] of PICTURES) {
  total += await emit(path.join(ASSETS_DIR, rel), await render(svg, rel));
}
total += await emit(path.join(APP_DIR, "icon.svg"), Buffer.from(iconArtwork()));
console.log(`total  ${total} bytes`);
