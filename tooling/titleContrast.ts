// Whether each tile's title reads over its own picture: the title's colour against the worst
// tenth of the pixels under its words (the title panel's tint included), on phones 360 and 411
// px wide, at least 3:1, the floor for large text. The words' box is worked out from the tile's
// geometry as the grid and styles.css draw it, with the words laid out in the app's own font
// files; the picture is scaled to cover the tile, as the tile draws it.
import path from "node:path";
import sharp from "sharp";
import { picturePath } from "../src/config/contents";
import type { ConfigTables, ItemRow } from "../src/config/tables";
import { buildAppTheme } from "../src/config/theme";
import type { Argb } from "../src/model/color";
import { titlePanelColor } from "../src/model/items";
import type { TextStyleSpec } from "../src/model/textStyle";
import { faultsOf, type App } from "./app";
import { pictureColours } from "./appArtwork";
import { fontFileOf } from "./fontFiles";
import { escapeHtml } from "./htmlEscape";

/** The phone widths measured, in CSS pixels. */
export const measuredWidths = [360, 411] as const;
/** Device pixels to the CSS pixel: phones draw pictures and text at three. */
const density = 3;
/** The floor for large text. */
export const minimumContrast = 3;

// The title panel's box (styles.css: .tile__panel, .tile__panel-gap).
const panel = { minHeight: 67, left: 15, top: 8, right: 15, bottom: 15, gap: 2.5 };
/** The size a style without one inherits: the page's default text. */
const defaultSize = 16;
/**
 * Each shipped family's ascent and descent, over the em (its hhea table): `line-height: normal`
 * is the two, each rounded to whole pixels. A family not listed is taken as Lato.
 */
const fontMetrics: Readonly<Record<string, { ascent: number; descent: number }>> = {
  Lato: { ascent: 1974 / 2000, descent: 426 / 2000 },
  Roboto: { ascent: 1900 / 2048, descent: 500 / 2048 },
};

export type Rgb = readonly [number, number, number];

/** One title's reading at one width: its contrast and the colour of the pixel that gives it. */
export interface TitleReading {
  readonly item: string;
  readonly width: number;
  readonly contrast: number;
  readonly text: Rgb;
  readonly ground: Rgb;
}

/** Every tile's title read at every measured width. */
export async function titleReadings(app: App): Promise<TitleReading[]> {
  const colours = await pictureColours(app);
  const defaults = defaultStyles(app.tables);
  const readItem = (row: ItemRow) =>
    measuredWidths.map(async (width): Promise<TitleReading> => {
      const picture = picturePath(row);
      const title = { ...defaults.title, ...row.titleStyle };
      const subtitle = { ...defaults.subtitle, ...row.subtitleStyle };
      const box = await titleBox(row, title, subtitle, width);
      const standIn = colours[picture] ?? "#000000";
      const tile = await tilePicture(path.join(app.folder, picture), standIn, box);
      const text = rgbOf(title.color ?? 0xff000000);
      // The browser may lay the words a pixel from where the build does (rounding, hinting): the
      // reading is the worst of their box and the box a CSS pixel up, down, narrower and wider.
      const readings = nudges.map(([down, wider]) =>
        worstTenth(text, under(tile, { ...box, top: box.top + down, width: box.width + wider })),
      );
      const [contrast, ground] = readings.reduce((low, next) => (next[0] < low[0] ? next : low));
      return { item: row.id, width, contrast, text, ground };
    });
  // A few tiles at a time: each holds its picture decoded.
  const readings: TitleReading[] = [];
  const { items } = app.tables;
  for (let start = 0; start < items.length; start += 8) {
    readings.push(...(await Promise.all(items.slice(start, start + 8).flatMap(readItem))));
  }
  return readings;
}

/** The faults of titles below the floor: each title once, at the width it reads worst at. */
export async function titleContrastFaults(app: App): Promise<string[]> {
  const worst = new Map<string, TitleReading>();
  for (const reading of await titleReadings(app)) {
    const known = worst.get(reading.item);
    if (!known || reading.contrast < known.contrast) worst.set(reading.item, reading);
  }
  return [...worst.values()]
    .filter((reading) => reading.contrast < minimumContrast)
    .map(
      ({ item, width, contrast, text, ground }) =>
        `item "${item}" field titleStyle.color: the title reads at ${contrast.toFixed(2)}:1 over its picture (${hex(text)} on ${hex(ground)}, the worst tenth of the pixels under its words at ${width} px wide): a title needs ${minimumContrast}:1; change its colour or the picture`,
    );
}

/** Stops the build, naming every title that does not read over its picture. */
export async function checkTitleContrast(app: App): Promise<void> {
  const faults = await titleContrastFaults(app);
  if (faults.length > 0) throw faultsOf(app.dataFile, faults);
}

/** What a tile draws without a style of its own: the theme's roles in the on-surface colour. */
function defaultStyles(tables: ConfigTables): Record<"title" | "subtitle", TextStyleSpec> {
  const { textTheme, colorScheme } = buildAppTheme(tables.theme);
  const plain = ({ family, size, weight, italic }: TextStyleSpec) => ({
    family,
    size,
    weight,
    italic,
    color: colorScheme.onSurface,
  });
  return { title: plain(textTheme.headline6), subtitle: plain(textTheme.subtitle2) };
}

