import { describe, expect, it } from "vitest";
import { rowsInView } from "./useWindowedRows";

describe("rowsInView", () => {
  // 1,000 rows of 48; the overscan is 8 rows each side.
  it.each([
    ["the list's top at the view's top", 0, 480, { first: 0, end: 18 }],
    ["the list below the view's top (an app bar above it)", 100, 480, { first: 0, end: 16 }],
    ["scrolled 100 rows down", -4800, 480, { first: 92, end: 118 }],
    ["scrolled part-way into a row", -4810, 480, { first: 92, end: 119 }],
    ["scrolled to the end", -47_520, 480, { first: 982, end: 1000 }],
    ["the list just below the view: overscan rows only", 600, 480, { first: 0, end: 6 }],
    ["a view not yet laid out", 0, 0, { first: 0, end: 8 }],
  ])("%s", (_, listTop, viewHeight, expected) => {
    expect(rowsInView(1000, 48, listTop, viewHeight)).toEqual(expected);
  });

  it("never passes the list's ends", () => {
    expect(rowsInView(5, 48, -10_000, 480)).toEqual({ first: 5, end: 5 });
    expect(rowsInView(5, 48, 0, 10_000)).toEqual({ first: 0, end: 5 });
  });
});
