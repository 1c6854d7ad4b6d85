import { describe, expect, it } from "vitest";
import type { ContentsLookup } from "../../model/content";
import { dashboardActivity } from "../../test/fixtures";
import { searchAfterPaint, searchOnDemand } from "./searchParts";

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

describe("searchAfterPaint", () => {
  it("searches after the call has returned, and answers what the search finds", async () => {
    let read = false;
    const watched: ContentsLookup = {
      get contents() {
        read = true;
        return config.contents;
      },
    };
    const answer = searchAfterPaint("bono", watched);
    expect(read).toBe(false);
    expect((await answer).map((a) => a.route)).toEqual(["/bono"]);
  });

  it("rejects when the search throws", async () => {
    const broken: ContentsLookup = {
      get contents(): ContentsLookup["contents"] {
        throw new Error("no contents");
      },
    };
    await expect(searchAfterPaint("bono", broken)).rejects.toThrow("no contents");
  });
});
