/*
 * Checks the app as an installable web app and the security headers it is served with. The offline
 * tests first load it online and wait for the service worker, then cut the network and look at
 * what pages, pictures and fonts can still be shown. The installability test asks the browser
 * itself through its debugging protocol. The last group reads the response headers, then opens the
 * same four addresses as the offline test and collects policy violations.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "../../../e2e/support/fixtures";
import { pageOfRoute, topPage } from "../../../e2e/support/builtPage";
import { stackedPages } from "../../../src/app/pageContract";

const brevano = "/dashboard_1622148656_33e41173d7";
const cardPage = "/dashboard_1624899552_0181138132";

/**
 * Resolves once a worker is active. The registration is awaited but not returned, as it is not
 * something to pass from the page to the test.
 */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Asks about the pictures of the pages not hidden, leaving out those that are not laid out.
 * "complete" is true for a failed picture as well, so a width above zero is needed too. A page
 * without such pictures counts as loaded.
 */
async function picturesLoaded(page: Page): Promise<boolean> {
  return page.evaluate(
    (pages) =>
      [...document.querySelectorAll<HTMLImageElement>(`${pages}:not([hidden]) img`)]
        .filter((img) => img.offsetParent !== null)
        .every((img) => img.complete && img.naturalWidth > 0),
    stackedPages,
  );
}

test.describe("installable offline web app", () => {
  test("after one visit every page kind opens offline with its pictures and fonts", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await serviceWorkerReady(page);
    // Cut only after the worker is ready; earlier, the pages below could have nothing to be served
    // from.
    await context.setOffline(true);
    for (const path of ["/", brevano, cardPage, "/about"]) {
      await openApp(page, path);
      await expect.poll(() => picturesLoaded(page)).toBe(true);
      // Loading each face offline succeeds only from the precache.
      const fonts = await page.evaluate(async () => {
        const loaded: boolean[] = [];
        for (const font of ["300 16px Roboto", "400 16px Lato", "700 16px Lato"]) {
          // A failed load becomes an empty list, and an empty list counts as not loaded. The
          // length check is needed because every() is true for an empty list.
          const faces = await document.fonts.load(font).catch(() => []);
          loaded.push(faces.length > 0 && faces.every((face) => face.status === "loaded"));
        }
        return loaded;
      });
      expect(fonts, path).toEqual([true, true, true]);
    }
  });

  test("a first visit that goes offline goes on from what the worker stored", async ({
    page,
    context,
  }) => {
    await openApp(page);
    // Installed on this first visit, the worker takes the open page over at once.
    await serviceWorkerReady(page);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // One picture of the next page is not in the store.
    const dropped = await page.evaluate(async () => {
      // Searches all the caches for the picture, whatever follows the dash in its file name,
      // removes the first match and returns its address. With no match the result is null and the
      // test stops before going offline, since nothing would be missing.
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (/\/file_1624909173705-[^/]*\.webp/.test(request.url)) {
            await cache.delete(request);
            return request.url;
          }
        }
      }
      return null;
    });
    expect(dropped).not.toBeNull();
    await context.setOffline(true);
    // The worker's own fetches of pictures are held too: the browser's offline switch does not
    // always reach a worker's network.
    await context.route(/\.webp$/, (route) => route.abort("internetdisconnected"));

    await topPage(page).getByRole("button", { name: "Certificados Brevano" }).click();
    const brevanoPage = pageOfRoute(page, brevano);
    await expect(brevanoPage).toBeVisible();
    // Exactly one placeholder: the removed picture shows it, and no other picture on the page may.
    await expect(brevanoPage.getByText("Imagen no disponible")).toHaveCount(1);
    await expect(brevanoPage.getByText("Imagen no disponible")).toBeVisible();
    // The other pictures in view come from the store.
    await expect
      .poll(() =>
        brevanoPage.evaluate((page) => {
          // Pictures that start below the screen's lower edge are left out, as they need not have
          // been loaded yet.
          const inView = [...page.querySelectorAll<HTMLImageElement>("img")].filter(
            (img) => img.getBoundingClientRect().top < window.innerHeight,
          );
          // The length check keeps a page with no picture in view from passing.
          return inView.length > 0 && inView.every((img) => img.complete && img.naturalWidth > 0);
        }),
      )
      .toBe(true);
    // A page kind whose code comes later comes from the store too.
    await brevanoPage.getByRole("button", { name: "About", exact: true }).click();
    await expect(page.getByRole("heading", { name: "About", exact: true })).toBeVisible();
  });

  // A throw-away context is incognito to the browser, and an incognito page is never installable.
  test("the manifest passes the browser's installability checks", async ({
    persistentPage: page,
  }) => {
    await openApp(page);
    await serviceWorkerReady(page);
    // A session of the Chrome DevTools Protocol, which Playwright offers for Chromium-based
    // browsers.
    const session = await page.context().newCDPSession(page);
    const manifest = (await session.send("Page.getAppManifest")) as {
      errors: unknown[];
      data?: string;
    };
    expect(manifest.errors).toEqual([]);
    // If no text came back, the empty object fails the comparison below with a clear difference,
    // where parsing undefined would throw. Fields not listed there are allowed.
    const data = JSON.parse(manifest.data ?? "{}") as Record<string, unknown>;
    expect(data).toMatchObject({
      name: "Certificados Brevano",
      short_name: "Brevano",
      display: "standalone",
      theme_color: "#0b5199",
      background_color: "#f1f7f5",
    });
    const installability = (await session.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: unknown[];
    };
    expect(installability.installabilityErrors).toEqual([]);
  });
});

test.describe("security policy", () => {
  test("the server sends the policy headers", async ({ page }) => {
    // Opened with goto, not openApp, because the response is needed for its headers. Playwright
    // gives header names in lower case.
    const response = await page.goto("/");
    const headers = response!.headers();
    expect(headers["content-security-policy"]).toContain("script-src 'self'");
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["content-security-policy"]).toMatch(
      /connect-src 'self' https:\/\/ping\.example\.org https:\/\/sentry\.example\.org/,
    );
    expect(headers["referrer-policy"]).toBe("no-referrer");
    expect(headers["x-content-type-options"]).toBe("nosniff");
  });

  test("no page kind breaks the policy", async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      // Init scripts run at each load, so the list starts empty for every address. That is why it
      // is checked inside the loop, before the next load replaces it.
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener("securitypolicyviolation", (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    for (const path of ["/", brevano, cardPage, "/about"]) {
      await openApp(page, path);
      // Waiting for the pictures gives their requests time to be made, so that a blocked one would
      // show before the list is read.
      await expect.poll(() => picturesLoaded(page)).toBe(true);
      expect(
        await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
      ).toEqual([]);
    }
  });
});
