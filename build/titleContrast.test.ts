// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appIds, readApp } from "./app";
import { measuredWidths, minimumContrast, titleReadings } from "./titleContrast";

describe("tile titles over their pictures", () => {
  it.each(appIds())("every title of %s reads at both phone widths", async (id) => {
    const app = readApp(id);
    const readings = await titleReadings(app);
    // Without this count, an empty or short list would pass the loop below unchecked. With two
    // widths, 10 items must give 20 readings, one for each item at each width.
    expect(readings).toHaveLength(app.tables.items.length * measuredWidths.length);
    for (const { item, width, contrast } of readings) {
      expect(contrast, `${item} at ${width} px`).toBeGreaterThanOrEqual(minimumContrast);
    }
  });
});
