// What a browser test watches a page do: its layout shifts from the first paint on, and the test
// ad SDK's loaded interstitials.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Records every layout shift of the pages `page` opens from now on, from their first paint. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/** The sum of the layout shifts recorded on the open page (`recordLayoutShifts`). */
export async function layoutShiftTotal(page: Page): Promise<number> {
  const shifts = await page.evaluate(
    () => (window as unknown as { layoutShifts: number[] }).layoutShifts,
  );
  return shifts.reduce((sum, value) => sum + value, 0);
}

/** Waits until the test ad SDK has an interstitial loaded, so that the next tap can show it. */
export function interstitialLoaded(page: Page): Promise<void> {
  return expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as { __testAds?: { interstitialsLoaded?: number } }).__testAds
            ?.interstitialsLoaded ?? 0,
      ),
    )
    .toBeGreaterThan(0);
}
