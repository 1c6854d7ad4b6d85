// What search engines and chat apps find: each page's address describes the page in its head,
// robots.txt and sitemap.xml are served as text and XML, and the service worker answers neither
// with the app's page nor keeps the share previews.
import type { Page } from "@playwright/test";
import { pageAddress, pageHeads } from "../tooling/pageHead";
import { thisBuildsTables } from "./support/app";
import { expect, openApp, settings, test } from "./support/fixtures";

const address = settings.VITE_PUBLIC_ADDRESS ?? "";
/**
 * Order matters here: the sitemap test expects its addresses in the order of these heads.
 */
const heads = pageHeads(thisBuildsTables);
const home = heads.find((head) => head.isHome)!;

/** Every address a page is served at: each page's own, and home's route as well as the root. */
const addresses = [
  ...heads.map((head) => ({ path: head.isHome ? "/" : head.route, head })),
  { path: home.route, head: home },
];

/**
 * Reads the head in the browser. A missing meta tag gives null and a missing canonical link
 * undefined, so either fails against the expected strings.
 */
async function describedHead(page: Page) {
  return page.evaluate(() => {
    // Declared inside the callback because evaluate sends only the function's source to the
    // browser, where the spec's own scope is out of reach.
    const content = (selector: string) =>
      document.head.querySelector(selector)?.getAttribute("content") ?? null;
    return {
      title: document.title,
      description: content('meta[name="description"]'),
      canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute("href"),
      ogTitle: content('meta[property="og:title"]'),
      ogUrl: content('meta[property="og:url"]'),
      ogImage: content('meta[property="og:image"]'),
      card: content('meta[name="twitter:card"]'),
    };
  });
}

test.describe("found by search and shared well", () => {
  test("every page's address describes its page before and after start-up", async ({ page }) => {
    const previews: string[] = [];
    // Registered before the first navigation, so that requests from each address visited below are
    // seen; a preview may be named in the head but not downloaded.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/previews/")) previews.push(request.url());
    });
    expect(address).toMatch(/^https:\/\//);
    for (const { path, head } of addresses) {
      // The tab's title is the app's on every address, while og:title is the page's own. Home is
      // visited at two addresses, and both must give the same canonical one.
      const expected = {
        title: thisBuildsTables.title,
        description: head.description,
        canonical: pageAddress(head, address),
        ogTitle: head.title,
        ogUrl: pageAddress(head, address),
        ogImage: `${address}${head.preview}`,
        card: "summary_large_image",
      };
      // As the page file says it, then once the app runs: the tab's title stays as it was.
      await page.goto(path);
      expect(await describedHead(page), path).toEqual(expected);
      await openApp(page, path);
      expect(await describedHead(page), path).toEqual(expected);
    }
    expect(previews).toEqual([]);
  });

  test("robots.txt and sitemap.xml are served as text and XML", async ({ request }) => {
    // The request fixture fetches outside any page, so no service worker can stand between the
    // test and the server.
    const robots = await request.get("/robots.txt");
    expect(robots.status()).toBe(200);
    expect(robots.headers()["content-type"]).toMatch(/^text\/plain/);
    expect(await robots.text()).toBe(
      `User-agent: *\nAllow: /\n\nSitemap: ${address}/sitemap.xml\n`,
    );

    const sitemap = await request.get("/sitemap.xml");
    expect(sitemap.status()).toBe(200);
    expect(sitemap.headers()["content-type"]).toMatch(/^(?:application|text)\/xml/);
    const locations = [...(await sitemap.text()).matchAll(/<loc>([^<]+)<\/loc>/g)].map(
      (match) => match[1],
    );
    // One entry per head, in order: home is listed once although it is served at two addresses.
    expect(locations).toEqual(heads.map((head) => pageAddress(head, address)));
  });

  test("the service worker leaves robots.txt, sitemap.xml and the previews to the host", async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(async () => {
      // An active worker need not control this page yet; the reload below lets it take control,
      // and the poll waits until it has.
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
      }
      return urls;
    });
    // Shows that the caches are filled; without it, the check for previews would also pass with no
    // cache at all.
    expect(cached).toContain("/index.html");
    expect(cached.filter((path) => path.startsWith("/previews/"))).toEqual([]);

    for (const [path, type] of [
      ["/robots.txt", /^text\/plain/],
      ["/sitemap.xml", /^(?:application|text)\/xml/],
      [home.preview, /^image\/jpeg/],
    ] as const) {
      // Opened as page navigations, the kind of request a worker answering with the app's page
      // would take over. A null response fails both checks.
      const response = await page.goto(path);
      expect(response?.headers()["content-type"], path).toMatch(type);
      expect(response?.fromServiceWorker(), path).toBe(false);
    }
  });
});
