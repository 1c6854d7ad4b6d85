// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("the built first page's banner bar", () => {
  it.each([
    { platform: "web", source: "none", bar: false },
    { platform: "web", source: "test", bar: true },
    { platform: "android", source: "none", bar: true },
  ] as const)(
    "$platform with the web ad source $source: bar $bar",
    async ({ platform, source, bar }) => {
      vi.stubEnv("VITE_WEB_AD_SOURCE", source);
      // A fresh module graph: the process-wide banner manager starts empty each time.
      const { renderFirstPages } = await import("./firstPageMarkup");
      // The About page has no bottom bar at all; every dashboard has one.
      const pages = await renderFirstPages(platform);
      const withBar = pages.filter(({ html }) => html.includes("data-bottom-bar"));
      expect(withBar.map(({ route }) => route)).toEqual(
        pages.map(({ route }) => route).filter((route) => route !== "/about"),
      );
      // One dashboard of this build lists no banner: its bar stays empty everywhere.
      const noBanner = "/dashboard_1624899355_4d2b4c3f75";
      for (const { route, html } of withBar) {
        expect(html.includes("data-banner-slot")).toBe(bar && route !== noBanner);
      }
    },
    // A limit for a hang: each case loads the page modules afresh, which a busy machine can
    // stretch past half a minute.
    120_000,
  );
});
