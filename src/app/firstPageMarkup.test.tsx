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
      const { renderFirstPage } = await import("./firstPageMarkup");
      const { html } = await renderFirstPage(platform);
      expect(html).toContain("data-bottom-bar");
      expect(html.includes("data-banner-slot")).toBe(bar);
    },
    30_000,
  );
});
