/*
 * Checks the app's navigation as a stack of pages: what lies on it at the start, after pushes,
 * after a direct or unknown address, and after going back. Most checks act through taps and the
 * browser's back, then read the title of the top page and the number of pages. The last test
 * instead samples the document on animation frames while a page is pushed and popped, to find any
 * frame that shows no complete page.
 */
import { expect, openApp, test } from "../../../e2e/support/fixtures";
import { pageOfRoute, pagesOf, topPage } from "../../../e2e/support/builtPage";
import { stackedPages } from "../../../src/app/pageContract";

const home = "Certificados Brevano";

test.describe("routing", () => {
  test("the first page is the home dashboard, alone on the stack", async ({ page }) => {
    await openApp(page);
    await expect(topPage(page).getByRole("heading", { name: home })).toBeVisible();
    await expect(pagesOf(page)).toHaveCount(1);
    await expect(page).toHaveTitle('"Certificados Brevano"');
  });

  test("a route pushed twice stands twice and back returns through both", async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: home }).click();
    await expect(topPage(page).getByRole("heading", { name: "Brevano" })).toBeVisible();
    await topPage(page).getByRole("button", { name: "Más Certificados Brevano" }).click();
    await expect(
      topPage(page).getByRole("heading", { name: "Brevano Certificados" }),
    ).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByRole("heading", { name: "Brevano" })).toBeVisible();
    // After one push and return, the same route is pushed again; the two steps back then have to
    // end at home with a single page, so the earlier visit has left nothing extra on the stack.
    await topPage(page).getByRole("button", { name: "Más Certificados Brevano" }).click();
    await page.goBack();
    await page.goBack();
    await expect(topPage(page).getByRole("heading", { name: home })).toBeVisible();
    await expect(pagesOf(page)).toHaveCount(1);
  });

  test("a direct address opens above home, so back returns home", async ({ page }) => {
    await openApp(page, "/about");
    await expect(pagesOf(page)).toHaveCount(2);
    await page.goBack();
    await expect(topPage(page).getByRole("heading", { name: home })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test("an address that names no route opens the home page", async ({ page }) => {
    await openApp(page, "/no_such_page");
    await expect(pagesOf(page)).toHaveCount(1);
    await expect(topPage(page).getByRole("heading", { name: home })).toBeVisible();
  });

  test("back on the home page leaves the app", async ({ page }) => {
    // Puts an entry before the app in the tab's history, so that back has somewhere to go.
    await page.goto("about:blank");
    await openApp(page);
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("across a push and a pop every frame shows a page with its app bar", async ({ page }) => {
    await openApp(page);
    // Each frame, before it is painted: is a whole page with its app bar on screen?
    await page.evaluate((pages) => {
      // The array is also kept on window, since a later evaluate call can reach it only from
      // there.
      const frames: boolean[] = [];
      (window as unknown as { frames_: boolean[] }).frames_ = frames;
      const sample = () => {
        frames.push(
          [...document.querySelectorAll<HTMLElement>(pages)].some((element) => {
            const bar = element.querySelector("header");
            // A page counts when it is rendered, fully opaque and has an app bar of some height.
            // One such page is enough for the frame to pass.
            return (
              element.checkVisibility({ opacityProperty: true }) &&
              getComputedStyle(element).opacity === "1" &&
              bar !== null &&
              bar.getBoundingClientRect().height > 0
            );
          }),
        );
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, stackedPages);
    const frames = () =>
      page.evaluate(() => (window as unknown as { frames_: boolean[] }).frames_.slice());
    await topPage(page).getByRole("button", { name: home, exact: true }).click();
    await expect(pageOfRoute(page, "/dashboard_1622148656_33e41173d7")).toBeVisible();
    // Waits until one page alone is visible, so the push is over before going back starts the pop.
    await expect(pagesOf(page).filter({ visible: true })).toHaveCount(1);
    await page.goBack();
    await expect(pagesOf(page).filter({ visible: true })).toHaveCount(1);
    await expect(topPage(page).getByRole("button", { name: home, exact: true })).toBeVisible();
    const seen = await frames();
    // Without this, a sampler that never ran would pass, as an empty list holds no false. On
    // failure, the index below tells which frame was the first bad one.
    expect(seen.length).toBeGreaterThan(3);
    expect(seen.indexOf(false), "the first frame without a page").toBe(-1);
  });
});
