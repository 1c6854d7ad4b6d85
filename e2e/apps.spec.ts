// A smoke test over every app this run serves, each on its own server and read from its own
// data: every tile opens what it names, every drawer entry its page, every picture loads, the
// document is the app's, and nothing is reported to the error service. An app without ads shows
// no ad slot and asks for no ad; an app with search finds each page by its keywords.
import type { Locator, Page } from "@playwright/test";
import type { ButtonRow, CardRow, ConfigTables } from "../src/config/tables";
import { appTexts } from "../src/config/texts";
import { cssColor } from "../src/model/color";
import { servedApps, tilesOf, titleOf } from "./support/app";
import {
  errorReportsFlushed,
  expect,
  isFlushMarker,
  openApp,
  opened,
  recordOpens,
  test,
  type Network,
} from "./support/fixtures";
import { topPage } from "./support/builtPage";
import { routeAttribute } from "../src/app/pageContract";

/** The top page; during a push the page coming in is the last one. */
const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });

/** Waits until the page of `route`, titled `title`, is on top. */
async function onPage(page: Page, route: string, title: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute(routeAttribute, route);
  await expect(heading(page, title)).toBeVisible();
}

/** Every picture request that failed or was answered with an error, from now on. */
function failedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on("requestfailed", (request) => {
    if (request.resourceType() === "image") failed.push(`${request.url()} (failed)`);
  });
  page.on("response", (response) => {
    if (response.request().resourceType() === "image" && response.status() >= 400) {
      failed.push(`${response.url()} (${response.status()})`);
    }
  });
  return failed;
}

/** Every tile picture of the top page, loaded: the address and width of each. */
function tilePictures(page: Page): Promise<{ src: string; width: number }[]> {
  return topPage(page)
    .locator(".tile img")
    .evaluateAll((pictures: HTMLImageElement[]) =>
      Promise.all(
        pictures.map(async (picture) => {
          picture.loading = "eager";
          await picture.decode().catch(() => undefined);
          return { src: picture.currentSrc, width: picture.naturalWidth };
        }),
      ),
    );
}

/** What the error service received that the tests did not send themselves. */
async function reportedErrors(page: Page, network: Network) {
  await errorReportsFlushed(page, network);
  return network.sentryEvents.filter((event) => !isFlushMarker(event));
}

