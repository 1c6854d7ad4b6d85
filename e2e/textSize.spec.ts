// Text follows the person's text size: with the browser's default text size at 130 % and 200 %,
// on a 320 px wide phone, every text grows, and none is cut off by or runs out of its tile, bar,
// or the drawer's header and rows.
import type { Page } from "@playwright/test";
import { texts, thisBuildsTables } from "./support/app";
import { expect, openApp, test } from "./support/fixtures";

const topPage = (page: Page) => page.locator(".page:visible:not([inert])");
const dashboards = thisBuildsTables.activities.filter((a) => a.kind === "dashboard");

/** Sets the browser's default text size, as its own text-size setting does. */
async function textSizeAt(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The browser's setting is in whole pixels.
  // The setting holds while the session is attached: it is left attached.
  await session.send("Page.setFontSizes", { fontSizes: { standard: Math.round(16 * scale) } });
}

interface Overflow {
  readonly text: string;
  readonly why: string;
}

/**
 * The texts under `boxSelector` that run out of their box (`boxSelector`'s element) or wider
 * than their own line; an app-bar title may end in an ellipsis instead.
 */
function overflowsIn(page: Page, boxSelector: string, textSelector: string): Promise<Overflow[]> {
  return page.evaluate(
    ([boxes, texts]) => {
      const found: { text: string; why: string }[] = [];
      for (const box of document.querySelectorAll<HTMLElement>(boxes)) {
        if (!box.checkVisibility()) continue;
        const outer = box.getBoundingClientRect();
        for (const text of box.querySelectorAll<HTMLElement>(texts)) {
          const inner = text.getBoundingClientRect();
          const label = text.textContent ?? "";
          if (label === "") continue;
          const ellipsis = getComputedStyle(text).textOverflow === "ellipsis";
          if (!ellipsis && text.scrollWidth > text.clientWidth + 1) {
            found.push({ text: label, why: "wider than its line" });
          }
          if (
            inner.top < outer.top - 0.5 ||
            inner.bottom > outer.bottom + 0.5 ||
            inner.left < outer.left - 0.5 ||
            inner.right > outer.right + 0.5
          ) {
            found.push({ text: label, why: "outside its box" });
          }
        }
      }
      return found;
    },
    [boxSelector, textSelector] as const,
  );
}

test.describe("text at the person's size", () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const scale of [1.3, 2]) {
    test(`at ${String(scale * 100)} % every dashboard's titles wrap inside their tiles`, async ({
      page,
    }) => {
      await textSizeAt(page, scale);
      for (const { route } of dashboards) {
        await openApp(page, route);
        const title = topPage(page).locator(".tile__panel > span:first-child").first();
        await expect(title).toBeVisible();
        const size = await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
        // No title of this build is under 16 at the default size.
        expect(size, route).toBeGreaterThanOrEqual(16 * scale - 1);
        expect(
          await overflowsIn(page, ".page:not([inert]) .tile", ".tile__panel > span"),
          route,
        ).toEqual([]);
        expect(await overflowsIn(page, ".page:not([inert]) header", "h1"), route).toEqual([]);
      }
    });

    test(`at ${String(scale * 100)} % the drawer's header and rows hold their texts`, async ({
      page,
    }) => {
      await textSizeAt(page, scale);
      await openApp(page);
      await topPage(page).getByRole("button", { name: texts.openMenu }).click();
      const drawer = page.getByRole("dialog", { name: texts.navigationMenu });
      await expect(drawer).toBeVisible();
      await expect(
        drawer.getByText(thisBuildsTables.drawer.headerTitle, { exact: true }).first(),
      ).toBeVisible();
      const paper = `[aria-label="${texts.navigationMenu}"]`;
      // The header's title and subtitle, and each row's title (a long one ends in an ellipsis).
      expect(await overflowsIn(page, `${paper} > :first-child`, "div")).toEqual([]);
      expect(await overflowsIn(page, `${paper} .MuiButtonBase-root`, "span")).toEqual([]);
    });

    test(`at ${String(scale * 100)} % the About page holds its texts`, async ({ page }) => {
      await textSizeAt(page, scale);
      await openApp(page, "/about");
      await expect(topPage(page).getByRole("heading", { name: texts.aboutTitle })).toBeVisible();
      expect(await overflowsIn(page, ".page:not([inert]) header", "h1")).toEqual([]);
      expect(await overflowsIn(page, ".page:not([inert]) main", "p, span, h2, h3")).toEqual([]);
    });
  }
});
