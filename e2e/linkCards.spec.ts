// A tap on a link card opens its web page once, with the browser's popup blocking on as a
// person's browser has it: before start-up the card is a real link the browser follows by
// itself, and once the app runs its tap goes through the launcher and the link's own default is
// stopped.
import { openHeld, slowCpu, started, topPage, heading } from "./support/builtPage";
import { quietChromiumArgs } from "./support/chromium";
import { expect, test } from "./support/fixtures";
import { cardPageRoute, titleOf } from "./support/app";

// A worker would answer the held script from its cache, past the test's routing.
test.use({ serviceWorkers: "block" });
// Playwright turns popup blocking off by default.
test.use({
  launchOptions: async ({ chromiumPath }, use) => {
    await use({
      executablePath: chromiumPath,
      args: quietChromiumArgs,
      ignoreDefaultArgs: ["--disable-popup-blocking"],
    });
  },
});
test.beforeEach(({ page }) => slowCpu(page));

const cardPage = cardPageRoute;

for (const when of ["before", "after"] as const) {
  test(`a tap on a link card ${when} start-up opens its web page, once`, async ({
    page,
    network,
  }) => {
    const opened: string[] = [];
    await page
      .context()
      .route(/^https:\/\/[\w.]*example\.org\//, (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>web page</title>" }),
      );
    page.context().on("page", (popup) => opened.push(popup.url()));
    const app = when === "before" ? await openHeld(page, cardPage) : undefined;
    if (!app) {
      await page.goto(cardPage);
      await started(page);
    }
    const card = topPage(page).getByRole("main").getByRole("link").first();
    const address = await card.getAttribute("href");
    await card.tap();
    await expect.poll(() => opened).toEqual([address]);
    await app?.release();
    await expect(heading(page, titleOf(cardPage))).toBeVisible();
    // Nothing plays the tap again once the app runs: one tap, one page.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
    );
    expect(opened).toEqual([address]);
    expect(network.sentryEvents.filter((e) => /Could not launch/.test(JSON.stringify(e)))).toEqual(
      [],
    );
  });
}
