// Text follows the person's text size: with the browser's default text size at 130 % and 200 %,
// on a 320 px wide phone, every text grows, and none is cut off by or runs out of its tile, bar,
// or the drawer's header and rows.
import type { Page } from "@playwright/test";
import { texts, thisBuildsTables } from "./support/app";
import { expect, openApp, test } from "./support/fixtures";
import { minimumTitleContrast, titleContrasts } from "./support/titleContrast";
import { livePages, topPage } from "./support/builtPage";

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
        expect(await overflowsIn(page, `${livePages} .tile`, ".tile__panel > span"), route).toEqual(
          [],
        );
        expect(await overflowsIn(page, `${livePages} header`, "h1"), route).toEqual([]);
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
      expect(await overflowsIn(page, `${livePages} header`, "h1")).toEqual([]);
      expect(await overflowsIn(page, `${livePages} main`, "p, span, h2, h3")).toEqual([]);
    });
  }
});

/** The words of the texts that must not break (titles, About's lines) that do break. */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate((live) => {
    const broken: string[] = [];
    const texts = document.querySelectorAll<HTMLElement>(`${live} .fits-words`);
    for (const text of texts) {
      if (!text.checkVisibility()) continue;
      for (const node of text.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A word on one line has one box; a broken one has one on each line it is on.
          const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (lines.size > 1) broken.push(word[0]);
        }
      }
    }
    return broken;
  }, livePages);
}

/** The texts that must not break whose size is not the configured one (the person's applied). */
function resizedTexts(page: Page): Promise<string[]> {
  return page.evaluate((live) =>
    [...document.querySelectorAll<HTMLElement>(`${live} .fits-words`)]
      .filter((text) => {
        if (!text.checkVisibility()) return false;
        const configured = getComputedStyle(text).getPropertyValue("--text-size");
        const probe = document.createElement("div");
        probe.style.fontSize = configured;
        text.append(probe);
        const expected = getComputedStyle(probe).fontSize;
        probe.remove();
        return getComputedStyle(text).fontSize !== expected;
      })
      .map((text) => text.textContent ?? ""),
  );
}

// Large text reflows: no word breaks inside, and titles still read over their pictures; at the
// default size every text keeps its configured size, so the tiles keep their geometry.
const pages = [...dashboards.map((d) => d.route), "/about"];
for (const width of [360, 320]) {
  test.describe(`large text at ${String(width)} px`, () => {
    test.use({ viewport: { width, height: 780 } });
    test("at the default size every title and About's lines keep their configured size", async ({
      page,
    }) => {
      for (const route of pages) {
        await openApp(page, route);
        expect(await resizedTexts(page), route).toEqual([]);
      }
    });

    for (const size of [21, 32]) {
      test(`at ${String(size)} px no word breaks and every title reads at ${String(minimumTitleContrast)}:1`, async ({
        page,
      }, testInfo) => {
        await textSizeAt(page, size / 16);
        const rows: { route: string; tile: string; contrast: number }[] = [];
        for (const route of pages) {
          await openApp(page, route);
          expect(await brokenWords(page), route).toEqual([]);
          expect(
            await overflowsIn(page, `${livePages} .tile`, ".tile__panel > span"),
            route,
          ).toEqual([]);
          if (route === "/about") continue;
          for (const row of await titleContrasts(page)) rows.push({ route, ...row });
        }
        await testInfo.attach("contrast", { body: JSON.stringify({ width, size, rows }) });
        for (const row of rows) {
          expect
            .soft(row.contrast, `${row.tile} (${row.route})`)
            .toBeGreaterThanOrEqual(minimumTitleContrast);
        }
      });
    }
  });
}
