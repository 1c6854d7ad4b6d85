// Hands the chosen app to the runtime and the site: the module "virtual:app" (the app's tables,
// its pictures' sizes and their stand-in colours) and the files the site serves at
// fixed addresses (the web app's icons and the pages' share previews), drawn from the app's
// folder. Only the pictures the tables name are bundled, so a build ships its own app's alone.
import type { Plugin } from "vite";
import type { App } from "./app";
import { isDrawnAddress, pictureColours, webAppFiles, type DrawnFile } from "./appArtwork";
import { encodeSize, picturePlans, pictureSources, pictureWarnings, sizeAt } from "./pictureSizes";
import { fontAwesomeGlyphsOf } from "./appIcons";
import { escapeHtml } from "./htmlEscape";

const moduleId = "virtual:app";
const resolvedId = `\0${moduleId}`;
// The glyphs of the app's icons (tooling/appIcons.ts), apart: only the code that draws them needs them.
const iconsModuleId = "virtual:app-icons";

export function thisApp(app: App): Plugin {
  let isSsrBuild = false;
  let base = "/";
  let drawn: Promise<DrawnFile[]> | undefined;
  const files = () => (drawn ??= webAppFiles(app));
  return {
    name: "this-app",
    configResolved(config) {
      isSsrBuild = Boolean(config.build.ssr);
      base = config.base;
    },
    async buildStart() {
      if (isSsrBuild) return;
      for (const warning of pictureWarnings(await picturePlans(app))) {
        this.warn(`${app.dataFile}: ${warning}`);
      }
    },
    resolveId(id) {
      return id === moduleId || id === iconsModuleId ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === `\0${iconsModuleId}`) {
        return `export const fontAwesomeGlyphs = ${JSON.stringify(fontAwesomeGlyphsOf(app.tables))};`;
      }
      if (id !== resolvedId) return undefined;
      const pictures = pictureSources(await picturePlans(app), base);
      return [
        `export const tables = ${JSON.stringify(app.tables)};`,
        `export const pictures = ${JSON.stringify(pictures)};`,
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
      // Every size of every picture (tooling/pictureSizes.ts).
      const sizes = (await picturePlans(app)).flatMap((plan) =>
        plan.sizes.map(async (size) => [size.file, await encodeSize(plan, size)] as const),
      );
      for (const [fileName, source] of await Promise.all(sizes)) {
        this.emitFile({ type: "asset", fileName, source });
      }
    },
    // The dev server draws them, and writes a picture's size, when one is first asked for.
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const wanted = (request.url ?? "").split("?")[0]?.replace(/^\//, "") ?? "";
        if (wanted.endsWith(".webp")) {
          void picturePlans(app)
            .then(async (plans) => {
              const found = sizeAt(plans, wanted);
              if (!found) return next();
              const data = await encodeSize(found.plan, found.size);
              response.setHeader("Content-Type", "image/webp");
              response.end(data);
            })
            .catch(next);
          return;
        }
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
