import { describe, expect, it } from "vitest";
import { thumbFor } from "./ScrollThumb";

describe("scroll thumb", () => {
  it.each([
    ["content shorter than the view", 0, 300, 400],
    ["content exactly as tall as the view", 0, 400, 400],
  ])("none when %s", (_, top, content, view) => {
    expect(thumbFor(top, content, view)).toBeNull();
  });

  it.each([
    ["at the top", 0, { top: 0, height: 200 }],
    ["half way", 200, { top: 100, height: 200 }],
    ["at the end", 400, { top: 200, height: 200 }],
    ["overscrolled past the end", 460, { top: 200, height: 200 }],
    ["overscrolled above the top", -40, { top: 0, height: 200 }],
  ])("%s", (_, scrollTop, expected) => {
    // 400 of view over 800 of content: the thumb is half the view.
    expect(thumbFor(scrollTop, 800, 400)).toEqual(expected);
  });

  it("keeps a minimum length on very long content", () => {
    expect(thumbFor(0, 100_000, 400)?.height).toBe(18);
  });
});
