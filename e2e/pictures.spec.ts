// Tile pictures: each screen takes the size it needs, the first page's picture comes first and
// moves nothing, offline the worker's one stored size answers for every size, and a picture that
// could not come comes once the connection is back or its page is shown again, without a reload.
import type { Page } from "@playwright/test";
import { appTexts } from "../src/config/texts";
import { holdResponses, topPage } from "./support/builtPage";
import { expect, openApp, test } from "./support/fixtures";
import { homeButton, secondButton, thisBuildsTables } from "./support/app";
import { layoutShiftTotal, recordLayoutShifts } from "./support/pageWatch";

const pictureFailed = appTexts(thisBuildsTables.texts).pictureFailed;

interface Drawn {
  readonly address: string;
  /** The width the address names, of the sizes in the picture's srcset. */
  readonly chosen: number;
  /** The width in pixels of what came (the browser divides its own by the chosen density). */
  readonly pixels: number;
  readonly boxWidth: number;
  readonly widest: number;
}

/** Each picture of the top page in view, once it has loaded: its address and widths. */
function picturesInView(page: Page): Promise<Drawn[]> {
  return topPage(page)
    .locator(".tile img")
    .evaluateAll((pictures: HTMLImageElement[]) =>
      Promise.all(
        pictures
          .filter((picture) => picture.getBoundingClientRect().top < window.innerHeight)
          .map(async (picture) => {
            await picture.decode();
            const widths = picture.srcset.split(", ").map((c) => parseInt(c.split(" ")[1]!, 10));
            const chosen = parseInt(/-(\d+)w\.webp$/.exec(picture.currentSrc)![1]!, 10);
            // The tile's pictures are drawn at their box's width (`sizes`).
            const density = chosen / picture.getBoundingClientRect().width;
            return {
              address: new URL(picture.currentSrc).pathname,
              chosen,
              pixels: Math.round(picture.naturalWidth * density),
              boxWidth: picture.getBoundingClientRect().width,
              widest: Math.max(...widths),
            };
          }),
      ),
    );
}

/** Whether every picture of the top page in view has loaded. */
function allInViewLoaded(page: Page): Promise<boolean> {
  return topPage(page)
    .locator(".tile img")
    .evaluateAll((pictures: HTMLImageElement[]) => {
      const inView = pictures.filter(
        (picture) => picture.getBoundingClientRect().top < window.innerHeight,
      );
      return inView.length > 0 && inView.every((p) => p.complete && p.naturalWidth > 0);
    });
}

/** For each failure notice on the top page: its gap to the title panel, and its text's contrast. */
function notices(page: Page): Promise<{ gap: number; contrast: number }[]> {
  return topPage(page)
    .locator(".tile")
    .evaluateAll((tiles, text) => {
      const channels = (css: string) => css.match(/[\d.]+/g)!.map(Number);
      const over = (top: string, below: number[]) => {
        const [r, g, b, a = 1] = channels(top);
        return [r!, g!, b!].map((c, i) => c * a + below[i]! * (1 - a));
      };
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((c) => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      return tiles.flatMap((tile) => {
        const words = [...tile.querySelectorAll<HTMLElement>("span")].find(
          (span) => span.childElementCount === 0 && span.textContent === text,
        );
        if (!words) return [];
        // What lies under the words: the tile's own colour, the picture's stand-in, their ground.
        let ground = over(getComputedStyle(tile).backgroundColor, [255, 255, 255]);
        const standIn = tile.querySelector<HTMLElement>("span.tile__picture");
        if (standIn) ground = over(getComputedStyle(standIn).backgroundColor, ground);
        ground = over(getComputedStyle(words).backgroundColor, ground);
        const ink = over(getComputedStyle(words).color, ground);
        const [lighter, darker] = [luminance(ground), luminance(ink)].sort((a, b) => b - a);
        const panel = tile.querySelector(".tile__panel")!.getBoundingClientRect();
        return [
          {
            gap: panel.top - words.getBoundingClientRect().bottom,
            contrast: (lighter! + 0.05) / (darker! + 0.05),
          },
        ];
      });
    }, pictureFailed);
}

for (const density of [1, 3]) {
  test.describe(`a screen of ${density} pixel(s) to the point`, () => {
    test.use({ deviceScaleFactor: density });

    test("takes the narrowest size that fills each tile, the first page's picture first, and nothing moves", async ({
      page,
    }) => {
      const session = await page.context().newCDPSession(page);
      await session.send("Network.enable");
      const asked: { address: string; priority: string }[] = [];
      session.on("Network.requestWillBeSent", (event) => {
        if (event.type !== "Image" || !event.request.url.startsWith("http")) return;
        asked.push({
          address: new URL(event.request.url).pathname,
          priority: event.request.initialPriority,
        });
      });
      await recordLayoutShifts(page);
      await openApp(page);
      const drawn = await picturesInView(page);
      expect(drawn.length).toBeGreaterThan(0);
      expect(asked[0]).toEqual({ address: drawn[0]!.address, priority: "High" });
      for (const picture of drawn) {
        // Enough pixels for the screen, unless the source has no more.
        const needed = Math.min(picture.widest, Math.floor(picture.boxWidth * density));
        expect(picture.chosen).toBeGreaterThanOrEqual(needed);
        if (density === 1) expect(picture.chosen).toBeLessThan(picture.widest);
      }
      expect(await layoutShiftTotal(page)).toBe(0);
    });
  });
}

test.describe("offline after one visit", () => {
  test.use({ deviceScaleFactor: 1 });

  test("a size the worker does not store is answered with the one it does", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // The network held: the worker's own fetches fail too.
    await context.setOffline(true);
    await context.route(/\.webp$/, (route) => route.abort("internetdisconnected"));
    // A page not seen yet: none of its pictures is in the browser's own cache.
    await openApp(page, homeButton.target);
    await expect.poll(() => allInViewLoaded(page)).toBe(true);
    for (const picture of await picturesInView(page)) {
      // Asked for at a narrower size, drawn from the widest.
      expect(picture.chosen).toBeLessThan(picture.widest);
      expect(Math.abs(picture.pixels - picture.widest)).toBeLessThanOrEqual(2);
    }
    await expect(topPage(page).getByText(pictureFailed)).toHaveCount(0);
  });
});

