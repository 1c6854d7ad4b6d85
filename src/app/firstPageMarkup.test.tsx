// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { thisBuildsTables } from "../config/thisApp";

// The pages are the fixture app's: banners on its dashboards, a drawer and its header picture.
vi.mock("virtual:app", async () => {
  const { fixtureTables } = await import("../test/fixtures");
  const header = "/assets/header-a1-912w.webp";
  const pictures = {
    "downloaded_assets/header.jpg": { src: header, srcSet: `${header} 912w`, sizes: "304px" },
  };
  return { tables: fixtureTables(), pictures, pictureColours: {} };
});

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
      // A dashboard that lists no banner keeps its bar empty everywhere.
      const noBanner = thisBuildsTables.activities
        .filter((row) => row.bannerPlacements.length === 0)
        .map((row) => row.route);
      for (const { route, html } of withBar) {
        expect(html.includes("data-banner-slot")).toBe(bar && !noBanner.includes(route));
      }
    },
    // A limit for a hang: each case loads the page modules afresh, which a busy machine can
    // stretch past half a minute.
    120_000,
  );
});

describe("the drawer's styles in a built page", () => {
  const emotionIds = (styles: string) =>
    [...styles.matchAll(/data-emotion="css ([^"]+)"/g)].flatMap((match) =>
      (match[1] ?? "").split(" "),
    );

  it("a page with the drawer carries the drawer's own styles, apart from its own and none twice", async () => {
    const { renderFirstPages } = await import("./firstPageMarkup");
    const pages = await renderFirstPages("web");
    const home = pages.find(({ isHome }) => isHome);
    const about = pages.find(({ route }) => route === "/about");
    const pageIds = emotionIds(home?.styles ?? "");
    const laterIds = emotionIds(home?.laterStyles ?? "");
    expect(laterIds.length).toBeGreaterThan(0);
    expect(laterIds.filter((id) => pageIds.includes(id))).toEqual([]);
    expect(new Set(laterIds).size).toBe(laterIds.length);
    // Each id's rules are there, under its class name.
    for (const id of laterIds) expect(home?.laterStyles).toContain(`.css-${id}{`);
    // The drawer's header picture, named once, to be preloaded with the drawer's code.
    expect(home?.laterPictures).toEqual(["/assets/header-a1-912w.webp"]);
    expect(home?.hasDrawer).toBe(true);
    // The About page has no drawer.
    expect(about?.hasDrawer).toBe(false);
    expect(about?.laterStyles).toBe("");
    expect(about?.laterPictures).toEqual([]);
  }, 120_000);
});
