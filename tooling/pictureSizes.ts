// The sizes the build writes each of an app's pictures at: the width the picture is drawn at on
// a phone, at the phone's 1, 2 and 3 pixels to the CSS pixel, never wider than the picture the
// builder gave, as WebP (every browser and WebView the app runs in draws it). The page names
// every size and lets the browser pick (`srcset`, `sizes`). A source too large to be a phone's
// picture stops the build; one larger than it is ever drawn is written smaller, with a warning.
import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { picturePath } from "../src/config/contents";
import type { ConfigTables } from "../src/config/tables";
import { faultsOf, type App } from "./app";

/**
 * The phone the sizes are worked out for, in CSS pixels: the widest of the common phones' widths
 * (360 to 412), so that each density's size is enough for every one of them at that density.
 */
export const phoneWidth = 412;

/** Device pixels per CSS pixel of the phones a picture is written for. */
const densities = [1, 2, 3] as const;

/** The drawer's width on such a phone (304, less on a screen narrower than 360). */
const drawerWidth = 304;
/** The drawer header's height below the status bar, its bottom rule included. */
const drawerHeaderHeight = 161;

/** Beyond either, a source is no phone's picture: the build stops. */
export const pictureLimits = { bytes: 8 * 1024 * 1024, side: 4000 } as const;

/** How every size is encoded; part of each file's name, so a change renames the files. */
const encoding = { quality: 80 } as const;

/** One size of a picture: its path in the site and its width in pixels. */
export interface PictureSize {
  readonly file: string;
  readonly width: number;
}

/** What the build knows of one picture the tables name, and the sizes it writes of it. */
export interface PicturePlan {
  /** The asset path the tables name it by. */
  readonly asset: string;
  /** The record and field messages name it by. */
  readonly field: string;
  readonly source: string;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly sourceBytes: number;
  /** Narrowest first; the last is the widest. */
  readonly sizes: readonly PictureSize[];
  /** The width it is drawn at, for the page's `sizes`: a CSS length of the viewport. */
  readonly drawnWidth: string;
}

/** The box a picture covers on the phone, in CSS pixels, and that box's width as a CSS length. */
interface Box {
  readonly width: number;
  readonly height: number;
  readonly cssWidth: (scale: number) => string;
}

