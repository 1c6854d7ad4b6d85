import { describe, expect, it } from "vitest";
import { failedModuleAddress, freshAddress } from "./importAgain";

describe("failedModuleAddress", () => {
  it.each([
    [
      "Chromium",
      "Failed to fetch dynamically imported module: https://a.example.org/assets/AppDrawer-B1.js",
      "https://a.example.org/assets/AppDrawer-B1.js",
    ],
    [
      "Firefox",
      "error loading dynamically imported module: http://127.0.0.1:4173/assets/x.js?retry=2",
      "http://127.0.0.1:4173/assets/x.js?retry=2",
    ],
    ["Safari", "Importing a module script failed.", undefined],
  ])("%s's message", (_browser, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});

describe("freshAddress", () => {
  it("gives each attempt an address of its own, keeping the rest", () => {
    expect(freshAddress("https://a.example.org/assets/x.js", 1)).toBe(
      "https://a.example.org/assets/x.js?retry=1",
    );
    expect(freshAddress("https://a.example.org/assets/x.js?retry=1", 2)).toBe(
      "https://a.example.org/assets/x.js?retry=2",
    );
  });
});
