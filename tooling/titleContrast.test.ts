// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { writeFixtureApp, writeLightUnderTitlePicture } from "../src/test/fixtureApp";
import { appIds, readApp } from "./app";
import { pictureColours } from "./appArtwork";
import { measuredWidths, minimumContrast, titleReadings, worstTenth } from "./titleContrast";

/**
 * `mkdtempSync` adds random characters to the prefix, so runs side by side do not share a folder.
 */
const folder = mkdtempSync(path.join(tmpdir(), "apps-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("tile titles over their pictures", () => {
  it.each(appIds())("every title of %s reads at both phone widths", async (id) => {
    const app = readApp(id);
    const readings = await titleReadings(app);
    // One reading for each item at each width; without this count, a missing reading would pass
    // the loop below unnoticed.
    expect(readings).toHaveLength(app.tables.items.length * measuredWidths.length);
    for (const { item, width, contrast } of readings) {
      expect(contrast, `${item} at ${width} px`).toBeGreaterThanOrEqual(minimumContrast);
    }
  });

  it("are read under the words, not by the mean of the picture's lower half", async () => {
    await writeLightUnderTitlePicture(writeFixtureApp(folder, "banded"), "card_site");
    const app = readApp("banded", folder);
    const mean = (await pictureColours(app))["downloaded_assets/card_site/file.jpg"]!;
    // The mean colour without its `#` becomes three bytes, a picture of a single pixel, so
    // `worstTenth` returns that pixel's contrast with white.
    const meanPixel = Uint8Array.from(Buffer.from(mean.slice(1), "hex"));
    expect(worstTenth([255, 255, 255], meanPixel)[0]).toBeGreaterThan(minimumContrast);
    const card = (await titleReadings(app)).filter((reading) => reading.item === "card_site");
    // One reading per width, rounded to a tenth: 2.2 is below the floor of 3, though the mean
    // colour alone passes it.
    expect(card.map(({ contrast }) => Math.round(contrast * 10) / 10)).toEqual([2.2, 2.2]);
  });
});
