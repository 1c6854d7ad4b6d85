import { afterEach, describe, expect, it, vi } from "vitest";
import { failedModuleAddress, freshAddress, moduleGone } from "./importAgain";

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

describe("moduleGone", () => {
  afterEach(() => vi.unstubAllGlobals());
  const failure = new TypeError(
    "Failed to fetch dynamically imported module: https://a.example.org/assets/AboutPage-B1.js",
  );
  const reply = (status: number, type: string) => async () =>
    new Response(status === 204 ? null : "x", { status, headers: { "content-type": type } });

  it.each([
    ["the server has no such file", reply(404, "text/plain"), true],
    ["the server had it and no longer has", reply(410, "text/plain"), true],
    ["the host answers with the app's page", reply(200, "text/html; charset=utf-8"), true],
    ["the file is there", reply(200, "text/javascript"), false],
    ["the server fails", reply(503, "text/html"), false],
    [
      "no answer",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      false,
    ],
  ])("%s: %s", async (_case, fetcher, gone) => {
    const fetch = vi.fn(fetcher);
    vi.stubGlobal("fetch", fetch);
    await expect(moduleGone(failure)).resolves.toBe(gone);
    expect(fetch).toHaveBeenCalledWith("https://a.example.org/assets/AboutPage-B1.js", {
      cache: "no-store",
    });
  });

  it("asks nothing when the failure names no file", async () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    await expect(moduleGone(new TypeError("Importing a module script failed."))).resolves.toBe(
      false,
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
