// Writes each address's first page into a page file of its own: after the client build, the
// app is built once more for Node, each route's page is rendered, and its output is written into
// a copy of the built index.html, with that page's first picture preloaded. Home's page stays
// index.html; another route's goes to the file a static host serves for its address
// (/about → about.html).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type PluginOption } from "vite";
import {
  blankTabIcon,
  drawerScriptsId,
  linksAfterFirstPictureId,
  startUpScriptsId,
} from "../src/app/boot/headTemplates";
import type { Shell } from "../src/lib/platform";
import { rootId } from "../src/app/pageContract";
import { builtPageAttribute, opensPageAttribute, pagesAhead } from "../src/pages/common/opensPage";
import {
  chunksLoadedFor,
  moduleId,
  startUpModules,
  type Bundle,
  type ModuleGraph,
} from "./startUpChunks";

interface FirstPageModule {
  renderFirstPages(platform: FirstPagePlatform): Promise<BuiltPage[]>;
}

/** Whose first pages are built: the hosted web app's, or the Android shell's. */
export type FirstPagePlatform = Shell;

/** One route's first page as the renderer gives it. */
export interface BuiltPage {
  readonly route: string;
  readonly isHome: boolean;
  readonly html: string;
  readonly styles: string;
  /**
   * Styles of what the page draws later (the drawer), not copied: they come with start-up's
   * preloads, into the head before start-up runs.
   */
  readonly laterStyles?: string;
  /** Pictures of what the page draws later: preloaded with the drawer's scripts. */
  readonly laterPictures?: readonly string[];
  /** Whether the page has the drawer: only its menu button can ask for it before start-up. */
  readonly hasDrawer?: boolean;
  /** The hidden notice for an app that cannot start, written beside the root. */
  readonly startFailedNotice?: string;
}

