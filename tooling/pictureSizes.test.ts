// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import sharp from "sharp";
import { createServer } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { appDataOf, writeFixtureApp } from "../src/test/fixtureApp";
import { fixtureTables } from "../src/test/fixtures";
import { readApp } from "./app";
import {
  checkPictures,
  encodeSize,
  picturePlans,
  pictureSources,
  pictureWarnings,
  widestSizesOnly,
} from "./pictureSizes";

/**
 * Every fixture app of this run goes into this one temporary folder, in a subfolder picked by its
 * id, so two calls of appWith need different ids. The recursive removal afterwards takes them all
 * at once.
 */
const folder = mkdtempSync(path.join(tmpdir(), "apps-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const header = "downloaded_assets/header.jpg";
const card = "downloaded_assets/card_site/file.png";
const button = "downloaded_assets/button_next/file.jpg";

/** A fixture app whose card shows a PNG, with its pictures written as `pictures` gives them. */
async function appWith(id: string, pictures: Record<string, Buffer>) {
  const tables = fixtureTables();
  // Swaps the picture in a copy of the row, so the fixture's own tables stay as they were. The
  // card becomes a PNG because a JPEG can't carry the transparency checked below.
  const changed = {
    ...tables,
    items: tables.items.map((row) =>
      row.id === "card_site" ? { ...row, picture: "file.png" } : row,
    ),
  };
  // The fixture app comes first: writeFileSync makes no folders, so those the pictures go into
  // must already exist. The pictures are written before readApp, so the app is read with its files
  // in place.
  const appFolder = writeFixtureApp(folder, id, appDataOf(changed), changed);
  for (const [asset, data] of Object.entries(pictures)) {
    writeFileSync(path.join(appFolder, asset), data);
  }
  return readApp(id, folder);
}

/**
 * A single flat colour compresses to very little, so even a picture 4,100 px wide stays far below
 * the byte limit and breaks the side limit alone.
 */
const photo = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: "#3366aa" } })
    .jpeg()
    .toBuffer();

/** A red PNG whose left half is see-through. */
function seeThrough(width: number, height: number): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // The remainder is the pixel's column. At a width of 200, columns 0 to 99 get alpha 0 and
    // columns 100 to 199 get 255.
    const opaque = i % width >= width / 2;
    pixels.set([255, 0, 0, opaque ? 255 : 0], i * 4);
  }
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

// The fixture's tiles are one cell tall with a margin of 3 each side and a border of 1: on a
// 412 phone, 404 wide and 199 tall. Its drawer header is 304 wide.
const app = await appWith("sizes", {
  [button]: await photo(2400, 1200),
  [card]: await seeThrough(200, 100),
  [header]: await photo(912, 600),
});
/**
 * Worked out once and shared by the tests below, which read the plans without changing them. A
 * later checkPictures(app) gets the same plans, since they are remembered by app object.
 */
const plans = await picturePlans(app);
const byAsset = new Map(plans.map((plan) => [plan.asset, plan]));

describe("the sizes each picture is written at", () => {
  // The button is drawn 412 − 8 = 404 wide, and its 2400 px source caps none of the three
  // densities. The card's 200 px source caps all three to 200, and the repeats collapse into one
  // size. The header's third size, 3 × 304 = 912, is exactly its source's width.
  it.each([
    ["a large source: each density's width", button, [404, 808, 1212]],
    ["a small source: its own width, never wider", card, [200]],
    ["the drawer's header: the drawer's width at each density", header, [304, 608, 912]],
  ])("%s", async (_case, asset, widths) => {
    const plan = byAsset.get(asset)!;
    expect(plan.sizes.map((size) => size.width)).toEqual(widths);
    for (const size of plan.sizes) {
      // Encodes the size for real and reads the result back, so the planned width is checked
      // against the bytes and not just against the plan.
      const written = await sharp(await encodeSize(plan, size)).metadata();
      expect(written).toMatchObject({ format: "webp", width: size.width });
      expect(written.width).toBeLessThanOrEqual(plan.sourceWidth);
      // The picture's shape stays its own.
      expect(written.height / written.width).toBeCloseTo(plan.sourceHeight / plan.sourceWidth, 1);
    }
  });

  it("keeps a PNG's transparency", async () => {
    const plan = byAsset.get(card)!;
    const data = await encodeSize(plan, plan.sizes[0]!);
    // Forces four channels, so the alpha offset below holds whatever the WebP decodes to. Had the
    // transparency been lost, the added alpha would be 255 and the check at column 20 would fail.
    const { data: pixels, info } = await sharp(data).ensureAlpha().raw().toBuffer({
      resolveWithObject: true,
    });
    // Looks along row 50, the middle of 100. Columns 20 and 180 lie well away from the edge at
    // column 100, where scaling or lossy encoding could blur the two halves.
    const alphaAt = (x: number) => pixels[(50 * info.width + x) * info.channels + 3];
    expect(alphaAt(20)).toBe(0);
    expect(alphaAt(180)).toBe(255);
  });

  it("gives the page every size as a srcset, the widest as its address, the drawn width as its sizes", () => {
    const sources = pictureSources(plans, "/");
    const { src, srcSet, sizes } = sources[button]!;
    // The eight hex digits are matched by shape alone: they hash the source's bytes, which depend
    // on how sharp encodes the JPEG.
    expect(srcSet).toMatch(
      /^\/assets\/file-[0-9a-f]{8}-404w\.webp 404w, \/assets\/file-[0-9a-f]{8}-808w\.webp 808w, \/assets\/file-[0-9a-f]{8}-1212w\.webp 1212w$/,
    );
    expect(src).toBe(srcSet.split(", ").at(-1)!.split(" ")[0]);
    // The 8px is 3 + 3 of margin and twice the border of 1. A 2:1 picture already covers the 404 ×
    // 199 box at scale 1, so no multiplier follows.
    expect(sizes).toBe("calc(100vw - 8px)");
    expect(sources[card]!.srcSet).toMatch(/^\/assets\/file-[0-9a-f]{8}-200w\.webp 200w$/);
    expect(sources[header]!.sizes).toBe("304px");
  });

  it("says which source is larger than it is ever drawn, and stops for none of them", async () => {
    // 2400 is above 1212 × 1.25 = 1515, so the button is named. The card (200 against 250) and the
    // header (912 against 1140) stay within that room.
    expect(pictureWarnings(plans)).toEqual([
      `item "button_next" field picture: "${button}" is 2400 px wide, more than it is drawn at on any phone: written 404, 808, 1212 px wide`,
    ]);
    await expect(checkPictures(app)).resolves.toBeUndefined();
  });

  it("writes a picture wider than its tile's shape at the width covering the tile draws it at", async () => {
    // 4:1 in a box of 404 × 199: drawn 796 wide, its sides cut off.
    const wide = await picturePlans(await appWith("wide", { [button]: await photo(2400, 600) }));
    const plan = wide.find((candidate) => candidate.asset === button)!;
    // Three times 796 is 2388, still under the 2400 px source, so the cap changes nothing here.
    expect(plan.sizes.map((size) => size.width)).toEqual([796, 1592, 2388]);
    // 796 / 404 is 1.9703, rounded to three decimals: 1.97.
    expect(pictureSources(wide, "/")[button]!.sizes).toBe("calc((100vw - 8px) * 1.97)");
  });

  it("keeps only each picture's widest size for the worker to store", () => {
    const files = plans.flatMap((plan) => plan.sizes.map((size) => ({ url: size.file })));
    const kept = widestSizesOnly([{ url: "index.html" }, ...files]).map((file) => file.url);
    // Files that are no picture's size come first, then one file per picture in the order first
    // met. The button and the card are both named "file", so the digest in the path is what keeps
    // them apart.
    expect(kept).toEqual(["index.html", ...plans.map((plan) => plan.sizes.at(-1)!.file)]);
  });
});

