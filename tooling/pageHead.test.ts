/*
 * Checks the tags written into a page's head, the order of the routes, and the text of robots.txt
 * and sitemap.xml. `headOf` carries most of it: it takes one route's head from `pageHeads`, writes
 * it into a small page with `withPageHead`, and parses the result, so that the tests compare the
 * values a browser would read instead of markup. The parsing needs a test environment that
 * provides `DOMParser`.
 */
import { describe, expect, it } from "vitest";
import type { ConfigTables } from "../src/config/tables";
import { dashboardRow, fixtureTables } from "../src/test/fixtures";
import { pageHeads, robotsTxt, sitemapXml, withPageHead, type PageHead } from "./pageHead";

const address = "https://app.example.org";
/**
 * Holds no absolute address of its own, so the search for "http:" or "https:" in the finished page
 * can only hit what `withPageHead` added. Its one title is what the tags replace.
 */
const template =
  '<!doctype html><html lang="es"><head><meta charset="UTF-8" /><title>Plain</title></head>' +
  '<body><div id="root"></div></body></html>';

/**
 * The fixture with a quoted title, "/next" with a description of its own, and "/empty", a
 * dashboard without tiles.
 */
function tables(): ConfigTables {
  const base = fixtureTables();
  // The title carries quotes, "&" and "<" so that the written head has characters to escape;
  // parsing turns them back, which is why the tests expect the plain form.
  return {
    ...base,
    title: '"Fixture" & <co>',
    activities: [
      ...base.activities.map((row) =>
        row.route === "/next" ? { ...row, title: "Next page", description: "Its own" } : row,
      ),
      dashboardRow("/empty"),
    ],
  };
}

/**
 * An empty string passed as `publicAddress` stays empty, since a default replaces only
 * `undefined`; that is how a site without an address is tested.
 */
function headOf(route: string, publicAddress = address, from = tables()) {
  // The cast hides a miss: a route not in the tables gives `undefined`, and `withPageHead` then
  // throws on reading its title.
  const head = pageHeads(from).find((candidate) => candidate.route === route) as PageHead;
  const html = withPageHead(template, head, publicAddress);
  const document = new DOMParser().parseFromString(html, "text/html");
  // An absent tag gives `null`, so a test can tell it from one with empty content.
  const content = (selector: string) =>
    document.querySelector(selector)?.getAttribute("content") ?? null;
  return {
    html,
    title: document.title,
    description: content('meta[name="description"]'),
    canonical: document.querySelector('link[rel="canonical"]')?.getAttribute("href") ?? null,
    ogTitle: content('meta[property="og:title"]'),
    ogDescription: content('meta[property="og:description"]'),
    ogUrl: content('meta[property="og:url"]'),
    ogImage: content('meta[property="og:image"]'),
    card: content('meta[name="twitter:card"]'),
  };
}

describe("withPageHead", () => {
  it("describes a page with a title, a description and a picture of its own", () => {
    expect(headOf("/next")).toMatchObject({
      title: '"Fixture" & <co>',
      description: "Its own",
      canonical: `${address}/next`,
      ogTitle: "Next page",
      ogDescription: "Its own",
      ogUrl: `${address}/next`,
      // "/next" shows the card first.
      ogImage: `${address}/previews/card_site/file.jpg`,
      card: "summary_large_image",
    });
  });

  it.each([
    ["the About page", "/about", "About"],
    ["a dashboard without tiles", "/empty", "empty"],
  ])("gives %s the app's description and picture", (_name, route, title) => {
    // Neither page has a first tile to take a picture from, so the preview falls back to the
    // drawer's header image.
    expect(headOf(route)).toMatchObject({
      description: "A fixture app",
      canonical: `${address}${route}`,
      ogTitle: title,
      ogDescription: "A fixture app",
      ogImage: `${address}/previews/header.jpg`,
    });
  });

  it("names home by the site's root, with its first tile's picture", () => {
    expect(headOf("/home")).toMatchObject({
      canonical: `${address}/`,
      ogUrl: `${address}/`,
      ogImage: `${address}/previews/button_next/file.jpg`,
    });
  });

  it("leaves out every absolute address when the site has none", () => {
    const head = headOf("/next", "");
    expect(head).toMatchObject({
      title: '"Fixture" & <co>',
      description: "Its own",
      canonical: null,
      ogTitle: "Next page",
      ogDescription: "Its own",
      ogUrl: null,
      ogImage: null,
    });
    expect(head.html).not.toMatch(/https?:/);
  });

  it("keeps one title", () => {
    expect(headOf("/next").html.match(/<title>/g)).toHaveLength(1);
  });

  it("refuses a page without a title", () => {
    const head = pageHeads(tables())[0]!;
    expect(() => withPageHead("<html><head></head></html>", head, address)).toThrow(/title/);
  });
});

describe("pageHeads", () => {
  it("lists every route once, home first, for a home that is not the first row", () => {
    const base = tables();
    // "/next" moves to the front and is filtered from its old place, while the others keep the
    // tables' order.
    const routes = pageHeads({ ...base, initialRoute: "/next" }).map((head) => head.route);
    expect(routes).toEqual(["/next", "/home", "/about", "/empty"]);
  });
});

describe("robots.txt and sitemap.xml", () => {
  it("allow every page and name the sitemap", () => {
    expect(robotsTxt(address)).toBe(`User-agent: *\nAllow: /\n\nSitemap: ${address}/sitemap.xml\n`);
  });

  it("name no sitemap when the site has no address", () => {
    expect(robotsTxt("")).toBe("User-agent: *\nAllow: /\n");
  });

  it("list every page's address, home's as the root", () => {
    const xml = new DOMParser().parseFromString(
      sitemapXml(pageHeads(tables()), address),
      "application/xml",
    );
    const locs = [...xml.getElementsByTagName("loc")].map((loc) => loc.textContent);
    expect(locs).toEqual([
      `${address}/`,
      `${address}/next`,
      `${address}/about`,
      `${address}/empty`,
    ]);
    // `getElementsByTagName` matches the written tag name whatever its namespace, so the namespace
    // needs this check of its own.
    expect(xml.documentElement.namespaceURI).toBe("http://www.sitemaps.org/schemas/sitemap/0.9");
  });
});
