// The app's built pages as the browser tests see them before and after start-up: the top page,
// its heading, the navigator's stack, and a start-up held back until a test lets
// it through (by holding the start-up chunk's response, never by timing).
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { topPage } from "./pages";

export * from "./pages";

export const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
export const started = (page: Page) => page.locator("html[data-app-started]").waitFor();

/** Slows the page's CPU as a phone's. */
export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** Holds back the responses `pattern` matches until the function it resolves to is called. */
export async function holdResponses(page: Page, pattern: RegExp): Promise<() => void> {
  let letThrough = () => {};
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.fallback();
  });
  return letThrough;
}

/**
 * Holds the app's start-up chunk until `release` is called, then opens `path` and returns once
 * the entry script has run (module scripts run before DOMContentLoaded), with the built page
 * shown and the app not started.
 */
export async function openHeld(
  page: Page,
  path: string,
): Promise<{ release: () => Promise<void> }> {
  const letThrough = await holdResponses(page, /\/assets\/startup-[\w-]+\.js$/);
  await page.goto(path, { waitUntil: "domcontentloaded" });
  await expect(topPage(page)).toBeVisible();
  expect(await page.locator("html[data-app-started]").count()).toBe(0);
  return {
    release: async () => {
      letThrough();
      await started(page);
    },
  };
}
