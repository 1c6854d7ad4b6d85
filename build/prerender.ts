// Puts the first page's markup and styles into the built index.html: after the client build,
// the app is built once more for Node, rendered, and its output written into the page, with
// the first picture preloaded.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin } from "vite";

interface FirstPageModule {
  renderFirstPage(platform: "web" | "android"): Promise<{
    html: string;
    styles: string;
  }>;
}

/** `platform`: whose first page is built, the hosted web app's or the Android shell's. */
export function prerenderFirstPage(platform: "web" | "android" = "web"): Plugin {
  let root = process.cwd();
  let outDir = "dist";
  let mode = "production";
  let isSsrBuild = false;
  return {
    name: "prerender-first-page",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
      mode = config.mode;
      isSsrBuild = Boolean(config.build.ssr);
    },
    closeBundle: {
      order: "pre",
      sequential: true,
      async handler() {
        if (isSsrBuild) return;
        const serverDir = path.join(outDir, "..", `.prerender-${path.basename(outDir)}`);
        try {
          await build({
            configFile: false,
            root,
            mode,
            logLevel: "error",
            plugins: [react()],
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
          const { html, styles } = await module.renderFirstPage(platform);
          const indexFile = path.join(outDir, "index.html");
          const page = withFirstPage(readFileSync(indexFile, "utf8"), html, styles);
          const readAsset = (href: string) => readFileSync(path.join(outDir, href), "utf8");
          writeFileSync(indexFile, withLowPriorityEntry(inlineStylesheets(page, readAsset)));
        } finally {
          rmSync(serverDir, { recursive: true, force: true });
        }
      },
    },
  };
}

/**
 * The page with the markup in its root and the styles in its head. The renderer puts its
 * resource hints (the first picture's preload) before the markup; they move to the head, where
 * the browser finds them first.
 */
export function withFirstPage(page: string, html: string, styles: string): string {
  if (!page.includes('<div id="root"></div>')) throw new Error("index.html has no empty #root");
  const hints: string[] = [];
  const markup = html.replace(/^(?:<link [^>]*\/>)+/, (links) => {
    hints.push(...(links.match(/<link [^>]*\/>/g) ?? []));
    return "";
  });
  return page
    .replace("</head>", `    ${[...hints, styles].join("\n    ")}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
}

/**
 * The page's own stylesheets written into it: the first paint then waits for no request but the
 * page's, and the fonts the styles name are found a round trip sooner.
 */
export function inlineStylesheets(page: string, readAsset: (href: string) => string): string {
  return page.replace(
    /<link rel="stylesheet"[^>]*href="(\/assets\/[^"]+\.css)"[^>]*>/g,
    (_link, href: string) => `<style>${readAsset(href)}</style>`,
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
