import { describe, expect, it } from "vitest";
import type { ContentsLookup } from "../../model/content";
import { dashboardActivity } from "../testFixtures";
import { searchOnDemand } from "./searchParts";

const config: ContentsLookup = {
  contents: [
    {
      kind: "dashboard",
      activity: dashboardActivity({ route: "/bono", keywords: ["bono"] }),
      itemsById: new Map(),
    },
  ],
};

describe("searchOnDemand", () => {
  it("answers once the matcher has loaded, and at once from then on", async () => {
    const first = searchOnDemand("bono", config);
    expect("then" in first).toBe(true);
    expect((await first).map((a) => a.route)).toEqual(["/bono"]);

    const next = searchOnDemand("bono", config);
    expect(Array.isArray(next)).toBe(true);
    expect(next).toEqual(await first);
  });
});