test.describe("a picture that could not come", () => {
  // No worker's store: what the network does not give, the page does not have.
  test.use({ serviceWorkers: "block" });

  const pictures = /\.webp$/;

  test("comes once the connection is back, without a reload", async ({ page, context }) => {
    await openApp(page);
    await page.route(pictures, (route) => route.abort("internetdisconnected"));
    await context.setOffline(true);
    await topPage(page)
      .getByRole("main")
      .getByRole("button", { name: homeButton.title, exact: true })
      .click();
    await expect(
      topPage(page).getByRole("heading", { name: homeButton.targetTitle, exact: true }),
    ).toBeVisible();
    await expect(topPage(page).getByText(pictureFailed).first()).toBeVisible();
    // Clear of the title, and readable over what stands in for the picture.
    const shown = await notices(page);
    expect(shown.length).toBeGreaterThan(0);
    for (const { gap, contrast } of shown) {
      expect(gap).toBeGreaterThanOrEqual(8);
      expect(contrast).toBeGreaterThanOrEqual(3);
    }
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await page.unroute(pictures);
    await context.setOffline(false);
    await expect(topPage(page).getByText(pictureFailed)).toHaveCount(0);
    await expect.poll(() => allInViewLoaded(page)).toBe(true);
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
  });

  test("on the built page, before the app has started, comes once the connection is back", async ({
    page,
    context,
  }) => {
    await page.route(pictures, (route) => route.abort("internetdisconnected"));
    const letStartUpIn = await holdResponses(page, /\/assets\/startup-[\w-]+\.js$/);
    await page.goto("/", { waitUntil: "domcontentloaded" });
    // The first page's picture has failed before any of the app's code has run.
    await page.waitForFunction(() => {
      const first = document.querySelector<HTMLImageElement>(".tile img");
      return first !== null && first.complete && first.naturalWidth === 0;
    });
    letStartUpIn();
    await page.locator("html[data-app-started]").waitFor({ state: "attached" });
    await expect(topPage(page).locator(".tile").first().getByText(pictureFailed)).toBeVisible();

    await context.setOffline(true);
    await page.unroute(pictures);
    await context.setOffline(false);
    await expect(topPage(page).getByText(pictureFailed)).toHaveCount(0);
    await expect.poll(() => allInViewLoaded(page)).toBe(true);
  });

  test("comes when its page is shown again", async ({ page }) => {
    test.skip(!secondButton, "the app's first tile leads to no page with a tile of its own");
    await openApp(page);
    // The server is out of reach: the next page's pictures fail, and the page over it's too.
    await page.route(pictures, (route) => route.abort("connectionfailed"));
    const tap = (name: string) =>
      topPage(page).getByRole("main").getByRole("button", { name, exact: true }).click();
    const heading = (name: string) => topPage(page).getByRole("heading", { name, exact: true });
    await tap(homeButton.title);
    await expect(heading(homeButton.targetTitle)).toBeVisible();
    await expect(topPage(page).getByText(pictureFailed).first()).toBeVisible();
    await tap(secondButton!.title);
    await expect(heading(secondButton!.targetTitle)).toBeVisible();
    // Back in reach, with no word from the browser about the connection.
    await page.unroute(pictures);
    await page.goBack();
    await expect(heading(homeButton.targetTitle)).toBeVisible();
    await expect(topPage(page).getByText(pictureFailed)).toHaveCount(0);
    await expect.poll(() => allInViewLoaded(page)).toBe(true);
  });
});
