// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { writeFixtureApp } from "../src/test/fixtureApp";
import { readApp } from "./app";
import { androidShellPictures, pictureColours, webAppFiles } from "./appArtwork";
import { pageHeads, previewSize } from "./pageHead";

/**
 * One folder serves the whole file, since the tests only read the shared app; it is therefore
 * removed after the last test and not after each.
 */
const folder = mkdtempSync(path.join(tmpdir(), "apps-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
writeFixtureApp(folder, "fixture");
const app = readApp("fixture", folder);

/**
 * Size and format come from the bytes themselves, not from the file's name.
 */
const sizeOf = async (data: Buffer) => {
  const { width, height, format } = await sharp(data).metadata();
  return { width, height, format };
};

describe("what the build draws from an app's folder", () => {
  it("gives every picture the tables name a stand-in colour", async () => {
    // Compared whole, so a picture left out or added fails too. Each channel's mean rounds to 128,
    // which is 80 in hex.
    expect(await pictureColours(app)).toEqual({
      "downloaded_assets/header.jpg": "#808080",
      "downloaded_assets/card_site/file.jpg": "#808080",
      "downloaded_assets/button_next/file.jpg": "#808080",
    });
  });

  it("takes a picture's stand-in colour from the half its title lies over, not the whole", async () => {
    // An app of its own, so that the shared one keeps its pictures.
    const twoTone = writeFixtureApp(folder, "two-tone");
    // White above, black below: the title lies over the black.
    const picture = await sharp({
      create: { width: 40, height: 20, channels: 3, background: "#ffffff" },
    })
      .composite([
        {
          input: { create: { width: 40, height: 10, channels: 3, background: "#000000" } },
          top: 10,
          left: 0,
        },
      ])
      .png()
      .toBuffer();
    // PNG bytes under a .jpg name: sharp tells the format by the content.
    writeFileSync(path.join(twoTone, "downloaded_assets/button_next/file.jpg"), picture);
    const colours = await pictureColours(readApp("two-tone", folder));
    // Of 20 rows the title area is the lower half, rows 10 to 19, all black. The mean of the whole
    // picture would be 127.5 and give "#808080".
    expect(colours["downloaded_assets/button_next/file.jpg"]).toBe("#000000");
  });

  it("draws the web app's icons and one share preview per page picture, each at its size", async () => {
    const files = new Map(await webAppFiles(app));
    const sizes = Object.fromEntries(
      await Promise.all([...files].map(async ([name, data]) => [name, await sizeOf(data)])),
    );
    // A partial match, because the previews are in the same map.
    expect(sizes).toMatchObject({
      "favicon.png": { width: 48, height: 48, format: "png" },
      "apple-touch-icon.png": { width: 180, height: 180, format: "png" },
      "icons/icon-192.png": { width: 192, height: 192, format: "png" },
      "icons/icon-512.png": { width: 512, height: 512, format: "png" },
      "icons/icon-maskable-512.png": { width: 512, height: 512, format: "png" },
    });
    for (const head of pageHeads(app.tables)) {
      // A page's head writes the address with a leading slash; the drawn files' paths have none.
      const preview = files.get(head.preview.slice(1));
      // The second argument names the missing preview when this fails.
      expect(preview, head.preview).toBeDefined();
      expect(await sizeOf(preview!)).toEqual({ ...previewSize, format: "jpeg" });
      expect(preview!.length).toBeLessThan(100_000);
    }
  });

  it("lays the icon artwork on the app's icon background", async () => {
    const files = new Map(await webAppFiles(app));
    // The maskable icon's ground fills the whole square, and the artwork, at 0.86 of 512, starts
    // about 36 pixels in, so the corner pixel shows the ground alone.
    const { data } = await sharp(files.get("icons/icon-maskable-512.png")!)
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The fixture's icon background, 0xFF3F51B5.
    expect([...data.subarray(0, 3)]).toEqual([0x3f, 0x51, 0xb5]);
  });

  it("draws the shell's launcher icons at every density", async () => {
    const files = new Map(await androidShellPictures(app));
    // 48 pixels times the density's factor of 4.
    expect(await sizeOf(files.get("mipmap-xxxhdpi/ic_launcher.png")!)).toMatchObject({
      width: 192,
      height: 192,
    });
    // The mdpi portrait size, 320 by 480, with its sides swapped.
    expect(await sizeOf(files.get("drawable-land-mdpi/splash.png")!)).toMatchObject({
      width: 480,
      height: 320,
    });
  });
});