/** The file, relative to the output folder, that a static host serves for the page's address. */
export function pageFile(page: Pick<BuiltPage, "route" | "isHome">): string {
  if (page.isHome) return "index.html";
  const name = page.route.replace(/^\//, "");
  if (!/^[\w-]+(\/[\w-]+)*$/.test(name))
    throw new Error(`No page file for the route ${page.route}`);
  return `${name}.html`;
}

/**
 * The built index.html made into one route's page. The head holds what the first paint needs
 * (the policy, the first picture's preload, the styles, the page's own script); what only
 * start-up needs follows the page's markup, so that on a slow network the page paints as soon as
 * its own bytes are in, not after those of the scripts' list and the drawer's styles.
 */
export function builtPage(
  template: string,
  page: BuiltPage,
  readAsset: (href: string) => string,
  startUpScripts: readonly string[] = [],
  drawerScripts: readonly string[] = [],
): string {
  const withPage = withFirstPage(template, page.html, page.styles, page.startFailedNotice);
  const withLinks = withLinksAfterFirstPicture(
    withLowPriorityEntry(inlineStylesheets(withPage, readAsset)),
  );
  // The styles of what the page draws later are read when start-up puts them in the head, not
  // while the first page is read.
  const withStartUp = withPreloads(
    withLinks,
    startUpScriptsId,
    startUpScripts,
    [],
    page.laterStyles ? [page.laterStyles] : [],
  );
  return withScriptsAfterFirstPage(
    withPreloads(
      withStartUp,
      drawerScriptsId,
      page.hasDrawer ? drawerScripts : [],
      page.laterPictures,
    ),
  );
}

/** The page with `content` after the page's markup, at the end of its body. */
function afterFirstPage(page: string, content: string): string {
  if (content === "") return page;
  if (!page.includes("</body>")) throw new Error("index.html has no body");
  return page.replace("</body>", () => `  ${content}\n  </body>`);
}

/** The head's import map and its module entry script. */
const entryScripts = /\s*<script type="(?:importmap|module)"[^>]*>[^]*?<\/script>/g;

/**
 * The page with its import map and its entry script moved from the head to the end of the body,
 * in their order. The entry is a module, which runs once the whole page is read wherever it
 * stands, and it waits for the first page to paint: in the head its address and the import map
 * would only stand between the browser and the page's first markup.
 */
export function withScriptsAfterFirstPage(page: string): string {
  const { head, rest, taken: scripts } = takenFromHead(page, entryScripts);
  if (scripts.length === 0) return page;
  return afterFirstPage(head + rest, scripts.join("\n    "));
}

/**
 * The elements of the page's head that `pattern` matches, trimmed, and the page around them:
 * its head without them and the rest from the head's end.
 */
function takenFromHead(page: string, pattern: RegExp) {
  const end = page.indexOf("</head>");
  if (end < 0) throw new Error("index.html has no head");
  const head = page.slice(0, end);
  const taken = (head.match(pattern) ?? []).map((element) => element.trim());
  return { head: head.replace(pattern, ""), rest: page.slice(end), taken };
}

/**
 * An inert template (src/app/boot/headTemplates.ts) holding `content`, for the head. It stands
 * after the page's markup: the entry takes it by its id.
 */
function headTemplate(id: string, content: readonly string[]): string {
  return `<template id="${id}">${content.join("")}</template>`;
}

/** The head's link to the web app manifest, and its links naming the tab's icon. */
const laterLinks = /\s*<link rel="(?:manifest|icon)"[^>]*>/g;

/**
 * The page with its link to the web app manifest and its tab's icon moved from the head into an
 * inert template, which the entry adds to the head once the first picture has loaded: until then
 * the manifest, the icons it names and the tab's icon would share the network with that picture
 * or with what paints it. In the icon's place the head names a blank one: a page that names none
 * has the browser ask for one at a fixed address.
 */
export function withLinksAfterFirstPicture(page: string): string {
  const { head, rest, taken: links } = takenFromHead(page, laterLinks);
  if (links.length === 0) return page;
  const namesIcon = links.some((link) => link.startsWith('<link rel="icon"'));
  const standIn = namesIcon ? `\n    ${blankTabIcon}` : "";
  return afterFirstPage(
    `${head}${standIn}\n  ${rest}`,
    headTemplate(linksAfterFirstPictureId, links),
  );
}

/**
 * The page with `scripts` and `pictures` listed as preloads in the inert template `id`, and
 * `after` behind them. The entry adds start-up's to the head when start-up begins, once the first
 * page has painted: fetched then all at once, each is in hand when start-up asks for it, instead
 * of one round trip after the other, and none competes with the first page's picture. The
 * drawer's it adds when the menu is tapped before start-up. Nothing runs before it is imported.
 */
export function withPreloads(
  page: string,
  id: string,
  scripts: readonly string[],
  pictures: readonly string[] = [],
  after: readonly string[] = [],
): string {
  if (scripts.length === 0) return page;
  const links = [
    ...scripts.map((href) => `<link rel="modulepreload" crossorigin href="${href}">`),
    ...pictures.map((href) => `<link rel="preload" as="image" href="${href}">`),
  ];
  return afterFirstPage(page, headTemplate(id, [...links, ...after]));
}

/** The drawer's module, which the root imports once the first page is up. */
const drawerModule = "/src/pages/frame/drawer/AppDrawer.tsx";

/**
 * The scripts a page preloads, at their addresses under `base`: start-up's, the chunks of its
 * steps (tooling/startUpChunks.ts) with their imports, and the drawer's that those leave out.
 */
export function scriptsToPreload(
  bundle: Bundle,
  graph: ModuleGraph,
  base: string,
): { readonly startUp: string[]; readonly drawer: string[] } {
  const modules = startUpModules(graph);
  const startUp = chunksLoadedFor(bundle, modules);
  const drawer = chunksLoadedFor(bundle, [...modules, moduleId(graph, drawerModule)]).filter(
    (file) => !startUp.includes(file),
  );
  return { startUp: startUp.map((file) => base + file), drawer: drawer.map((file) => base + file) };
}

/**
 * `platform`: whose first pages are built, the hosted web app's or the Android shell's.
 * `withHead` writes a page file's title and the tags that describe the page (tooling/pageHead.ts).
 * `appModule` hands the pages' build the app they are of (tooling/appModule.ts).
 */
export function prerenderFirstPage(
  platform: FirstPagePlatform = "web",
  withHead: (page: string, route: string) => string = (page) => page,
  appModule: () => PluginOption = () => [],
): Plugin {
  let root = process.cwd();
  let outDir = "dist";
  let base = "/";
  let mode = "production";
  let isSsrBuild = false;
  let startUpScripts: string[] = [];
  let drawerScripts: string[] = [];
  /** Whether this build wrote its bundle: a build that failed before has no page to write into. */
  let bundled = false;
  return {
    name: "prerender-first-page",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
      mode = config.mode;
      isSsrBuild = Boolean(config.build.ssr);
    },
    buildStart() {
      bundled = false;
    },
    generateBundle(_options, bundle) {
      if (isSsrBuild) return;
      bundled = true;
      const scripts = scriptsToPreload(bundle, this, base);
      startUpScripts = scripts.startUp;
      drawerScripts = scripts.drawer;
    },
    closeBundle: {
      order: "pre",
      sequential: true,
      async handler() {
        // A build that failed earlier (a faulty configuration) reports its own error, alone.
        if (isSsrBuild || !bundled) return;
        const serverDir = path.join(outDir, "..", `.prerender-${path.basename(outDir)}`);
        try {
          await build({
            configFile: false,
            root,
            // The pages' modules read the base the app is served below, as in the browser.
            base,
            mode,
            logLevel: "error",
            plugins: [react(), appModule()],
            ssr: { noExternal: true },
            build: {
              ssr: path.join(root, "src/app/firstPageMarkup.tsx"),
              outDir: serverDir,
              emptyOutDir: true,
              rollupOptions: { output: { entryFileNames: "firstPage.mjs" } },
            },
          });
          const module = (await import(
            pathToFileURL(path.join(serverDir, "firstPage.mjs")).href
          )) as FirstPageModule;
          const template = readFileSync(path.join(outDir, "index.html"), "utf8");
          const readAsset = (href: string) => readFileSync(path.join(outDir, href), "utf8");
          const pages = await module.renderFirstPages(platform);
          for (const page of pages) {
            const file = path.join(outDir, pageFile(page));
            mkdirSync(path.dirname(file), { recursive: true });
            const written = withHead(
              builtPage(template, page, readAsset, startUpScripts, drawerScripts),
              page.route,
            );
            writeFileSync(file, page.isHome ? withOpenedPages(written, page, pages) : written);
          }
        } finally {
          rmSync(serverDir, { recursive: true, force: true });
        }
      },
    },
  };
}

