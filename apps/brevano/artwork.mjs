// Draws every picture Brevano's tables name, and its icon artwork (icon.svg), from which the
// build draws the web app's and the Android shell's icons.
//
// All artwork is flat SVG (shapes and gradients only, no text, so no system
// fonts are involved) rendered with sharp. The output is deterministic: the
// only "random" placement comes from a seeded generator, and every run
// overwrites the previous files.
//
// Usage: node apps/brevano/artwork.mjs

import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

/**
 * Taken from the module's own URL, so the output lands beside this script whatever directory node
 * is started from.
 */
const APP_DIR = path.dirname(fileURLToPath(import.meta.url));
/**
 * Used by `emit` to shorten the paths it prints; the files themselves are placed from `APP_DIR`
 * and `ASSETS_DIR`.
 */
const ROOT = path.resolve(APP_DIR, "../..");
const ASSETS_DIR = path.join(APP_DIR, "downloaded_assets");

// ---------------------------------------------------------------------------
// Palette

const C = {
  primary: "#206150",
  dark: "#15473A",
  deep: "#0F3329",
  mid: "#3B8B74",
  mint: "#CFE6DD",
  blue: "#265795",
  navy: "#1B3F6E",
  light: "#B5DAEA",
  bg: "#F1F7F5",
  gold: "#E9B949",
  goldDark: "#C98F22",
  coral: "#E58B6E",
  line: "#CADDD6",
  white: "#FFFFFF",
};

// ---------------------------------------------------------------------------
// Small helpers

/** Seeded PRNG (mulberry32) so decorations land in the same place every run. */
function rng(seed) {
  // The state is held as an unsigned 32-bit integer in the closure, so each call to `rng` starts
  // its own sequence and two generators never disturb one another.
  let a = seed >>> 0;
  return () => {
    // The state advances by a fixed odd step and wraps at 2^32. The mixing below works on a copy,
    // so it never feeds back into the state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product exactly. An ordinary `*` would pass 2^53
    // and lose those bits, which would change every later position.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` makes the value unsigned before the division by 2^32, so the result is at
    // least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal, so 18.667 becomes 18.7. This keeps long floating-point tails out of the
 * SVG text and is fine enough for coordinates, but too coarse for scale factors; see `place`.
 */
const r1 = (n) => Math.round(n * 10) / 10;

/**
 * Walks `points * 2` vertices around the centre, switching between the outer and inner radius.
 * Five points give steps of 36 degrees: an outer vertex at -90, an inner one at -54, an outer one
 * at -18. SVG's y axis runs downwards, so the starting angle of -90 puts the first tip at the top.
 */
function starPoints(cx, cy, outer, inner, points = 5, rotation = -90) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    out.push(`${r1(cx + rad * Math.cos(a))},${r1(cy + rad * Math.sin(a))}`);
  }
  return out.join(" ");
}

/**
 * `extra` is pasted into the tag as raw attributes. `points` comes after it, so a caller that
 * wants a four-pointed sparkle without attributes still has to pass an empty `extra`.
 */
function star(cx, cy, outer, inner, fill, extra = "", points = 5) {
  return `<polygon points="${starPoints(cx, cy, outer, inner, points)}" fill="${fill}" ${extra}/>`;
}

/** A heart centred on (cx, cy), about `s` wide. */
function heart(cx, cy, s, fill) {
  // The outline is drawn in units of the heart's size, with y from -0.46 to 0.36. Its middle is
  // therefore at -0.05, and the `s * 0.05` in the transform moves that middle onto `cy`: a heart
  // of size 50 is shifted down by 2.5.
  const d =
    "M0 0.36 C-0.56 0 -0.52 -0.46 -0.25 -0.46 C-0.1 -0.46 0 -0.36 0 -0.26 " +
    "C0 -0.36 0.1 -0.46 0.25 -0.46 C0.52 -0.46 0.56 0 0 0.36 Z";
  return `<path d="${d}" fill="${fill}" transform="translate(${cx} ${cy + s * 0.05}) scale(${s})"/>`;
}

/** Rectangle with only the top corners rounded. */
function topRounded(x, y, w, h, r, fill) {
  // The path starts at the bottom left and runs clockwise. The square bottom corners let a header
  // band sit flush on the paper beneath it, and callers pass the paper's own corner radius so the
  // two outlines coincide at the top. `r` must not exceed `h` or half of `w`, or the straight
  // parts would run backwards.
  return (
    `<path d="M${x} ${y + h} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} H${x + w - r} ` +
    `A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h} Z" fill="${fill}"/>`
  );
}

/**
 * The fill refers to the `shadow` gradient in `SHARED_DEFS`, so this works only in a document
 * wrapped by `svgDoc`. Motifs put it first in their list because later shapes paint over earlier
 * ones.
 */
function groundShadow(cx = 200, cy = 368, rx = 160, ry = 18) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#shadow)"/>`;
}

/**
 * The rim, inner ring and star are all fractions of `r`, so a coin keeps its look at any size.
 * With r = 40 the ring lies at 29.6 with a stroke of 3.2, and the star reaches 16.8. The `gold`
 * fill needs `SHARED_DEFS`.
 */
function coin(cx, cy, r) {
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#gold)" stroke="${C.goldDark}" stroke-width="${r1(r * 0.07)}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r1(r * 0.74)}" fill="none" stroke="#FFF3CF" stroke-width="${r1(r * 0.08)}" opacity="0.85"/>`,
    star(cx, cy, r * 0.42, r * 0.18, C.goldDark, 'opacity="0.55"'),
  ].join("");
}

/** A stack of coins seen slightly from above; `baseY` is the bottom edge. */
function coinStack(cx, baseY, count, rx, ry, thick) {
  let s = "";
  // Coins are painted from the bottom up, each over the face of the one below, so the gold face of
  // the top coin is left uncovered.
  for (let i = 0; i < count; i++) {
    // `y` is the centre of the coin's lower ellipse, so the drawing reaches `ry` below `baseY`: a
    // stack with `baseY` 350 and `ry` 13 ends at 363.
    const y = baseY - i * thick;
    s += `<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${ry}" fill="${C.goldDark}"/>`;
    s += `<rect x="${cx - rx}" y="${y - thick}" width="${rx * 2}" height="${thick}" fill="${C.goldDark}"/>`;
    s += `<ellipse cx="${cx}" cy="${y - thick}" rx="${rx}" ry="${ry}" fill="url(#gold)"/>`;
  }
  // Centre of the topmost face, where the pale ring goes. Nine coins of thickness 16 on a base of
  // 350 put it at 206.
  const top = baseY - count * thick;
  s += `<ellipse cx="${cx}" cy="${top}" rx="${r1(rx * 0.7)}" ry="${r1(ry * 0.62)}" fill="none" stroke="#FFF3CF" stroke-width="3" opacity="0.8"/>`;
  return s;
}

