// What the build draws from an app's pictures and icon artwork: the colour each picture stands
// in with until it has loaded, the web app's icons, the pages' share previews and the Android
// shell's launcher icons and splash. Nothing here is committed: each build draws what it needs
// (a few hundred milliseconds), so an app's folder holds only what its builder gave.
import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { picturePath } from "../src/config/contents";
import { cssColor } from "../src/model/color";
import type { App } from "./app";
import { iconDrawing, type IconDrawing } from "./iconArtwork";
import { pageHeads, previewOf, previewsFolder, previewSize } from "./pageHead";

/** A file to write: its path (relative to where it goes) and its bytes. */
export type DrawnFile = readonly [file: string, data: Buffer];

/** The asset path of every picture the app's tables name, drawer header first. */
export function picturesOf(app: Pick<App, "tables">): string[] {
  const { tables } = app;
  return [...new Set([tables.drawer.headerImage, ...tables.items.map(picturePath)])];
}

/** The share of a picture, from its bottom edge, that a tile's title lies over. */
const titleShare = 0.5;

/**
 * The colour a tile shows where its picture will be until the picture has loaded: the mean of
 * the part the title lies over, so that the title reads over it as it will over the picture.
 */
async function titleAreaColour(file: string): Promise<string> {
  const { width = 1, height = 1 } = await sharp(file).metadata();
  const top = Math.round(height * (1 - titleShare));
  // Statistics read the input, not the pipeline: the title area is cut out into a picture first.
  const area = await sharp(file)
    .extract({ left: 0, top, width, height: height - top })
    .toBuffer();
  const { channels } = await sharp(area).stats();
  const hex = channels
    .slice(0, 3)
    .map((channel) => Math.round(channel.mean).toString(16).padStart(2, "0"))
    .join("");
  return `#${hex}`;
}

const coloursByApp = new WeakMap<App, Promise<Record<string, string>>>();

/**
 * Each picture's stand-in colour, by asset path. Measured once per app: the client's build and
 * the first pages' both ask.
 */
export function pictureColours(app: App): Promise<Record<string, string>> {
  let colours = coloursByApp.get(app);
  if (!colours) {
    colours = Promise.all(
      picturesOf(app).map(
        async (asset) => [asset, await titleAreaColour(path.join(app.folder, asset))] as const,
      ),
    ).then(Object.fromEntries);
    coloursByApp.set(app, colours);
  }
  return colours;
}

/** The icon artwork's own drawing, to be laid into larger pictures, on its background. */
interface Artwork extends IconDrawing {
  /** The CSS colour of the app's icon background. */
  readonly ground: string;
}

function artworkOf(app: App): Artwork {
  // Reading the app refused artwork that is not one.
  const drawing = iconDrawing(readFileSync(app.iconArtwork, "utf8"));
  if (typeof drawing === "string") throw new Error(`${app.iconArtwork}: ${drawing}`);
  return { ...drawing, ground: cssColor(app.tables.shell.iconBackground) };
}

interface IconLayout {
  /** The artwork's side, as a share of the picture's shorter side. */
  readonly scale: number;
  /** The ground under it: none, a rounded square, a disc or the whole picture. */
  readonly ground: "none" | "rounded" | "disc" | "full";
}

/** A `width` x `height` picture of the artwork, centred, on the app's icon background. */
function iconPicture(artwork: Artwork, width: number, height: number, layout: IconLayout): string {
  const { viewBox, body, ground: colour } = artwork;
  const small = Math.min(width, height);
  const side = small * layout.scale;
  const ground = {
    none: "",
    rounded: `<rect width="${width}" height="${height}" rx="${round(small * 0.22)}" fill="${colour}"/>`,
    disc: `<circle cx="${width / 2}" cy="${height / 2}" r="${small / 2}" fill="${colour}"/>`,
    full: `<rect width="${width}" height="${height}" fill="${colour}"/>`,
  }[layout.ground];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    ground +
    `<svg x="${round((width - side) / 2)}" y="${round((height - side) / 2)}" width="${round(side)}" height="${round(side)}" viewBox="${viewBox}">${body}</svg></svg>`
  );
}

const round = (n: number) => Math.round(n * 10) / 10;

// A palette PNG without dithering: flat artwork quantises cleanly.
const palettePng = { palette: true, dither: 0, effort: 10, compressionLevel: 9 } as const;

async function png(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png(palettePng).toBuffer();
}