interface Box {
  /** The tile's inside (within its border), where the picture lies, in device pixels. */
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** The words' box within it. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the title's words lie in the tile of `row` on a phone `viewport` pixels wide. */
async function titleBox(
  row: ItemRow,
  title: TextStyleSpec,
  subtitle: TextStyleSpec,
  viewport: number,
): Promise<Box> {
  const { margin, shape } = row;
  // Two columns of viewport / 2, every tile both wide and `cellSpan` cells tall, the margin
  // inside its cell, the border inside the tile.
  const span = row.kind === "dashboardButton" ? row.cellSpan : 1;
  const tileWidth = viewport - margin.left - margin.right - 2 * shape.borderWidth;
  const cellInside = (viewport / 2) * span - margin.top - margin.bottom - 2 * shape.borderWidth;
  const room = tileWidth - panel.left - panel.right;
  const words = await wordsSize(row.title, title, room);
  const panelHeight = Math.max(
    panel.minHeight,
    panel.top + words.height + panel.gap + lineHeight(subtitle) + panel.bottom,
  );
  // A title too long for its panel makes the tile taller than its cell.
  const tileHeight = Math.max(cellInside, panelHeight);
  const pixels = (length: number) => Math.max(1, Math.round(length * density));
  // A screenshot of the words takes every whole CSS pixel they touch.
  const top = Math.floor(tileHeight - panelHeight + panel.top);
  const bottom = Math.ceil(tileHeight - panelHeight + panel.top + words.height);
  return {
    tileWidth: pixels(tileWidth),
    tileHeight: pixels(tileHeight),
    left: pixels(panel.left),
    top: pixels(top),
    width: pixels(Math.ceil(Math.min(words.width, room))),
    height: pixels(bottom - top),
  };
}

const sizeOf = (style: TextStyleSpec) => style.size ?? defaultSize;
const lineHeight = (style: TextStyleSpec) => {
  const { ascent, descent } = fontMetrics[style.family] ?? fontMetrics.Lato!;
  return Math.round(sizeOf(style) * ascent) + Math.round(sizeOf(style) * descent);
};

/**
 * The box the words take when wrapped to `room` pixels: the widest line's width, and as many
 * line heights as they take lines.
 */
async function wordsSize(
  text: string,
  style: TextStyleSpec,
  room: number,
): Promise<{ width: number; height: number }> {
  const wrapped = await inkSize(text, style, room);
  const oneLine = await inkSize(text, style);
  // Each line below the first adds one line height to the ink's height.
  const lines = 1 + Math.max(0, Math.round((wrapped.height - oneLine.height) / lineHeight(style)));
  // Words that wrap take the panel's whole width.
  return { width: lines > 1 ? room : wrapped.width, height: lines * lineHeight(style) };
}

const weightNames: Readonly<Record<number, string>> = {
  100: "Thin",
  200: "Ultra-Light",
  300: "Light",
  400: "",
  500: "Medium",
  600: "Semi-Bold",
  700: "Bold",
  800: "Ultra-Bold",
  900: "Heavy",
};

/** The size of the ink of `text` laid out in `style`, wrapped to `room` pixels if given. */
async function inkSize(
  text: string,
  style: TextStyleSpec,
  room?: number,
): Promise<{ width: number; height: number }> {
  const { file, weight } = fontFileOf(style);
  const description = [
    style.family,
    weightNames[weight],
    style.italic ? "Italic" : "",
    sizeOf(style),
  ]
    .filter(Boolean)
    .join(" ");
  // At 72 dots an inch a point is a pixel.
  const { info } = await sharp({
    text: {
      text: escapeHtml(text),
      font: description,
      fontfile: file,
      dpi: 72,
      wrap: "word-char",
      ...(room !== undefined && { width: Math.floor(room) }),
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height };
}

const nudges: readonly (readonly [down: number, wider: number])[] = [
  [0, 0],
  [-density, 0],
  [density, 0],
  [0, -density],
  [0, density],
];

interface Pixels {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

/** The tile's picture as the tile draws it: covering the tile, on its stand-in colour. */
async function tilePicture(file: string, standIn: string, box: Box): Promise<Pixels> {
  const { data, info } = await sharp(file)
    .resize(box.tileWidth, box.tileHeight, { fit: "cover", position: "centre" })
    .flatten({ background: standIn })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The pixels (RGB) of `box`'s words on the tile, with the title panel's tint over them. */
function under(tile: Pixels, box: Box): Uint8Array {
  const left = Math.max(0, Math.min(box.left, tile.width - 1));
  const top = Math.max(0, Math.min(box.top, tile.height - 1));
  const right = Math.max(left + 1, Math.min(box.left + box.width, tile.width));
  const bottom = Math.max(top + 1, Math.min(box.top + box.height, tile.height));
  const alpha = (titlePanelColor >>> 24) / 255;
  const tint = rgbOf(titlePanelColor);
  const out = new Uint8Array((right - left) * (bottom - top) * 3);
  let i = 0;
  for (let y = top; y < bottom; y += 1) {
    for (let x = left * 3; x < right * 3; x += 1) {
      // The panel's translucent colour, blended as the page draws it.
      out[i] = Math.round(tile.data[y * tile.width * 3 + x]! * (1 - alpha) + tint[i % 3]! * alpha);
      i += 1;
    }
  }
  return out;
}

/** sRGB channel (0–255) to linear light. */
const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const contrastOf = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The contrast of `text` that nine tenths of the pixels (RGB, three bytes each) reach or beat,
 * and the pixel that has it. The browser test of titles measures its screenshots with it too.
 */
export function worstTenth(text: Rgb, pixels: Uint8Array): [number, Rgb] {
  const ink = luminance(text);
  const rows: [number, Rgb][] = [];
  for (let i = 0; i + 2 < pixels.length; i += 3) {
    const pixel: Rgb = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
    rows.push([contrastOf(ink, luminance(pixel)), pixel]);
  }
  rows.sort(([a], [b]) => a - b);
  return rows[Math.floor(rows.length * 0.1)]!;
}

const rgbOf = (color: Argb): Rgb => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
const hex = (rgb: Rgb) =>
  `#${rgb
    .map((c) => c.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`;