/**
 * Draws a triangle at (x2, y2) pointing away from (x1, y1). `len` is split 0.6 ahead of the end
 * point and 0.4 behind it, so the head covers the end of a line drawn to that point. `half` is
 * half the width of its base.
 */
function arrowHead(x1, y1, x2, y2, len, half, fill) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // The two points must differ. A length of zero would turn the unit vector, and with it every
  // coordinate, into NaN.
  const l = Math.hypot(dx, dy);
  const ux = dx / l;
  const uy = dy / l;
  // For the arrow in `coinGrowth`, from (200, 222) to (318, 104), the unit vector is about (0.707,
  // -0.707). With `len` 44 the tip lands near (336.7, 85.3).
  const tip = [x2 + ux * len * 0.6, y2 + uy * len * 0.6];
  const bx = x2 - ux * len * 0.4;
  const by = y2 - uy * len * 0.4;
  // (-uy, ux) is the direction turned by a right angle, so `p1` and `p2` lie `half` to either side
  // of the base's centre.
  const p1 = [bx - uy * half, by + ux * half];
  const p2 = [bx + uy * half, by - ux * half];
  const pts = [tip, p1, p2].map(([x, y]) => `${r1(x)},${r1(y)}`).join(" ");
  return `<polygon points="${pts}" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/>`;
}

/** Text stand-in: a rounded bar. */
function bar(x, y, w, h, fill, extra = "") {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}" ${extra}/>`;
}

