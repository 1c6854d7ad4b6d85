// @vitest-environment node
// Brevano's tile titles as the build reads them over their pictures: its lowest is the one the
// browser test of titles finds lowest, at 3.60:1 there (the first "Historial y Certificado
// Cesantias" tile on a 360-px phone, where its title takes two lines).
import { describe, expect, it } from "vitest";
import { titleReadings } from "../../../tooling/titleContrast";
import { brevano } from "./brevanoApp";

describe("Brevano's tile titles over their pictures", () => {
  it("read at the figure the browser measures", async () => {
    const readings = await titleReadings(brevano);
    const lowest = readings.reduce((low, reading) =>
      reading.contrast < low.contrast ? reading : low,
    );
    expect(lowest).toMatchObject({ item: "dashboardbutton_1624899409_c407007904", width: 360 });
    // A little under the browser's, never above: the build reads the words' box a pixel each way.
    expect(lowest.contrast).toBeGreaterThan(3.45);
    expect(lowest.contrast).toBeLessThanOrEqual(3.6);
  });
});