/** Where each picture is drawn: a tile covers its card; the drawer's header its header. */
function boxesOf(tables: ConfigTables): Map<string, { field: string; box: Box }> {
  const boxes = new Map<string, { field: string; box: Box }>();
  boxes.set(tables.drawer.headerImage, {
    field: "drawer field headerImage",
    box: {
      width: drawerWidth,
      height: drawerHeaderHeight,
      cssWidth: (scale) => `${round(drawerWidth * scale)}px`,
    },
  });
  for (const row of tables.items) {
    const { left, top, right, bottom } = row.margin;
    const border = 2 * row.shape.borderWidth;
    const span = row.kind === "linkCard" ? 1 : row.cellSpan;
    const across = left + right + border;
    boxes.set(picturePath(row), {
      field: `item "${row.id}" field picture`,
      box: {
        width: phoneWidth - across,
        // A cell is as tall as half the grid is wide; the margin lies inside it.
        height: (span * phoneWidth) / 2 - top - bottom - border,
        cssWidth: (scale) => {
          const width = across > 0 ? `(100vw - ${across}px)` : "100vw";
          if (scale === 1) return across > 0 ? `calc${width}` : width;
          return `calc(${width} * ${round(scale)})`;
        },
      },
    });
  }
  return boxes;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A picture scaled to cover a box is drawn this many times the box's width. */
function coverScale(box: Box, width: number, height: number): number {
  return Math.max(1, (box.height * width) / height / box.width);
}

/** The widths a picture is written at: each density's, capped at the source's, each once. */
export function widthsFor(drawn: number, sourceWidth: number): number[] {
  const widths = densities.map((density) => Math.min(sourceWidth, Math.ceil(drawn * density)));
  return [...new Set(widths)];
}

/** A picture's site path at one width: its name, what it and its encoding hash to, the width. */
function sizeFile(source: string, digest: string, width: number): string {
  return `assets/${path.parse(source).name}-${digest}-${width}w.webp`;
}

/** A size's site path tells its picture and its width. */
export const sizeFilePattern = /^(assets\/.+-[0-9a-f]{8}-)(\d+)w\.webp$/;

const plansByApp = new WeakMap<App, Promise<PicturePlan[]>>();

/** Every picture the tables name, with the sizes it is written at. Read once per app. */
export function picturePlans(app: App): Promise<PicturePlan[]> {
  let plans = plansByApp.get(app);
  if (!plans) {
    plans = Promise.all(
      [...boxesOf(app.tables)].map(([asset, { field, box }]) => planOf(app, asset, field, box)),
    );
    plansByApp.set(app, plans);
  }
  return plans;
}

async function planOf(app: App, asset: string, field: string, box: Box): Promise<PicturePlan> {
  const source = path.join(app.folder, asset);
  // The width and height as the picture is shown, turned as its orientation tag says.
  const { autoOrient } = await sharp(source).metadata();
  const { width, height } = autoOrient;
  const scale = coverScale(box, width, height);
  const digest = createHash("sha256")
    .update(readFileSync(source))
    .update(JSON.stringify(encoding))
    .digest("hex")
    .slice(0, 8);
  return {
    asset,
    field,
    source,
    sourceWidth: width,
    sourceHeight: height,
    sourceBytes: statSync(source).size,
    sizes: widthsFor(box.width * scale, width).map((w) => ({
      file: sizeFile(source, digest, w),
      width: w,
    })),
    drawnWidth: box.cssWidth(scale),
  };
}

/** The faults that stop the build, each naming its record and field. */
export function pictureFaults(plans: readonly PicturePlan[]): string[] {
  const { bytes, side } = pictureLimits;
  return plans.flatMap((plan) => {
    const faults: string[] = [];
    const at = `${plan.field}: "${plan.asset}"`;
    if (plan.sourceBytes > bytes) {
      faults.push(`${at} is ${megabytes(plan.sourceBytes)}: at most ${megabytes(bytes)}`);
    }
    if (Math.max(plan.sourceWidth, plan.sourceHeight) > side) {
      faults.push(
        `${at} is ${plan.sourceWidth} × ${plan.sourceHeight} px: at most ${side} px on a side`,
      );
    }
    return faults;
  });
}

/** Stops with every picture too large to be a phone's, in the data file's message form. */
export async function checkPictures(app: App): Promise<void> {
  const faults = pictureFaults(await picturePlans(app));
  if (faults.length > 0) throw faultsOf(app.dataFile, faults);
}

/**
 * A source up to this many times its widest size is what a builder gives for a phone, the few
 * pixels a margin takes off included; a wider one is said to be larger than it is ever drawn.
 */
const roomBeforeWarning = 1.25;

/** The pictures larger than they are ever drawn: written smaller, and said so. */
export function pictureWarnings(plans: readonly PicturePlan[]): string[] {
  return plans
    .filter((plan) => plan.sourceWidth > plan.sizes.at(-1)!.width * roomBeforeWarning)
    .map(
      (plan) =>
        `${plan.field}: "${plan.asset}" is ${plan.sourceWidth} px wide, more than it is drawn at on ` +
        `any phone: written ${plan.sizes.map((size) => size.width).join(", ")} px wide`,
    );
}

const megabytes = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/** One size's bytes. */
export function encodeSize(plan: PicturePlan, size: PictureSize): Promise<Buffer> {
  return sharp(plan.source).autoOrient().resize(size.width).webp(encoding).toBuffer();
}

/** What the page is handed for one picture: the fallback address, every size, the drawn width. */
export interface PictureSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/** Each picture's sources by asset path, its addresses under `base`. */
export function pictureSources(
  plans: readonly PicturePlan[],
  base: string,
): Record<string, PictureSources> {
  return Object.fromEntries(
    plans.map((plan) => [
      plan.asset,
      {
        src: base + plan.sizes.at(-1)!.file,
        srcSet: plan.sizes.map((size) => `${base}${size.file} ${size.width}w`).join(", "),
        sizes: plan.drawnWidth,
      },
    ]),
  );
}

/** The size a site path names, if it names one. */
export function sizeAt(
  plans: readonly PicturePlan[],
  file: string,
): { plan: PicturePlan; size: PictureSize } | undefined {
  for (const plan of plans) {
    const size = plan.sizes.find((candidate) => candidate.file === file);
    if (size) return { plan, size };
  }
  return undefined;
}

/** Of a list of site files, those that are not a picture's size, and each picture's widest. */
export function widestSizesOnly<T extends { readonly url: string }>(files: readonly T[]): T[] {
  const widest = new Map<string, { width: number; file: T }>();
  const others: T[] = [];
  for (const file of files) {
    const [, picture, width] = sizeFilePattern.exec(file.url.replace(/^\//, "")) ?? [];
    if (picture === undefined) others.push(file);
    else if (Number(width) > (widest.get(picture)?.width ?? 0))
      widest.set(picture, { width: Number(width), file });
  }
  return [...others, ...[...widest.values()].map(({ file }) => file)];
}