for (const { app, baseURL } of servedApps()) {
  const { tables } = app;
  // The runtime's words, in the app's language.
  const texts = appTexts(tables.texts);
  const drawer = (page: Page) => page.getByRole("dialog", { name: texts.navigationMenu });
  const testAd = (page: Page) => page.getByRole("dialog", { name: texts.testAd });
  const dashboards = tables.activities.filter((row) => row.kind === "dashboard");
  const withoutAds = !tables.placements.banner && !tables.placements.interstitial;

  test.describe(`${app.id}`, () => {
    test.use({
      baseURL,
      locale: tables.language,
      // An app without ads is given ads that would show at once, were any asked for.
      ...(withoutAds && { testAds: { interstitialOutcome: "fill", loadDelayMs: 0 } }),
    });

    test.afterEach(async ({ page, network }) => {
      expect(await reportedErrors(page, network), "error reports").toEqual([]);
      if (withoutAds) {
        await expect(testAd(page)).toHaveCount(0);
        const requests = await page.evaluate(
          () => (window as { __testAds?: { requests?: unknown[] } }).__testAds?.requests ?? [],
        );
        expect(requests, "ad requests").toEqual([]);
      }
    });

    test("the document is the app's: language, title, theme colour and manifest", async ({
      page,
    }) => {
      await openApp(page);
      await expect(page.locator("html")).toHaveAttribute("lang", tables.language);
      await expect(page).toHaveTitle(tables.title);
      const themeColor = cssColor(tables.theme.appBar.background);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", themeColor);
      // The manifest's link joins the head once the first picture is in.
      const link = page.locator('head link[rel="manifest"]');
      await expect(link).toHaveCount(1);
      const manifest = await link.evaluate(async (element: HTMLLinkElement) => {
        const reply = await fetch(element.href);
        return (await reply.json()) as Record<string, unknown>;
      });
      expect(manifest).toMatchObject({
        name: tables.webApp.name,
        short_name: tables.webApp.shortName,
        description: tables.description,
        lang: tables.language,
        theme_color: themeColor,
      });
    });

    for (const dashboard of dashboards) {
      const tiles = tilesOf(dashboard.route, tables);
      test(`"${dashboard.title}": its pictures load and each of its ${tiles.length} tiles opens what it names`, async ({
        page,
      }) => {
        const failed = failedPictures(page);
        await recordOpens(page);
        await openApp(page, dashboard.route);
        await onPage(page, dashboard.route, dashboard.title);
        const cells = topPage(page).getByRole("main").locator(".tile");
        await expect(cells).toHaveCount(tiles.length);

        const pictures = await tilePictures(page);
        expect(pictures).toHaveLength(tiles.length);
        for (const picture of pictures) {
          expect(picture.width, `${picture.src} has loaded`).toBeGreaterThan(0);
        }
        await expect(topPage(page).locator(".tile__missing")).toHaveCount(0);
        if (!tables.placements.banner) {
          await expect(topPage(page).locator("[data-banner-slot]")).toHaveCount(0);
        }

        for (const [index, tile] of tiles.entries()) {
          if (tile.kind === "dashboardButton") {
            await opensPage(page, cells.nth(index), tile, tables, dashboard.route);
          } else {
            await opensLink(page, cells.nth(index), tile, index);
          }
        }
        expect(failed, "failed picture requests").toEqual([]);
      });
    }

    test("every drawer entry opens its page, and About opens About", async ({ page }) => {
      const failed = failedPictures(page);
      const home = tables.initialRoute;
      await openApp(page);
      const menu = topPage(page).getByRole("button", { name: texts.openMenu });
      const entries = tables.drawer.entries.flatMap((entry) =>
        entry.kind === "activity" ? [entry.route] : [],
      );
      for (const [index, route] of entries.entries()) {
        await menu.click();
        const row = drawer(page).getByRole("list").getByRole("button").nth(index);
        await expect(row).toHaveText(titleOf(route, tables));
        if (index === 0) {
          // The header's picture is the drawer's background.
          const width = await drawer(page)
            .locator('[style*="background-image"]')
            .first()
            .evaluate(async (header) => {
              const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(header).backgroundImage);
              const picture = new Image();
              picture.src = address?.[1] ?? "";
              await picture.decode().catch(() => undefined);
              return picture.naturalWidth;
            });
          expect(width, "the drawer header's picture has loaded").toBeGreaterThan(0);
        }
        await row.click();
        await expect(drawer(page)).toBeHidden();
        await onPage(page, route, titleOf(route, tables));
        await page.goBack();
        await expect(topPage(page)).toHaveAttribute(routeAttribute, home);
      }
      await menu.click();
      await drawer(page).getByRole("button", { name: texts.aboutEntry, exact: true }).click();
      await onPage(page, "/about", texts.aboutTitle);
      expect(failed, "failed picture requests").toEqual([]);
    });

    const searchable = dashboards.filter(
      (row) => row.keywords.length > 0 && row.actions?.some((action) => action.kind === "search"),
    );
    if (searchable.length > 0) {
      test("search finds every page by its first keyword and opens it", async ({ page }) => {
        await openApp(page);
        const home = tables.initialRoute;
        const bar = topPage(page).getByRole("search");
        const field = bar.getByRole("textbox", { name: texts.search });
        await topPage(page)
          .getByRole("banner")
          .getByRole("button", { name: texts.search, exact: true })
          .click();
        for (const { route, title, keywords } of searchable) {
          await field.fill(keywords[0]!);
          const result = topPage(page)
            .getByRole("list", { name: texts.searchResults })
            .getByRole("button", { name: title, exact: true });
          await result.click();
          await onPage(page, route, title);
          await page.goBack();
          await expect(topPage(page)).toHaveAttribute(routeAttribute, home);
        }
      });
    }
  });
}

/** A button tile opens its target page, and back returns to the dashboard. */
async function opensPage(
  page: Page,
  cell: Locator,
  tile: ButtonRow,
  tables: ConfigTables,
  from: string,
): Promise<void> {
  const button = cell.getByRole("button");
  await expect(button).toHaveAccessibleName(tile.title);
  await button.click();
  await onPage(page, tile.target, titleOf(tile.target, tables));
  await page.goBack();
  await onPage(page, from, titleOf(from, tables));
}

/** A link card is a link to its address, and a tap opens that address and leaves the page. */
async function opensLink(page: Page, cell: Locator, tile: CardRow, index: number): Promise<void> {
  const link = cell.getByRole("link");
  await expect(link).toHaveAccessibleName(tile.title);
  await expect(link).toHaveAttribute("href", tile.url);
  const before = (await opened(page)).length;
  await link.click();
  await expect
    .poll(async () => (await opened(page)).slice(before), `card ${index} opened its address`)
    .toEqual([[tile.url, "_blank", "noopener"]]);
}
