// Accessibility: axe finds no violation on each page kind and in the open drawer.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./support/fixtures";
import { cardPageRoute, homeButton, texts } from "./support/app";
import { topPage } from "./support/builtPage";

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

test.describe("accessibility", () => {
  for (const [name, path] of [
    ["the home page", "/"],
    ["the page home's first tile opens", homeButton.target],
    ["a link-card page", cardPageRoute],
    ["the About page", "/about"],
  ] as const) {
    test(`axe finds nothing on ${name}`, async ({ page }) => {
      await openApp(page, path);
      await page.waitForLoadState("networkidle");
      expect(await violations(page)).toEqual([]);
    });
  }

  test("axe finds nothing in the open drawer", async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: texts.openMenu }).click();
    await expect(page.getByRole("dialog", { name: texts.navigationMenu })).toBeVisible();
    // Checked once the drawer has slid in and its backdrop faded in: colours mid-way mislead.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.getAnimations().filter((a) => a.playState === "running").length,
        ),
      )
      .toBe(0);
    expect(await violations(page)).toEqual([]);
  });
});
