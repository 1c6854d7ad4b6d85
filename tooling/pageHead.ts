// What each page file tells search engines and chat apps about itself (its description, its
// canonical address and its share preview), and the two files that tell search engines what
// pages there are: robots.txt and sitemap.xml. All of it comes from the configuration tables and
// the site's public address; what needs an absolute address is left out when there is none.
import type { Plugin } from "vite";
import { picturePath } from "../src/config/contents";
import { readSettings } from "../src/config/settings";
import type { ConfigTables } from "../src/config/tables";
import { escapeHtml } from "./htmlEscape";

/** What one page file says of itself. */
export interface PageHead {
  readonly route: string;
  /** Home is served at the site's root. */
  readonly isHome: boolean;
  /** The document's title: the app's stored title, as start-up sets it. */
  readonly documentTitle: string;
  /** The page's own title, which a preview shows. */
  readonly title: string;
  readonly description: string;
  /** Path of the page's share preview on the site, "/previews/…". */
  readonly preview: string;
}

/** The share previews' folder in the site. */
export const previewsFolder = "previews";

/** Width and height of every share preview (tooling/appArtwork.ts). */
export const previewSize = { width: 1200, height: 630 } as const;

/** The site path of the share preview made from a picture under "downloaded_assets/". */
export function previewOf(assetPath: string): string {
  const source = assetPath.replace(/^downloaded_assets\//, "").replace(/\.(?:png|jpg)$/, ".jpg");
  return `/${previewsFolder}/${source}`;
}

/**
 * Every page's head, home first, then the other routes in the tables' order. A page's picture is
 * its first tile's, else the app's (the drawer's header); its description its own, else the app's.
 */
export function pageHeads(tables: ConfigTables): PageHead[] {
  const routes = [
    tables.initialRoute,
    ...tables.activities.map((row) => row.route).filter((route) => route !== tables.initialRoute),
  ];
  return [...new Set(routes)].flatMap((route) => {
    const row = tables.activities.find((candidate) => candidate.route === route);
    if (!row) return [];
    const first = row.kind === "dashboard" ? row.itemLinks[0] : undefined;
    const item =
      first &&
      tables.items.find((it) => it.content === first.contentRoute && it.id === first.itemId);
    return [
      {
        route,
        isHome: route === tables.initialRoute,
        documentTitle: tables.title,
        title: row.title,
        description: row.description ?? tables.description,
        preview: previewOf(item ? picturePath(item) : tables.drawer.headerImage),
      },
    ];
  });
}

/** The page's address on the site `address` ("https://host"). */
export function pageAddress(head: Pick<PageHead, "route" | "isHome">, address: string): string {
  return `${address}${head.isHome ? "/" : head.route}`;
}

/** The head's elements after its title; `address` empty: none that needs an absolute address. */
export function pageHeadTags(head: PageHead, address: string): string[] {
  const meta = (key: "name" | "property", name: string, content: string) =>
    `<meta ${key}="${name}" content="${escapeHtml(content)}">`;
  const tags = [meta("name", "description", head.description)];
  if (address !== "") {
    tags.push(`<link rel="canonical" href="${escapeHtml(pageAddress(head, address))}">`);
  }
  tags.push(
    meta("property", "og:type", "website"),
    meta("property", "og:title", head.title),
    meta("property", "og:description", head.description),
  );
  if (address !== "") {
    tags.push(
      meta("property", "og:url", pageAddress(head, address)),
      meta("property", "og:image", `${address}${head.preview}`),
      meta("property", "og:image:width", String(previewSize.width)),
      meta("property", "og:image:height", String(previewSize.height)),
      meta("name", "twitter:card", "summary_large_image"),
    );
  }
  return tags;
}

/** The page file with its title and the tags that describe it. */
export function withPageHead(page: string, head: PageHead, address: string): string {
  const title = /<title>[^<]*<\/title>/;
  if (!title.test(page)) throw new Error("index.html has no title");
  const tags = [`<title>${escapeHtml(head.documentTitle)}</title>`, ...pageHeadTags(head, address)];
  return page.replace(title, () => tags.join("\n    "));
}

/** robots.txt: every page may be crawled; the sitemap is named where its address is known. */
export function robotsTxt(address: string): string {
  const lines = ["User-agent: *", "Allow: /"];
  if (address !== "") lines.push("", `Sitemap: ${address}/sitemap.xml`);
  return `${lines.join("\n")}\n`;
}

/** sitemap.xml: every page's address. */
export function sitemapXml(heads: readonly PageHead[], address: string): string {
  const urls = heads.map(
    (head) => `  <url><loc>${escapeHtml(pageAddress(head, address))}</loc></url>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    ...urls,
    "</urlset>",
    "",
  ].join("\n");
}

/** Writes a page file's head: the first-page build calls it for each page it writes. */
export type PageHeadWriter = (page: string, route: string) => string;

/**
 * The Vite plugin: writes robots.txt and sitemap.xml into the build, checks that every page's
 * share preview is there, and says once when the build has no public address. Its `api.withHead`
 * writes a page file's head.
 */
export function describedPages(
  env: Readonly<Record<string, string>>,
  tables: ConfigTables,
): Plugin & { api: { withHead: PageHeadWriter } } {
  let heads: PageHead[] = [];
  let address = "";
  let isSsrBuild = false;
  return {
    name: "described-pages",
    apply: "build",
    configResolved(config) {
      isSsrBuild = Boolean(config.build.ssr);
    },
    buildStart() {
      if (isSsrBuild) return;
      address = readSettings(env).publicAddress;
      heads = pageHeads(tables);
      if (address === "") {
        this.warn(
          "VITE_PUBLIC_ADDRESS is empty: the pages name no canonical address, share picture " +
            "or page address, and no sitemap is written",
        );
      }
    },
    generateBundle() {
      if (isSsrBuild) return;
      this.emitFile({ type: "asset", fileName: "robots.txt", source: robotsTxt(address) });
      if (address !== "") {
        this.emitFile({
          type: "asset",
          fileName: "sitemap.xml",
          source: sitemapXml(heads, address),
        });
      }
    },
    api: {
      withHead(page, route) {
        const head = heads.find((candidate) => candidate.route === route);
        if (!head) throw new Error(`No page head for the route ${route}`);
        return withPageHead(page, head, address);
      },
    },
  };
}