// The maskable icon keeps the artwork's subject within the central 80 % circle.
const webIcons: readonly (readonly [string, number, IconLayout])[] = [
  ["icons/icon-192.png", 192, { scale: 1.1, ground: "rounded" }],
  ["icons/icon-512.png", 512, { scale: 1.1, ground: "rounded" }],
  ["icons/icon-maskable-512.png", 512, { scale: 0.86, ground: "full" }],
  ["apple-touch-icon.png", 180, { scale: 1.0, ground: "full" }],
  // The tab's icon is a small bitmap, not an SVG: Chromium draws an SVG favicon by building a
  // whole document for it on the page's main thread, at load and again after every change of
  // address (30–45 ms each at a slow phone's speed); this PNG leaves no task of its own there.
  ["favicon.png", 48, { scale: 1.1, ground: "rounded" }],
];

/** The web app's icons and every page's share preview, by their paths in the site. */
export async function webAppFiles(app: App): Promise<DrawnFile[]> {
  const artwork = artworkOf(app);
  const icons = webIcons.map(
    async ([file, size, layout]) =>
      [file, await png(iconPicture(artwork, size, size, layout))] as const,
  );
  // A page's preview is made from one of the app's pictures, named after it.
  const wanted = new Set(pageHeads(app.tables).map((head) => head.preview));
  const sources = picturesOf(app).filter((asset) => wanted.delete(previewOf(asset)));
  if (wanted.size > 0)
    throw new Error(`No picture for the share previews ${[...wanted].join(", ")}`);
  const previews = sources.map(
    async (asset) =>
      [
        previewOf(asset).replace(/^\//, ""),
        await sharePreview(path.join(app.folder, asset)),
      ] as const,
  );
  return Promise.all([...icons, ...previews]);
}

/** Whether a site path is one of the files `webAppFiles` draws. */
export function isDrawnAddress(sitePath: string): boolean {
  return webIcons.some(([file]) => file === sitePath) || sitePath.startsWith(`${previewsFolder}/`);
}

/** A picture scaled to cover the preview's frame, the large-picture card's size. */
function sharePreview(file: string): Promise<Buffer> {
  return sharp(file)
    .resize(previewSize.width, previewSize.height, { fit: "cover" })
    .jpeg({ quality: 70, mozjpeg: true })
    .toBuffer();
}

/** Pixels per density-independent pixel of each density the shell ships. */
const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash's size in pixels at each density, portrait (landscape swaps them). */
const androidSplashSizes: Readonly<Record<string, readonly [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * The shell's launcher icons and splash, by their paths under the shell's res/ folder. The
 * adaptive icon's foreground is 108 dp with the subject inside the 66 dp circle every launcher
 * mask leaves whole; the same layer is the Android 12 splash's icon.
 */
export async function androidShellPictures(app: App): Promise<DrawnFile[]> {
  const artwork = artworkOf(app);
  const list: [string, string][] = [];
  /** The themed icon's layers, drawn from the foreground's pictures. */
  const monochrome: [string, string][] = [];
  for (const [density, k] of Object.entries(androidDensities)) {
    const dir = `mipmap-${density}`;
    list.push([
      `${dir}/ic_launcher.png`,
      iconPicture(artwork, 48 * k, 48 * k, { scale: 1.1, ground: "rounded" }),
    ]);
    list.push([
      `${dir}/ic_launcher_round.png`,
      iconPicture(artwork, 48 * k, 48 * k, { scale: 1, ground: "disc" }),
    ]);
    const foreground = iconPicture(artwork, 108 * k, 108 * k, { scale: 0.7, ground: "none" });
    list.push([`${dir}/ic_launcher_foreground.png`, foreground]);
    monochrome.push([`${dir}/ic_launcher_monochrome.png`, foreground]);
  }
  const splash = (w: number, h: number) =>
    iconPicture(artwork, w, h, { scale: 0.5, ground: "full" });
  for (const [density, [w, h]] of Object.entries(androidSplashSizes)) {
    list.push([`drawable-port-${density}/splash.png`, splash(w, h)]);
    list.push([`drawable-land-${density}/splash.png`, splash(h, w)]);
  }
  list.push(["drawable/splash.png", splash(480, 320)]);
  return Promise.all([
    ...list.map(async ([file, svg]) => [file, await png(svg)] as const),
    ...monochrome.map(async ([file, svg]) => [file, await monochromeLayer(svg)] as const),
  ]);
}

/**
 * The themed icon's layer (Android 13 on), which the launcher tints in the wallpaper's colours
 * by its opacity alone: the foreground's artwork in white, each point as opaque as it is light,
 * so the artwork's darker details show through as shades of the tint.
 */
async function monochromeLayer(foregroundSvg: string): Promise<Buffer> {
  const { data, info } = await sharp(Buffer.from(foregroundSvg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    const light = (0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!) / 255;
    data[i + 3] = Math.round(data[i + 3]! * light);
    data.fill(0xff, i, i + 3);
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png(palettePng)
    .toBuffer();
}