/** A sheet of paper with a coloured header band and text bars. */
function sheet(x, y, w, h, band, { seal = false, lines = 5 } = {}) {
  let s = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="url(#paper)"/>`;
  s += topRounded(x, y, w, 40, 14, band);
  // The side margin is 14% of the width, about 23.5 for the 168 wide sheets in `documentFan`.
  const pad = w * 0.14;
  for (let i = 0; i < lines; i++) {
    // Varies the line lengths so the bars read as text. Five lines come out at 1, 0.84, 0.62, 0.84
    // and 1 times the space between the margins.
    const lw = (w - pad * 2) * (i % 3 === 2 ? 0.62 : i % 2 ? 0.84 : 1);
    // Bars start 62 below the sheet's top, clear of the 40 high band, and follow every 22. Nothing
    // clips them, so `h` has to leave room for `lines`: five bars end at y + 159.
    s += bar(r1(x + pad), r1(y + 62 + i * 22), r1(lw), 9, C.line);
  }
  if (seal) {
    // The seal hangs in the lower right corner. On a sheet 228 high its centre is at y + 188 and
    // its top at y + 168, just below the fifth text bar. A lower sheet or more lines would bring
    // the two together.
    const sx = x + w - pad - 18;
    const sy = y + h - 40;
    s += `<circle cx="${r1(sx)}" cy="${r1(sy)}" r="20" fill="url(#gold)"/>`;
    s += star(r1(sx), r1(sy), 10, 4.5, C.white, 'opacity="0.9"');
  }
  return s;
}

// ---------------------------------------------------------------------------
// Motifs. Each one is drawn inside a 400 x 400 box and placed with `place`.

const motifs = {
  // The list order is the paint order. The tilted light sheet goes under the upright one, and the
  // ribbon tails come before the gold disc so that its lower edge, at y 314, hides their tops at
  // 296 to 304.
  certificate() {
    return [
      groundShadow(200, 364, 150, 18),
      `<rect x="86" y="50" width="236" height="302" rx="16" fill="${C.light}" transform="rotate(-7 200 200)"/>`,
      `<rect x="80" y="40" width="240" height="310" rx="16" fill="url(#paper)"/>`,
      topRounded(80, 40, 240, 46, 16, C.primary),
      `<rect x="98" y="102" width="204" height="230" rx="8" fill="none" stroke="${C.line}" stroke-width="3"/>`,
      bar(140, 120, 120, 14, C.blue),
      bar(116, 152, 168, 8, C.line),
      bar(128, 172, 144, 8, C.line),
      bar(116, 192, 168, 8, C.line),
      bar(140, 212, 120, 8, C.line),
      `<path d="M118 286 c12 -24 22 -24 26 -4 s14 14 22 -6 s12 -10 20 4" fill="none" stroke="${C.dark}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
      bar(114, 300, 84, 4, C.line),
      `<polygon points="240,296 226,346 243,338 252,354 264,304" fill="${C.primary}"/>`,
      `<polygon points="278,296 292,346 275,338 266,354 254,304" fill="${C.dark}"/>`,
      `<circle cx="259" cy="278" r="36" fill="url(#gold)"/>`,
      `<circle cx="259" cy="278" r="27" fill="none" stroke="#FFF3CF" stroke-width="3"/>`,
      star(259, 278, 15, 6.5, C.white),
    ].join("");
  },

  // The four chart bars share a bottom edge at y 300, since each y plus height gives that sum. The
  // trend line's x values are the bars' centres, such as 100 + 16 = 116. Its points appear twice,
  // in the polyline and in the list of markers, so both must change together. The clock's four
  // ticks are one rectangle turned about the clock's centre (300, 92).
  history() {
    return [
      groundShadow(190, 364, 150, 18),
      `<rect x="82" y="56" width="226" height="296" rx="16" fill="${C.mint}" transform="rotate(6 200 200)"/>`,
      `<rect x="70" y="50" width="230" height="300" rx="16" fill="url(#paper)"/>`,
      bar(96, 78, 110, 14, C.blue),
      bar(96, 104, 150, 8, C.line),
      `<rect x="100" y="250" width="32" height="50" rx="6" fill="${C.light}"/>`,
      `<rect x="145" y="215" width="32" height="85" rx="6" fill="${C.mid}"/>`,
      `<rect x="190" y="180" width="32" height="120" rx="6" fill="${C.primary}"/>`,
      `<rect x="235" y="145" width="32" height="155" rx="6" fill="${C.dark}"/>`,
      bar(92, 302, 190, 5, C.line),
      bar(96, 318, 90, 8, C.line),
      `<polyline points="116,228 161,196 206,166 251,124" fill="none" stroke="${C.gold}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      ...[
        [116, 228],
        [161, 196],
        [206, 166],
        [251, 124],
      ].map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="8" fill="${C.white}" stroke="${C.gold}" stroke-width="5"/>`,
      ),
      `<circle cx="300" cy="92" r="54" fill="${C.blue}"/>`,
      `<circle cx="300" cy="92" r="42" fill="${C.white}"/>`,
      ...[0, 90, 180, 270].map(
        (a) =>
          `<rect x="297" y="54" width="6" height="10" rx="3" fill="${C.light}" transform="rotate(${a} 300 92)"/>`,
      ),
      `<path d="M300 92 V64 M300 92 L321 104" stroke="${C.dark}" stroke-width="7" stroke-linecap="round" fill="none"/>`,
      `<circle cx="300" cy="92" r="6" fill="${C.blue}"/>`,
    ].join("");
  },

  // Only the document is inside the tilted group. The shield is drawn after it and outside it, so
  // it stays upright and overlaps the page's right side.
  pensionCertificate() {
    return [
      groundShadow(205, 366, 160, 18),
      `<g transform="rotate(-5 160 200)">`,
      `<rect x="56" y="46" width="214" height="296" rx="16" fill="url(#paper)"/>`,
      topRounded(56, 46, 214, 44, 16, C.blue),
      bar(82, 112, 130, 12, C.primary),
      bar(82, 142, 160, 8, C.line),
      bar(82, 162, 140, 8, C.line),
      bar(82, 182, 160, 8, C.line),
      bar(82, 202, 100, 8, C.line),
      bar(82, 292, 70, 6, C.line),
      `</g>`,
      `<path d="M286 160 L356 186 V244 C356 294 324 326 286 346 C248 326 216 294 216 244 V186 Z" fill="${C.primary}"/>`,
      `<path d="M286 178 L340 198 V244 C340 284 316 310 286 326 C256 310 232 284 232 244 V198 Z" fill="${C.mid}"/>`,
      `<path d="M256 252 l22 22 l42 -46" fill="none" stroke="${C.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    ].join("");
  },

  // Depth comes from the paint order: tail and far legs go before the body, which hides their
  // upper ends, and the near legs go after it. The coin's lower edge is at 84 + 40 = 124, leaving
  // a gap of 16 above the slot at y 140. The `pig` fill comes from `SHARED_DEFS`.
  piggyBank() {
    return [
      groundShadow(200, 352, 150, 16),
      `<path d="M76 214 c-28 -4 -32 -36 -8 -38 c18 0 14 24 -2 19" fill="none" stroke="${C.primary}" stroke-width="8" stroke-linecap="round"/>`,
      `<rect x="146" y="284" width="32" height="58" rx="10" fill="${C.deep}"/>`,
      `<rect x="262" y="284" width="32" height="58" rx="10" fill="${C.deep}"/>`,
      `<ellipse cx="200" cy="228" rx="132" ry="98" fill="url(#pig)"/>`,
      `<path d="M110 176 a110 80 0 0 1 92 -40" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.22"/>`,
      `<path d="M238 150 l22 -48 l26 58 z" fill="${C.dark}" stroke="${C.dark}" stroke-width="8" stroke-linejoin="round"/>`,
      `<rect x="116" y="290" width="34" height="56" rx="10" fill="${C.dark}"/>`,
      `<rect x="234" y="290" width="34" height="56" rx="10" fill="${C.dark}"/>`,
      `<ellipse cx="328" cy="236" rx="22" ry="32" fill="${C.mid}"/>`,
      `<ellipse cx="330" cy="225" rx="4.5" ry="6" fill="${C.dark}"/>`,
      `<ellipse cx="330" cy="247" rx="4.5" ry="6" fill="${C.dark}"/>`,
      `<circle cx="280" cy="196" r="9" fill="${C.deep}"/>`,
      `<circle cx="283" cy="193" r="3" fill="${C.white}"/>`,
      `<rect x="166" y="140" width="72" height="12" rx="6" fill="${C.deep}"/>`,
      coin(202, 84, 40),
      `<path d="M146 70 h-22 M150 96 h-32 M258 70 h22 M254 96 h32" stroke="${C.gold}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`,
    ].join("");
  },

  steps() {
    // Each row is x, top, height and fill. Top plus height is 350 in all four rows, which gives
    // the steps a common floor. They are 76 apart but 80 wide, so each overlaps the one before by
    // 4 and no gap shows.
    const blocks = [
      [46, 290, 60, C.light],
      [122, 236, 114, C.mid],
      [198, 182, 168, C.primary],
      [274, 128, 222, C.dark],
    ];
    let s = groundShadow(200, 354, 175, 14);
    for (const [x, y, h, fill] of blocks) {
      s += `<rect x="${x}" y="${y}" width="80" height="${h}" rx="8" fill="${fill}"/>`;
      s += `<rect x="${x}" y="${y}" width="80" height="14" rx="7" fill="${C.white}" opacity="0.28"/>`;
      s += `<circle cx="${x + 40}" cy="${y + 44}" r="17" fill="${C.white}" opacity="0.95"/>`;
      // The tick takes its block's colour, except on the light block, where pale blue on the
      // near-white disc would hardly show.
      s += `<path d="M${x + 31} ${y + 44} l7 7 l13 -14" fill="none" stroke="${fill === C.light ? C.primary : fill}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
    // A dash of 2 with round caps on a stroke of 5 shows as a row of dots.
    s += `<path d="M86 262 Q130 190 162 208 T238 150 T300 112" fill="none" stroke="${C.gold}" stroke-width="5" stroke-dasharray="2 14" stroke-linecap="round"/>`;
    // The pole ends at y 132, 4 below the top of the highest block, so the flag appears planted in
    // it.
    s += `<rect x="310" y="42" width="7" height="90" rx="3.5" fill="${C.deep}"/>`;
    s += `<path d="M317 46 h58 l-16 20 l16 20 h-58 z" fill="${C.gold}" stroke="${C.gold}" stroke-width="4" stroke-linejoin="round"/>`;
    return s;
  },

  // The canopy outline is a half circle from x 50 to 350, closed by four scallops of 75 each back
  // to the start. It serves as a clip path, so the coloured panels can be plain shapes that
  // overrun it. The handle is painted before the canopy, which hides its upper end.
  umbrellaFamily() {
    const canopy =
      "M50 176 A150 150 0 0 1 350 176 a37.5 22 0 0 0 -75 0 a37.5 22 0 0 0 -75 0 " +
      "a37.5 22 0 0 0 -75 0 a37.5 22 0 0 0 -75 0 Z";
    return [
      groundShadow(200, 358, 140, 14),
      `<clipPath id="canopyClip"><path d="${canopy}"/></clipPath>`,
      `<rect x="197" y="160" width="7" height="150" rx="3.5" fill="${C.deep}"/>`,
      `<g clip-path="url(#canopyClip)">`,
      `<rect x="40" y="20" width="320" height="170" fill="${C.primary}"/>`,
      `<path d="M200 24 Q120 70 125 190 L275 190 Q280 70 200 24 Z" fill="${C.mid}"/>`,
      `<path d="M200 24 Q176 80 200 190 Q224 80 200 24 Z" fill="${C.primary}" opacity="0.55"/>`,
      `</g>`,
      `<circle cx="200" cy="24" r="8" fill="${C.deep}"/>`,
      `<circle cx="128" cy="226" r="22" fill="${C.blue}"/>`,
      `<path d="M94 350 v-64 a34 34 0 0 1 68 0 v64 z" fill="${C.blue}"/>`,
      `<circle cx="272" cy="222" r="23" fill="${C.dark}"/>`,
      `<path d="M237 350 v-66 a35 35 0 0 1 70 0 v66 z" fill="${C.dark}"/>`,
      `<circle cx="200" cy="266" r="17" fill="${C.goldDark}"/>`,
      `<path d="M176 350 v-36 a24 24 0 0 1 48 0 v36 z" fill="${C.gold}"/>`,
      heart(200, 320, 22, C.white),
    ].join("");
  },

  documentFan() {
    const w = 168;
    const h = 228;
    const x = 200 - w / 2;
    const y = 70;
    // Sheets turn about (200, 360), which is 62 below their bottom edge at y 298. Pivoting down
    // there spreads the tops widely while the feet stay close together, as in a hand of cards. The
    // upright sheet is drawn last so that it covers the other two.
    const one = (angle, band, seal) =>
      `<g transform="rotate(${angle} 200 360)">${sheet(x, y, w, h, band, { seal })}</g>`;
    return [
      groundShadow(200, 352, 170, 16),
      one(-18, C.blue, false),
      one(18, C.gold, false),
      one(0, C.primary, true),
    ].join("");
  },

  // The photo's hills run past its frame on three sides, and `photoClip` trims them to it. The
  // shorter bars in each column stand for the last line of a paragraph.
  newspaper() {
    return [
      groundShadow(200, 362, 160, 16),
      `<rect x="86" y="60" width="252" height="290" rx="12" fill="${C.mint}" transform="rotate(5 200 200)"/>`,
      `<rect x="300" y="72" width="44" height="268" rx="12" fill="#DCEAE4"/>`,
      `<rect x="62" y="46" width="262" height="302" rx="12" fill="url(#paper)"/>`,
      `<rect x="86" y="70" width="214" height="26" rx="6" fill="${C.dark}"/>`,
      `<rect x="86" y="104" width="214" height="3" fill="${C.line}"/>`,
      `<clipPath id="photoClip"><rect x="86" y="118" width="110" height="92" rx="6"/></clipPath>`,
      `<g clip-path="url(#photoClip)">`,
      `<rect x="86" y="118" width="110" height="92" fill="${C.light}"/>`,
      `<circle cx="170" cy="142" r="11" fill="${C.gold}"/>`,
      `<polygon points="80,214 122,160 150,190 170,170 204,214" fill="${C.blue}"/>`,
      `</g>`,
      ...[120, 136, 152, 168, 184, 200].map((yy, i) =>
        bar(208, yy, i % 3 === 2 ? 64 : 92, 8, C.line),
      ),
      bar(86, 222, 214, 12, C.primary),
      ...[246, 262, 278, 294, 310].flatMap((yy, i) => [
        bar(86, yy, i === 4 ? 64 : 100, 8, C.line),
        bar(200, yy, i === 2 ? 70 : 100, 8, C.line),
      ]),
    ].join("");
  },

  // Each bubble and its tail share one fill and have no contrasting outline, so the overlapping
  // shapes read as one. The coloured stroke on the large tail only rounds its corners.
  socialBubble() {
    return [
      groundShadow(200, 364, 150, 16),
      `<rect x="64" y="46" width="236" height="206" rx="48" fill="${C.primary}"/>`,
      `<path d="M112 236 l-26 62 l72 -54 z" fill="${C.primary}" stroke="${C.primary}" stroke-width="8" stroke-linejoin="round"/>`,
      `<path d="M182 132 V114 Q182 86 212 86 H226" fill="none" stroke="${C.white}" stroke-width="26" stroke-linecap="round"/>`,
      `<path d="M182 132 V214" stroke="${C.white}" stroke-width="26" stroke-linecap="round"/>`,
      `<path d="M156 146 H216" stroke="${C.white}" stroke-width="22" stroke-linecap="round"/>`,
      `<circle cx="310" cy="214" r="50" fill="${C.coral}"/>`,
      heart(310, 214, 50, C.white),
      `<rect x="214" y="290" width="124" height="52" rx="26" fill="${C.white}"/>`,
      `<path d="M316 334 l22 20 l-4 -28 z" fill="${C.white}"/>`,
      `<circle cx="248" cy="316" r="7" fill="${C.blue}"/>`,
      `<circle cx="276" cy="316" r="7" fill="${C.blue}"/>`,
      `<circle cx="304" cy="316" r="7" fill="${C.blue}"/>`,
    ].join("");
  },

  // The sheets are painted between the back and the front of the folder. They reach down to about
  // y 250 while the front panel starts at 164, so the panel, drawn after them, hides their lower
  // parts and they seem to stick out of it.
  folder() {
    return [
      groundShadow(200, 362, 165, 16),
      `<path d="M64 116 a14 14 0 0 1 14 -14 h82 l22 22 h146 a14 14 0 0 1 14 14 v190 h-278 z" fill="${C.dark}"/>`,
      `<rect x="90" y="66" width="206" height="190" rx="10" fill="${C.white}" transform="rotate(-6 200 200)"/>`,
      `<g transform="rotate(4 200 200)">`,
      `<rect x="112" y="58" width="200" height="190" rx="10" fill="#EAF4FB"/>`,
      bar(136, 84, 100, 12, C.blue),
      bar(136, 110, 150, 8, C.line),
      bar(136, 128, 130, 8, C.line),
      bar(136, 146, 150, 8, C.line),
      `<circle cx="276" cy="100" r="18" fill="${C.gold}"/>`,
      star(276, 100, 9, 4, C.white),
      `</g>`,
      `<path d="M48 178 a14 14 0 0 1 14 -14 h276 a14 14 0 0 1 14 14 l-12 160 a14 14 0 0 1 -14 12 h-252 a14 14 0 0 1 -14 -12 z" fill="${C.primary}"/>`,
      `<rect x="146" y="226" width="108" height="22" rx="11" fill="${C.white}" opacity="0.3"/>`,
      `<path d="M60 186 h280" stroke="${C.mid}" stroke-width="6" stroke-linecap="round"/>`,
    ].join("");
  },

  // The light stripe's corners are worked out to lie on the cone's edges. The upper edge falls
  // from (112, 170) to (270, 90), so at x 180 it is at about 135.6, matching the stripe's 135.5.
  // If the cone changes shape, the stripe's four corners have to be worked out again.
  megaphone() {
    return [
      groundShadow(210, 362, 150, 14),
      `<path d="M150 256 l-14 76 a8 8 0 0 0 8 9 h26 a8 8 0 0 0 8 -7 l12 -62 z" fill="${C.deep}"/>`,
      `<rect x="80" y="164" width="44" height="92" rx="14" fill="${C.deep}"/>`,
      `<path d="M112 170 L270 90 V330 L112 250 Z" fill="${C.white}" stroke="${C.white}" stroke-width="10" stroke-linejoin="round"/>`,
      `<path d="M180 135.5 L205 122.8 V297.2 L180 284.5 Z" fill="${C.light}"/>`,
      `<ellipse cx="270" cy="210" rx="24" ry="122" fill="${C.light}"/>`,
      `<ellipse cx="272" cy="210" rx="13" ry="100" fill="${C.blue}"/>`,
      `<path d="M318 166 q26 44 0 88" fill="none" stroke="${C.gold}" stroke-width="10" stroke-linecap="round"/>`,
      `<path d="M344 136 q46 74 0 148" fill="none" stroke="${C.gold}" stroke-width="10" stroke-linecap="round" opacity="0.65"/>`,
      star(90, 92, 16, 5, C.gold, "", 4),
      star(130, 58, 9, 3, C.white, 'opacity="0.8"', 4),
    ].join("");
  },

  community() {
    // The clip circle cuts the shoulders to the disc: for r = 64 their ellipse reaches about 82
    // below the centre. `id` has to be unique in the whole picture, because a repeated clip id
    // would cut one figure to another's circle.
    const avatar = (id, cx, cy, r, bg, fg) =>
      `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
      `<circle cx="${cx}" cy="${cy}" r="${r + 6}" fill="${C.white}"/>` +
      `<g clip-path="url(#${id})"><rect x="${cx - r}" y="${cy - r}" width="${r * 2}" height="${r * 2}" fill="${bg}"/>` +
      `<circle cx="${cx}" cy="${r1(cy - r * 0.22)}" r="${r1(r * 0.36)}" fill="${fg}"/>` +
      `<ellipse cx="${cx}" cy="${r1(cy + r * 0.78)}" rx="${r1(r * 0.66)}" ry="${r1(r * 0.5)}" fill="${fg}"/></g>`;
    // Used twice: first for dotted lines from the centre to each position, then for the avatars.
    // That order lets the discs cover the ends of the lines.
    const outer = [
      [74, 100, C.gold],
      [326, 100, C.coral],
      [92, 304, C.light],
      [308, 304, C.mint],
    ];
    return [
      groundShadow(200, 366, 150, 14),
      ...outer.map(
        ([x, y]) =>
          `<path d="M200 200 L${x} ${y}" stroke="${C.white}" stroke-width="6" stroke-dasharray="4 12" stroke-linecap="round" opacity="0.75"/>`,
      ),
      ...outer.map(([x, y, bg], i) => avatar(`av${i}`, x, y, 40, bg, C.dark)),
      avatar("avc", 200, 200, 64, C.primary, C.white),
      `<circle cx="254" cy="144" r="22" fill="${C.coral}" stroke="${C.white}" stroke-width="5"/>`,
      heart(254, 144, 24, C.white),
    ].join("");
  },

  calendarCoins() {
    let cells = "";
    // Cells are 30 wide on a pitch of 42, leaving gaps of 12. The two marked days are chosen by
    // index: row 1, column 3 is the gold one at (206, 190), and row 3, column 1 the green one at
    // (122, 274).
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 5; col++) {
        const x = 80 + col * 42;
        const y = 148 + row * 42;
        let fill = "#E3EEF0";
        if (row === 1 && col === 3) fill = C.gold;
        if (row === 3 && col === 1) fill = C.primary;
        cells += `<rect x="${x}" y="${y}" width="30" height="30" rx="7" fill="${fill}"/>`;
      }
    }
    // The stack spans x 272 to 364 and so crosses the card's right edge at 292. It has to come
    // after the card and its cells to stand in front of them.
    return [
      groundShadow(200, 360, 170, 16),
      `<rect x="58" y="70" width="234" height="256" rx="18" fill="${C.white}"/>`,
      topRounded(58, 70, 234, 60, 18, C.blue),
      `<rect x="104" y="48" width="14" height="44" rx="7" fill="${C.deep}"/>`,
      `<rect x="232" y="48" width="14" height="44" rx="7" fill="${C.deep}"/>`,
      cells,
      coinStack(318, 352, 6, 46, 14, 14),
      coin(330, 232, 34),
    ].join("");
  },

  // The seal's serrated rim is a star of 18 points whose radii, 82 and 70, are close together. The
  // gold disc of radius 62 covers its middle. The ribbons come first so that the rim hides their
  // upper ends.
  medal() {
    return [
      groundShadow(200, 362, 160, 16),
      `<g transform="rotate(-6 150 200)">`,
      `<rect x="58" y="54" width="200" height="280" rx="14" fill="url(#paper)"/>`,
      bar(84, 82, 110, 14, C.blue),
      bar(84, 112, 148, 8, C.line),
      bar(84, 132, 130, 8, C.line),
      bar(84, 152, 148, 8, C.line),
      bar(84, 172, 90, 8, C.line),
      bar(84, 276, 70, 6, C.line),
      `</g>`,
      `<polygon points="228,240 206,350 234,336 248,362 272,256" fill="${C.primary}"/>`,
      `<polygon points="296,240 318,350 290,336 276,362 252,256" fill="${C.dark}"/>`,
      star(262, 194, 82, 70, C.goldDark, "", 18),
      `<circle cx="262" cy="194" r="62" fill="url(#gold)"/>`,
      `<circle cx="262" cy="194" r="48" fill="none" stroke="#FFF3CF" stroke-width="5"/>`,
      star(262, 194, 28, 12, C.white),
    ].join("");
  },

  coinGrowth() {
    const pts = [
      [64, 250],
      [140, 196],
      [200, 222],
      [318, 104],
    ];
    // The arrow head takes its direction from the last segment of the line. These indexes are
    // fixed, so adding or removing a point means changing them too.
    const [a, b] = [pts[2], pts[3]];
    return [
      groundShadow(200, 356, 170, 14),
      coinStack(110, 350, 3, 42, 13, 16),
      coinStack(204, 350, 6, 42, 13, 16),
      coinStack(298, 350, 9, 42, 13, 16),
      `<polyline points="${pts.map((p) => p.join(",")).join(" ")}" fill="none" stroke="${C.primary}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
      arrowHead(a[0], a[1], b[0], b[1], 44, 24, C.primary),
      star(70, 110, 14, 5, C.gold, "", 4),
      star(360, 44, 10, 4, C.blue, 'opacity="0.7"', 4),
    ].join("");
  },

  clipboard() {
    // Tops of the checklist rows, 64 apart. The first two rows get a filled box with a tick; the
    // third stays pale and empty. The pencil further down is drawn upright and then turned as a
    // group, which keeps its coordinates simple.
    const rows = [120, 184, 248];
    return [
      groundShadow(205, 366, 150, 16),
      `<rect x="88" y="56" width="224" height="298" rx="18" fill="${C.dark}"/>`,
      `<rect x="104" y="82" width="192" height="256" rx="10" fill="${C.white}"/>`,
      `<rect x="156" y="38" width="88" height="44" rx="12" fill="${C.gold}"/>`,
      `<rect x="184" y="48" width="32" height="10" rx="5" fill="${C.dark}"/>`,
      ...rows.map(
        (y, i) =>
          `<rect x="124" y="${y}" width="36" height="36" rx="9" fill="${i < 2 ? C.primary : "#E1EEE9"}"/>` +
          (i < 2
            ? `<path d="M133 ${y + 18} l7 7 l12 -13" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
            : "") +
          bar(174, y + 6, 100, 9, C.line) +
          bar(174, y + 22, 64, 7, C.line),
      ),
      `<g transform="rotate(32 318 228)">`,
      `<rect x="305" y="120" width="26" height="150" rx="4" fill="${C.gold}"/>`,
      `<rect x="305" y="120" width="9" height="150" fill="#F6D27A"/>`,
      `<rect x="305" y="104" width="26" height="20" rx="5" fill="${C.coral}"/>`,
      `<polygon points="305,270 331,270 318,300" fill="#F3DDB8"/>`,
      `<polygon points="313,289 323,289 318,300" fill="${C.deep}"/>`,
      `</g>`,
    ].join("");
  },

  // The chimney is painted before the roof, which covers its foot, and the roof after the walls,
  // whose top edge it overlaps. The heart follows them both, as its top comes up to the roof's
  // lower edge.
  houseHeart() {
    return [
      groundShadow(200, 358, 165, 16),
      `<rect x="258" y="92" width="30" height="70" rx="4" fill="${C.dark}"/>`,
      `<rect x="104" y="176" width="192" height="176" rx="6" fill="${C.white}"/>`,
      `<polygon points="78,192 200,88 322,192" fill="${C.primary}" stroke="${C.primary}" stroke-width="18" stroke-linejoin="round"/>`,
      `<rect x="176" y="276" width="48" height="76" rx="10" fill="${C.blue}"/>`,
      `<circle cx="214" cy="316" r="4" fill="${C.light}"/>`,
      heart(200, 224, 70, C.coral),
      `<path d="M56 112 h28 M70 98 v28" stroke="${C.gold}" stroke-width="9" stroke-linecap="round"/>`,
      `<path d="M334 230 h22 M345 219 v22" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
      `<path d="M342 96 h18 M351 87 v18" stroke="${C.blue}" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`,
    ].join("");
  },
};

