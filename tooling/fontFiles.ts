// The app's shipped font files as the build lays text out with them. The fonts ship as WOFF,
// which the text layout (fontconfig, under sharp) does not read: each file is unpacked once into
// the plain font it wraps.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";
import { inflateSync } from "node:zlib";
import type { TextStyleSpec } from "../src/model/textStyle";

const require = createRequire(import.meta.url);
const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A shipped font file: its path, as a plain font, and the weight it draws. */
export interface FontFile {
  readonly file: string;
  readonly weight: number;
}

/** The shipped face nearest to a style's weight and posture, as the browser picks it. */
export function fontFileOf(style: TextStyleSpec): FontFile {
  const family = style.family.toLowerCase();
  const packageFile = require.resolve(`@fontsource/${family}/package.json`);
  const folder = path.join(path.dirname(packageFile), "files");
  const wanted = style.weight ?? 400;
  const posture = style.italic ? "italic" : "normal";
  const [nearest] = weights
    .map((weight) => ({
      weight,
      woff: path.join(folder, `${family}-latin-${weight}-${posture}.woff`),
    }))
    .filter(({ woff }) => existsSync(woff))
    // The nearest weight; between two as near, the heavier.
    .sort(
      (a, b) => Math.abs(a.weight - wanted) - Math.abs(b.weight - wanted) || b.weight - a.weight,
    );
  if (!nearest) throw new Error(`No font file of ${style.family} ${wanted} ${posture}`);
  return { file: unpacked(nearest.woff), weight: nearest.weight };
}

const unpackedFolder = path.join(tmpdir(), "app-font-files");

/** The plain font a WOFF file holds, written once beside the others. */
function unpacked(woff: string): string {
  const file = path.join(unpackedFolder, path.basename(woff).replace(/\.woff$/, ".otf"));
  if (!existsSync(file)) {
    mkdirSync(unpackedFolder, { recursive: true });
    // Written whole, then named: another build reading it meanwhile never sees half a file.
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, sfntOf(readFileSync(woff)));
    renameSync(partial, file);
  }
  return file;
}

/** The font inside a WOFF (1.0) file: its tables, each inflated, under a plain font's header. */
export function sfntOf(woff: Buffer): Buffer {
  if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF font");
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const stored = woff.subarray(offset, offset + packed);
    return {
      tag: woff.readUInt32BE(at),
      checksum: woff.readUInt32BE(at + 16),
      data: packed < length ? inflateSync(stored) : stored,
    };
  });
  const exponent = Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(woff.readUInt32BE(4), 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(16 * 2 ** exponent, 6);
  header.writeUInt16BE(exponent, 8);
  header.writeUInt16BE(count * 16 - 16 * 2 ** exponent, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tables.forEach(({ tag, checksum, data }, i) => {
    header.writeUInt32BE(tag, 12 + i * 16);
    header.writeUInt32BE(checksum, 16 + i * 16);
    header.writeUInt32BE(offset, 20 + i * 16);
    header.writeUInt32BE(data.length, 24 + i * 16);
    // Each table starts on a four-byte boundary.
    const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}
