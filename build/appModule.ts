// Hands the chosen app to the runtime and the site: the module "virtual:app" (the app's tables,
// its pictures' built addresses and their stand-in colours) and the files the site serves at
// fixed addresses (the web app's icons and the pages' share previews), drawn from the app's
// folder. Only the pictures the tables name are bundled, so a build ships its own app's alone.
import path from "node:path";
import type { Plugin } from "vite";
import type { App } from "./app";
import { fontAwesomeGlyphsOf } from "./appIcons";
import {
  isDrawnAddress,
  pictureColours,
  picturesOf,
  webAppFiles,
  type DrawnFile,
} from "./appArtwork";

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

const moduleId = "virtual:app";
const resolvedId = `\0${moduleId}`;
// The glyphs of the app's icons (build/appIcons.ts), apart: only the code that draws them needs them.
const iconsModuleId = "virtual:app-icons";

export function thisApp(app: App): Plugin {
  let isSsrBuild = false;
  let drawn: Promise<DrawnFile[]> | undefined;
  const files = () => (drawn ??= webAppFiles(app));
  return {
    name: "this-app",
    configResolved(config) {
      isSsrBuild = Boolean(config.build.ssr);
    },
    resolveId(id) {
      return id === moduleId || id === iconsModuleId ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === `\0${iconsModuleId}`) {
        return `export const fontAwesomeGlyphs = ${JSON.stringify(fontAwesomeGlyphsOf(app.tables))};`;
      }
      if (id !== resolvedId) return undefined;
      const pictures = picturesOf(app);
      const imports = pictures.map(
        (asset, i) =>
          `import picture${i} from ${JSON.stringify(`${path.join(app.folder, asset)}?url`)};`,
      );
      const addresses = pictures.map((asset, i) => `${JSON.stringify(asset)}: picture${i}`);
      return [
        ...imports,
        `export const tables = ${JSON.stringify(app.tables)};`,
        `export const pictures = {${addresses.join(", ")}};`,
        `export const pictureColours = ${JSON.stringify(await pictureColours(app))};`,
      ].join("\n");
    },
    // The page's language and title are the app's.
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        html
          .replace(/<html>/, `<html lang="${escapeHtml(app.tables.language)}">`)
          .replace(/<title><\/title>/, `<title>${escapeHtml(app.tables.title)}</title>`),
    },
    async generateBundle() {
      if (isSsrBuild) return;
      for (const [fileName, source] of await files()) {
        this.emitFile({ type: "asset", fileName, source });
      }
    },
    // The dev server draws them when one is first asked for.
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const wanted = (request.url ?? "").split("?")[0]?.replace(/^\//, "") ?? "";
        if (!isDrawnAddress(wanted)) return next();
        void files().then((list) => {
          const file = list.find(([name]) => name === wanted);
          if (!file) return next();
          response.setHeader("Content-Type", wanted.endsWith(".png") ? "image/png" : "image/jpeg");
          response.end(file[1]);
        }, next);
      });
    },
  };
}