/**
 * Moves the 400 x 400 box so that its middle lands on (cx, cy). For a tile's default size of 360
 * at (540, 200) this gives a shift of (360, 20) and a scale of 0.9, and the box's centre goes to
 * 360 + 200 * 0.9 = 540.
 */
function place(motif, cx, cy, size) {
  // The scale is rounded to four decimals rather than with a plain `r1`. A step of 0.1 would
  // change the drawn box by 40 units, far too coarse for scales such as 0.85 or 2.05.
  const s = size / 400;
  return `<g transform="translate(${r1(cx - size / 2)} ${r1(cy - size / 2)}) scale(${r1(s * 1000) / 1000})">${motif}</g>`;
}

// ---------------------------------------------------------------------------
// Backgrounds

// A light background carries a title band of a deep colour, over which the tile's white title
// reads. Navy: the motifs are mostly green, and stand out from it.
const BACKGROUNDS = {
  light: { from: "#F1F7F5", to: "#D3EAE1", tone: "light", band: C.navy },
  mint: { from: "#E4F2EC", to: "#B9DCCF", tone: "light", band: C.navy },
  sky: { from: "#EAF5FA", to: "#B5DAEA", tone: "light", band: C.navy },
  mist: { from: "#F1F7F5", to: "#D9E9F2", tone: "light", band: C.navy },
  green: { from: "#2C7D67", to: "#15473A", tone: "dark" },
  forest: { from: "#206150", to: "#0F3329", tone: "dark" },
  blue: { from: "#3068AA", to: "#1D4577", tone: "dark" },
  tide: { from: "#265795", to: "#206150", tone: "dark" },
};

