/*
 * Runs the browser launcher's canOpen over a table of addresses: only the scheme decides, in
 * either letter case, and an address without one is refused.
 */
import { describe, expect, it } from "vitest";
import { browserLauncher } from "./web";

describe("browser launcher", () => {
  it.each([
    ["https://example.org/", true],
    ["http://example.org/", true],
    ["HTTPS://EXAMPLE.ORG/", true],
    ["mailto:someone@example.org", true],
    ["tel:+5712345678", true],
    ["example.org/page", false],
    ["javascript:alert(1)", false],
    ["ftp://example.org/file", false],
  ])("can open %s: %s", async (address, expected) => {
    expect(await browserLauncher.canOpen(address)).toBe(expected);
  });
});