/**
 * The page with the markup in its root, `beside` after the root, and the styles in its head. The
 * renderer puts its resource hints (the first picture's preload) before the markup; they move to
 * the head, before its title and all that follows it (after the policy and the referrer policy
 * of index.html), so that the browser asks for the picture with the page's first bytes.
 */
export function withFirstPage(page: string, html: string, styles: string, beside = ""): string {
  const emptyRoot = `<div id="${rootId}"></div>`;
  if (!page.includes(emptyRoot)) throw new Error(`index.html has no empty #${rootId}`);
  const hints: string[] = [];
  const markup = html.replace(/^(?:<link [^>]*\/>)+/, (links) => {
    hints.push(...(links.match(/<link [^>]*\/>/g) ?? []));
    return "";
  });
  const title = page.indexOf("<title");
  const at = title < 0 ? page.indexOf("</head>") : title;
  const withHints =
    hints.length === 0
      ? page
      : `${page.slice(0, at)}${hints.join("\n    ")}\n    ${page.slice(at)}`;
  return withHints
    .replace("</head>", () => `    ${styles}\n  </head>`)
    .replace(emptyRoot, () => `<div id="${rootId}">${markup}</div>${beside}`);
}

/**
 * Home's file with the pages its buttons open (its tiles' and the About action's), each in an
 * inert template at the end of the body: a tap on one made before the app runs puts that page in
 * place from there at once, with no request to wait for. Templates show nothing, and load no
 * picture until their page is shown.
 */
export function withOpenedPages(
  page: string,
  home: BuiltPage,
  pages: readonly BuiltPage[],
): string {
  const opens = new RegExp(` ${opensPageAttribute}="([^"]+)"`, "g");
  const opened = [...home.html.matchAll(opens)].map((match) => match[1]);
  const templates = [...new Set(opened)]
    .map((route) => pages.find((candidate) => candidate.route === route && !candidate.isHome))
    .filter((found) => found !== undefined)
    .slice(0, pagesAhead)
    .map((found) => {
      // Its resource hints (its first picture's preload) are left out: the picture loads when
      // the page is shown.
      const markup = found.html.replace(/^(?:<link [^>]*\/>)+/, "");
      return `<template ${builtPageAttribute}="${found.route}">${found.styles}${markup}</template>`;
    });
  if (templates.length === 0) return page;
  return page.replace("</body>", `  ${templates.join("")}\n  </body>`);
}

/**
 * The page's own stylesheets written into it: the first paint then waits for no request but the
 * page's, and the fonts the styles name are found a round trip sooner. Each link stays beside its
 * styles, disabled, which the browser fetches nothing for: the loader of the scripts that come
 * later (Vite's) adds a stylesheet a script needs unless a link names it already, and would
 * otherwise fetch these styles again and have the whole page restyled with them.
 */
export function inlineStylesheets(page: string, readAsset: (href: string) => string): string {
  return page.replace(
    /<link rel="stylesheet"[^>]*href="(\/assets\/[^"]+\.css)"[^>]*>/g,
    (_link, href: string) =>
      `<style>${readAsset(href)}</style><link rel="stylesheet" href="${href}" disabled>`,
  );
}

/**
 * The page with its entry script fetched at low priority. The entry only waits for the first
 * page to paint, so the first picture should not share the network with it.
 */
export function withLowPriorityEntry(page: string): string {
  const entry = /<script type="module"(?![^>]*fetchpriority)/g;
  if (!entry.test(page)) throw new Error("index.html has no module entry script");
  return page.replace(entry, '<script type="module" fetchpriority="low"');
}