/**
 * Gradient background plus soft circles, a dot grid and small sparkles. All
 * decoration stays in the upper ~70% of the picture; the lower band is left
 * plain because the tile title panel sits over it.
 */
function background(w, h, name, seed) {
  // `name` must be a key of `BACKGROUNDS`; an unknown one leaves `bg` undefined and the next use
  // of it throws.
  const bg = BACKGROUNDS[name];
  // One generator supplies every random choice below, in order. Adding, removing or moving a
  // `rand()` call changes all the decoration after it, for every seed.
  const rand = rng(seed);
  const ink = bg.tone === "dark" ? C.white : C.primary;
  const calm = h * 0.7;
  let s = `<linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="${bg.from}"/><stop offset="1" stop-color="${bg.to}"/></linearGradient>`;
  s += `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;

  const big = Math.max(w, h);
  // The first draw decides the layout: the big circle goes to one side, the smaller circle and the
  // dot grid to the other.
  const left = rand() < 0.5;
  s += `<circle cx="${r1(left ? w * 0.08 : w * 0.92)}" cy="${r1(h * 0.05)}" r="${r1(big * 0.26)}" fill="${ink}" opacity="0.07"/>`;
  s += `<circle cx="${r1(left ? w * 0.95 : w * 0.05)}" cy="${r1(calm * 0.55)}" r="${r1(big * 0.14)}" fill="${ink}" opacity="0.06"/>`;
  const ringY = calm * 0.3;
  // The second limit keeps the ring's lowest point within 72% of the height. In a 1080 x 540 tile
  // the ring's centre is at 113.4, so the radius is cut from 324 to 275.4. In the tall home
  // picture the first limit applies and gives 486.
  const ringR = Math.min(big * 0.3, h * 0.72 - ringY);
  s += `<circle cx="${r1(w * (0.3 + rand() * 0.4))}" cy="${r1(ringY)}" r="${r1(ringR)}" fill="none" stroke="${ink}" stroke-width="${r1(big * 0.004)}" opacity="0.08"/>`;

  // Dot grid on the side away from the big circle.
  const unit = w / 1080;
  // Six columns at a pitch of 28 span 140 units, so in a picture 1080 wide the right-hand grid
  // runs from about 799 to 939.
  const gx = left ? w * 0.74 : w * 0.06;
  const gy = calm * 0.12;
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) {
      s += `<circle cx="${r1(gx + col * 28 * unit)}" cy="${r1(gy + row * 28 * unit)}" r="${r1(4 * unit)}" fill="${ink}" opacity="0.18"/>`;
    }
  }

  // Sparkles in the left and right margins of the upper area, kept clear of
  // the dot grid and of each other.
  const grid = { x0: gx - 30 * unit, y0: gy - 30 * unit, x1: gx + 170 * unit, y1: gy + 115 * unit };
  const placed = [];
  // `i` counts sparkles placed and `tries` counts attempts. The limit of 200 guarantees an end
  // when there is no room left, at the cost of fewer than six sparkles.
  for (let i = 0, tries = 0; i < 6 && tries < 200; tries++) {
    // Even sparkles go in the left margin, between 2% and 22% of the width, and odd ones in the
    // right, between 78% and 98%. The side depends on `i`, so after a rejected spot the next
    // attempt stays on the same side.
    const side = i % 2 === 0 ? 0.02 + rand() * 0.2 : 0.78 + rand() * 0.2;
    const x = w * side;
    const y = calm * (0.15 + rand() * 0.75);
    const r = (10 + rand() * 14) * unit;
    const inGrid = x > grid.x0 && x < grid.x1 && y > grid.y0 && y < grid.y1;
    const crowded = placed.some(([px, py]) => Math.hypot(px - x, py - y) < 90 * unit);
    // A rejected attempt has already used its three random numbers, so the next one tries a new
    // spot instead of repeating this one.
    if (inGrid || crowded) continue;
    placed.push([x, y]);
    // Sparkles 0 and 3 are gold, which puts one gold sparkle in each margin.
    const fill = i % 3 === 0 ? C.gold : ink;
    s += star(r1(x), r1(y), r, r * 0.32, fill, `opacity="${i % 3 === 0 ? 0.8 : 0.35}"`, 4);
    i++;
  }
  return s;
}

/**
 * The drawing helpers and motifs refer to these gradients by id. They use the default object
 * units, so each gradient stretches to the shape it fills, and one definition serves shapes of
 * every size. Ids defined elsewhere in a picture must not repeat these four.
 */
const SHARED_DEFS =
  `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7D57E"/><stop offset="1" stop-color="#E0A63A"/></linearGradient>` +
  `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E9F2EE"/></linearGradient>` +
  `<linearGradient id="pig" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B8B74"/><stop offset="1" stop-color="#206150"/></linearGradient>` +
  `<radialGradient id="shadow"><stop offset="0" stop-color="#0B2A22" stop-opacity="0.3"/><stop offset="1" stop-color="#0B2A22" stop-opacity="0"/></radialGradient>`;

function svgDoc(w, h, body) {
  // The view box equals the pixel size, so one unit in the drawing code is one pixel of the
  // picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${SHARED_DEFS}</defs>${body}</svg>`;
}

/** A vertical gradient of `colour` over the whole picture; `stops` are [offset, opacity]. */
function veil(w, h, id, colour, stops) {
  // Offsets are fractions of the picture's height, because the filled rectangle covers all of it.
  // Above the first stop its opacity continues, so a first stop of 0 leaves the top untouched.
  // `id` must differ for each veil in a picture.
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    stops
      .map(
        ([at, opacity]) =>
          `<stop offset="${at}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
      )
      .join("") +
    `</linearGradient><rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/**
 * The band a tile's white title lies over. A title of two lines on a narrow phone starts a
 * third of the way down, so from there the light background deepens into `colour` behind the
 * motif, and a lighter veil over the motif's lower part dims its paper and highlights.
 */
function titleBand(w, h, colour) {
  // In a tile 540 high the colour starts at y 86 and is solid from y 194 down, replacing the light
  // background there.
  const behind = [
    [0.16, 0],
    [0.36, 1],
    [1, 1],
  ];
  // Starts at y 162, reaches 66% at about y 227 and ends at 70%. It never becomes opaque, so the
  // motif's lower part still shows through.
  const over = [
    [0.3, 0],
    [0.42, 0.66],
    [1, 0.7],
  ];
  // Returned as two pieces because the motif has to be painted between them.
  return {
    behind: veil(w, h, "bandBehind", colour, behind),
    over: veil(w, h, "bandOver", colour, over),
  };
}

// ---------------------------------------------------------------------------
// Pictures

const TILE_W = 1080;
const TILE_H = 540;

/** A one-cell (2:1) tile: background plus one motif in the upper/middle area. */
function tile(motifName, bgName, seed, { dx = 0, size = 360 } = {}) {
  // Dark backgrounds have no `band`. For them the empty object makes both veils fall back to empty
  // strings, and the tile gets none.
  const { band } = BACKGROUNDS[bgName];
  const { behind = "", over = "" } = band ? titleBand(TILE_W, TILE_H, band) : {};
  // The order of this sum is the paint order. The motif's box is centred at y 200, so at the
  // default size it spans y 20 to 380 of the 540. `dx` shifts it sideways from the middle.
  const body =
    background(TILE_W, TILE_H, bgName, seed) +
    behind +
    place(motifs[motifName](), 540 + dx, 200, size) +
    over;
  return svgDoc(TILE_W, TILE_H, body);
}

/** The blue shield with a tick beside the home artwork, its box's corner at (x, y). */
function shield(x, y, scale) {
  // The shape lies between x 30 and 170 and y 0 and 186 of its own box, so the visible shield
  // starts to the right of `x`: at x 150 and scale 0.55 its left edge is at 166.5.
  return `<g transform="translate(${x} ${y}) scale(${scale})"><path d="M100 0 L170 26 V84 C170 134 138 166 100 186 C62 166 30 134 30 84 V26 Z" fill="${C.blue}"/><path d="M70 92 l22 22 l42 -46" fill="none" stroke="${C.white}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

function homeTile() {
  const w = 1080;
  const h = 1620;
  // The veil added next starts at y 940 and reaches its full 85% at about y 1102. It is painted
  // before the motif, so the certificate, coins and shield keep their own colours.
  let body = background(w, h, "green", 11);
  // The home tile's title is black: the green lightens where it lies.
  body += veil(w, h, "homeBand", C.mid, [
    [0.58, 0],
    [0.68, 0.85],
    [1, 0.85],
  ]);
  body += `<circle cx="540" cy="600" r="430" fill="${C.white}" opacity="0.06"/>`;
  body += `<circle cx="540" cy="600" r="330" fill="${C.white}" opacity="0.06"/>`;
  // At size 820 the certificate's box spans x 130 to 950 and y 190 to 1010. It shares its centre
  // with the two faint circles above, which form a halo around it.
  body += place(motifs.certificate(), 540, 600, 820);
  body += coin(200, 300, 62);
  body += coin(890, 250, 42);
  body += coin(880, 1000, 66);
  body += shield(150, 930, 0.55);
  return svgDoc(w, h, body);
}

function drawerHeader() {
  const w = 912;
  const h = 480;
  // The header has its own diagonal gradient rather than one from `background`, so it gets no
  // seeded decoration, and all its shapes are placed by hand.
  let body = `<linearGradient id="dh" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="1" stop-color="${C.dark}"/></linearGradient>`;
  body += `<rect width="${w}" height="${h}" fill="url(#dh)"/>`;
  body += `<circle cx="820" cy="40" r="230" fill="${C.white}" opacity="0.06"/>`;
  body += `<circle cx="90" cy="440" r="180" fill="${C.white}" opacity="0.05"/>`;
  // Both waves are closed along the bottom edge and partly transparent, so the gradient shows
  // through and the second deepens the first where they overlap.
  body += `<path d="M0 360 C200 300 380 420 600 350 S860 300 912 330 V480 H0 Z" fill="${C.blue}" opacity="0.35"/>`;
  body += `<path d="M0 410 C220 360 420 460 640 400 S860 370 912 390 V480 H0 Z" fill="${C.deep}" opacity="0.35"/>`;
  body += place(motifs.documentFan(), 660, 200, 340);
  body += coin(430, 120, 34);
  body += star(300, 230, 18, 6, C.gold, 'opacity="0.8"', 4);
  body += star(520, 300, 11, 4, C.white, 'opacity="0.5"', 4);
  return svgDoc(w, h, body);
}

/** Output path (relative to downloaded_assets) -> SVG. */
const PICTURES = [
  ["file_1622209638720.jpg", drawerHeader()],
  ["dashboardbutton_1622148842_dc9e3fd551/file_1622208179293.jpg", homeTile()],
  ["dashboardbutton_1624899409_c407007904/file_1624909173705.jpg", tile("history", "light", 21)],
  [
    "dashboardbutton_1624899485_fc92e413a7/file_1624909195601.jpg",
    tile("pensionCertificate", "sky", 22),
  ],
  ["dashboardbutton_1624909355_412eea1fad/file_1624909784361.jpg", tile("piggyBank", "mint", 23)],
  ["dashboardbutton_1624909363_ef477511d1/file_1624910862341.jpg", tile("steps", "blue", 24)],
  [
    "dashboardbutton_1624911117_ddf322349b/file_1624911148642.jpg",
    tile("umbrellaFamily", "mist", 25),
  ],
  [
    "dashboardbutton_1622149146_9d929c215b/file_1622152608315.jpg",
    tile("documentFan", "green", 26),
  ],
  ["dashboardbutton_1622149152_d8f1543348/file_1622152543921.jpg", tile("newspaper", "sky", 27)],
  [
    "dashboardbutton_1622149150_c8170726e5/file_1622209452377.jpg",
    tile("socialBubble", "mist", 28),
  ],
  ["linkcard_1622149444_04d1183d6c/file_1622209265929.png", tile("folder", "sky", 31)],
  ["linkcard_1622149460_42988d4d61/file_1622209352993.jpg", tile("megaphone", "forest", 32)],
  ["linkcard_1622149481_628a2dc81d/file_1622209507250.jpg", tile("community", "blue", 33)],
  ["linkcard_1624910067_64414d7d9c/file_1624910107337.jpg", tile("calendarCoins", "green", 34)],
  ["linkcard_1624910366_7f4a51eba8/file_1624910436380.jpg", tile("medal", "tide", 35)],
  ["linkcard_1624910545_2039018629/file_1624910600660.jpg", tile("coinGrowth", "light", 36)],
  ["linkcard_1624910681_95209c4019/file_1624910751685.jpg", tile("clipboard", "sky", 37)],
  ["linkcard_1624910914_b1a08a6687/file_1624910974976.jpg", tile("houseHeart", "mint", 38)],
];

// ---------------------------------------------------------------------------
// Icons: a white certificate with a gold seal on the brand green.

/** The emblem in a 400 x 400 box, roughly centred on (200, 207). */
function emblem() {
  // Uses plain colours, without `url(#...)` fills, because `iconArtwork` wraps it in a document
  // that has no `SHARED_DEFS`. Helpers that rely on those gradients, such as `coin`, would lose
  // their fill here.
  return [
    `<rect x="112" y="66" width="176" height="236" rx="18" fill="${C.white}"/>`,
    bar(140, 102, 120, 18, C.primary),
    bar(140, 140, 120, 12, "#B9D3CA"),
    bar(140, 164, 90, 12, "#B9D3CA"),
    bar(140, 188, 120, 12, "#B9D3CA"),
    `<polygon points="226,282 210,346 230,336 240,354 256,290" fill="${C.light}"/>`,
    `<polygon points="274,282 290,346 270,336 260,354 244,290" fill="#8FC3DA"/>`,
    `<circle cx="250" cy="262" r="44" fill="${C.gold}" stroke="${C.primary}" stroke-width="8"/>`,
    star(250, 262, 20, 8.5, C.white),
  ].join("");
}

/** The icon artwork: the emblem alone on a transparent square, its centre in the middle. */
function iconArtwork() {
  // The shift of -7 moves the emblem's centre from y 207 to the middle of the square at 200. No
  // background is drawn, which leaves the rest of the square transparent.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<g transform="translate(0 -7)">${emblem()}</g></svg>\n`
  );
}

// ---------------------------------------------------------------------------
// Rendering

async function render(svg, file) {
  const image = sharp(Buffer.from(svg));
  // The file name's ending picks the format, and any name that does not end in `.png` is encoded
  // as JPEG.
  if (file.endsWith(".png")) {
    // Palette PNG without dithering: flat artwork quantises cleanly, and the
    // soft background gradients show no visible banding at this size.
    return image.png({ palette: true, dither: 0, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  // JPEG has no transparency. Each picture in `PICTURES` starts with a rectangle over its whole
  // area, so no see-through pixels reach this step.
  return image.jpeg({ quality: 70, mozjpeg: true }).toBuffer();
}

/**
 * Creates the parent folder when needed, replaces an existing file and returns the byte count for
 * the total. `data` should be a Buffer: the `length` of a string counts characters, not bytes.
 */
async function emit(absPath, data) {
  await mkdir(path.dirname(absPath), { recursive: true });
  await writeFile(absPath, data);
  const rel = path.relative(ROOT, absPath);
  console.log(`${rel}  ${data.length} bytes`);
  return data.length;
}

async function main() {
  let total = 0;
  // The SVG strings were already built when `PICTURES` was evaluated, so a mistake in a motif
  // stops the run before any file is written. Rendering goes one picture at a time in table order.
  // If one fails, the loop stops and the files written before it stay.
  for (const [rel, svg] of PICTURES) {
    total += await emit(path.join(ASSETS_DIR, rel), await render(svg, rel));
  }
  // The icon is written as SVG text without passing through `render`. It is wrapped in a Buffer so
  // that `emit` counts its bytes.
  total += await emit(path.join(APP_DIR, "icon.svg"), Buffer.from(iconArtwork()));
  console.log(`total  ${total} bytes`);
}

// Awaited at the top level, so a failed render or write ends the process with an error code that a
// calling script can see.
await main();
