import { describe, expect, it } from "vitest";
import { rowOffsets, rowsInView } from "./useWindowedList";

// The overscan is 8 rows each side.
describe("rowsInView", () => {
  describe("rows of one height (search results: 1,000 rows of 48)", () => {
    const offsets = rowOffsets(Array<number>(1000).fill(48));
    it.each([
      ["the list's top at the view's top", 0, 480, { first: 0, end: 18 }],
      ["the list below the view's top (an app bar above it)", -100, 480, { first: 0, end: 16 }],
      ["scrolled 100 rows down", 4800, 480, { first: 92, end: 118 }],
      ["scrolled part-way into a row", 4810, 480, { first: 92, end: 119 }],
      ["scrolled to the end", 47_520, 480, { first: 982, end: 1000 }],
      ["the list just below the view: overscan rows only", -600, 480, { first: 0, end: 8 }],
      ["a view of no height", 0, 0, { first: 0, end: 8 }],
    ])("%s", (_, top, height, expected) => {
      expect(rowsInView(offsets, top, height)).toEqual(expected);
    });
  });

  describe("rows of two heights (drawer entries of 56 and dividers of 10)", () => {
    // Offsets 0, 56, 66, 122, 132, ...
    const offsets = rowOffsets(Array.from({ length: 200 }, (_, i) => (i % 2 === 0 ? 56 : 10)));
    it.each([
      ["the top of the list", 0, 100, { first: 0, end: 11 }],
      ["a view starting inside a divider", 1380, 56, { first: 33, end: 51 }],
      ["a view past the end", 99_999, 500, { first: 191, end: 200 }],
      ["the whole list", 0, 1e9, { first: 0, end: 200 }],
    ])("%s", (_, top, height, expected) => {
      expect(rowsInView(offsets, top, height)).toEqual(expected);
    });
  });

  it("never passes the list's ends", () => {
    const offsets = rowOffsets(Array<number>(50).fill(48));
    expect(rowsInView(offsets, 10_000, 480)).toEqual({ first: 41, end: 50 });
    expect(rowsInView(offsets, -10_000, 480)).toEqual({ first: 0, end: 8 });
    expect(rowsInView(offsets, 0, 10_000)).toEqual({ first: 0, end: 50 });
  });

  it("sums the row heights into offsets", () => {
    expect(rowOffsets([56, 10, 56])).toEqual([0, 56, 66, 122]);
  });
});
