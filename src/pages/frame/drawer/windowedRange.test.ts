import { describe, expect, it } from "vitest";
import { rowOffsets, visibleRows } from "./windowedRange";

describe("visibleRows", () => {
  // Rows alternate 56 (an entry) and 10 (a divider): offsets 0, 56, 66, 122, 132, ...
  const offsets = rowOffsets(Array.from({ length: 200 }, (_, i) => (i % 2 === 0 ? 56 : 10)));

  it.each([
    ["the top of the list", 0, 100, 0, { first: 0, end: 3 }],
    ["a view starting inside a divider", 60, 56, 0, { first: 1, end: 3 }],
    ["overscan at the top is cut at the first row", 0, 56, 3, { first: 0, end: 5 }],
    ["a view past the end", 99_999, 500, 2, { first: 197, end: 200 }],
    ["the whole list", 0, 1e9, 0, { first: 0, end: 200 }],
  ])("%s", (_name, top, height, overscan, expected) => {
    expect(visibleRows(offsets, top, height, overscan)).toEqual(expected);
  });

  it("sums the row heights into offsets", () => {
    expect(rowOffsets([56, 10, 56])).toEqual([0, 56, 66, 122]);
  });
});
