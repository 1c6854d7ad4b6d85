import { describe, expect, it } from "vitest";
import { fixtureTheme } from "../../test/fixtures";
import { appBarElevation, toolbarOpacity } from "./appBarMetrics";

describe("toolbar opacity", () => {
  it.each([
    [-30, 1], // overscroll at the top keeps the toolbar fully visible
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [500, 0],
  ])("scrolled %d gives %d", (scrolled, opacity) => {
    expect(toolbarOpacity(scrolled)).toBeCloseTo(opacity, 10);
  });
});

describe("app-bar elevation", () => {
  const withBar = (backgroundColor: number, elevation?: number) => ({
    ...fixtureTheme,
    appBarTheme: { ...fixtureTheme.appBarTheme, backgroundColor, elevation },
  });

  it.each([
    ["opaque, no elevation set", withBar(0xff336699), 4],
    ["opaque, elevation 8 set", withBar(0xff336699, 8), 8],
    ["translucent", withBar(0x800b5199), 0],
    ["almost opaque, elevation 8 set", withBar(0xfe0b5199, 8), 0],
    ["fully transparent", withBar(0x000b5199), 0],
  ] as const)("%s", (_, theme, expected) => {
    expect(appBarElevation(theme)).toBe(expected);
  });
});