describe("a source too large to be a phone's picture stops the build, naming its record", () => {
  // The pictures are given as functions, so each is made inside its own test. The heavy one is a
  // small valid JPEG with 9 MB of zeros after it: its dimensions still read as 100 × 50, which
  // leaves the byte limit as its one fault.
  it.each([
    [
      "wider than 4,000 px",
      async () => photo(4001, 100),
      `item "button_next" field picture: "${button}" is 4001 × 100 px: at most 4000 px on a side`,
    ],
    [
      "taller than 4,000 px",
      async () => photo(100, 4200),
      `item "button_next" field picture: "${button}" is 100 × 4200 px: at most 4000 px on a side`,
    ],
    [
      "more than 8 MB",
      async () => Buffer.concat([await photo(100, 50), Buffer.alloc(9 * 1024 * 1024)]),
      `item "button_next" field picture: "${button}" is 9.0 MB: at most 8.0 MB`,
    ],
  ])("%s", async (name, picture, fault) => {
    // Turns the case's name into a folder name of its own: "wider than 4,000 px" becomes
    // "large-wider-than-4-000-px".
    const app = await appWith(`large-${name.replace(/\W+/g, "-")}`, { [button]: await picture() });
    await expect(checkPictures(app)).rejects.toThrow(`${app.dataFile}: ${fault}`);
  });

  it("gives every fault at once", async () => {
    const app = await appWith("two-large", {
      [button]: await photo(4100, 100),
      [header]: await photo(100, 4100),
    });
    // Several faults go on indented lines below the data file's name, where a single one follows
    // it on the same line. The drawer's comes first because its box is entered before the items'
    // boxes.
    await expect(checkPictures(app)).rejects.toThrow(
      `${app.dataFile}:\n  drawer field headerImage: "${header}" is 100 × 4100 px: at most 4000 px on a side\n` +
        `  item "button_next" field picture: "${button}" is 4100 × 100 px: at most 4000 px on a side`,
    );
  });
});

describe("the dev server", () => {
  it("writes a picture's size when it is asked for", async () => {
    // Uses the project's real config, found from the working directory, so the test has to run
    // from the folder that holds it. Port 0 lets the system choose a free port.
    const server = await createServer({
      configFile: path.resolve("vite.config.ts"),
      logLevel: "silent",
      server: { host: "127.0.0.1", port: 0, ws: false },
    });
    try {
      await server.listen();
      // The addresses are filled in once the server listens, so this can't move above listen().
      const origin = server.resolvedUrls!.local[0]!;
      const module = await (await fetch(new URL("@id/__x00__virtual:app", origin))).text();
      // Takes the first size address in the module's text and the width in its name. Dropping the
      // whole match leaves the two groups, and the width is compared below with the picture
      // actually served.
      const [address, width] = /(\/assets\/[^" ]+-(\d+)w\.webp)/.exec(module)!.slice(1);
      const response = await fetch(new URL(address!, origin));
      expect(response.headers.get("content-type")).toBe("image/webp");
      const picture = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      expect(picture).toMatchObject({ format: "webp", width: Number(width) });
    } finally {
      // Closes the server after a failed check too, so it doesn't outlive the test.
      await server.close();
    }
  });
});
