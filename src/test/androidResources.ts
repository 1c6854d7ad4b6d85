// Reading the Android shell's resource files, for the tests of what the sync writes.
import { readFileSync } from "node:fs";
import path from "node:path";

/** The resource folder of the Android project at `project`. */
export const resOf = (project: string) => path.join(project, "app/src/main/res");
/** A values file of the Android project at `project`, by name. */
export const valuesOf = (project: string, file: string) =>
  readFileSync(path.join(resOf(project), "values", file), "utf8");

/** The text of an Android resource by name, with XML's escapes and then Android's undone. */
export function resource(xml: string, kind: string, name: string): string | undefined {
  const raw = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml)?.[1];
  if (raw === undefined) return undefined;
  const text = raw.replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&amp;/g, "&");
  // The resource compiler refuses a bare apostrophe and drops a bare double quote.
  if (/['"]/.test(text.replace(/\\./g, ""))) throw new Error(`${name}: a bare quote in ${raw}`);
  return text.replace(/\\(.)/g, (_all, c: string) => ({ n: "\n", t: "\t" })[c] ?? c);
}

/** The items of one style in a styles.xml's text, by name. */
export function styleItems(xml: string, style: string): Record<string, string> {
  const escaped = style.replace(/\./g, "\\.");
  const body = new RegExp(`<style name="${escaped}"[\\s\\S]*?</style>`).exec(xml);
  return Object.fromEntries(
    [...(body?.[0] ?? "").matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
}

/** Width and height of a PNG file, from its header; undefined for a file that is no PNG. */
export function pngSize(file: string): [number, number] | undefined {
  const bytes = readFileSync(file);
  if (bytes.subarray(1, 4).toString("latin1") !== "PNG") return undefined;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/**
 * Every launcher icon and splash the shell ships, with its width and height. Launcher icons
 * are 48 dp; an adaptive icon's layers are 108 dp.
 */
export const shellPictureSizes: Record<string, [number, number]> = Object.fromEntries([
  ...Object.entries(densities).flatMap(([density, scale]) => [
    [`mipmap-${density}/ic_launcher.png`, [48 * scale, 48 * scale]],
    [`mipmap-${density}/ic_launcher_round.png`, [48 * scale, 48 * scale]],
    [`mipmap-${density}/ic_launcher_foreground.png`, [108 * scale, 108 * scale]],
    [`mipmap-${density}/ic_launcher_monochrome.png`, [108 * scale, 108 * scale]],
  ]),
  ...Object.entries({
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }).flatMap(([density, [w, h]]) => [
    [`drawable-port-${density}/splash.png`, [w, h]],
    [`drawable-land-${density}/splash.png`, [h, w]],
  ]),
  ["drawable/splash.png", [480, 320]],
]);
