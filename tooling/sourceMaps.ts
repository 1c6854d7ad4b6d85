// The source maps are for the error service, which reads stack traces with them, not for every
// visitor. The build writes them with no reference from any script (`build.sourcemap: "hidden"`)
// and then moves them out of the served folder into a sibling one with the same layout
// (`dist/<app>/web/` → `dist/<app>/web-sourcemaps/`), since static hosts and the Android
// sync copy the served folder whole.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

/** Where the maps of a build into `outDir` go. */
export function sourceMapsDir(outDir: string): string {
  return `${outDir}-sourcemaps`;
}

/** Every file under `dir`, relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/** Moves the maps out of `outDir` (the last build's maps are replaced) and returns the moved files. */
export function moveSourceMaps(outDir: string): string[] {
  const mapsDir = sourceMapsDir(outDir);
  rmSync(mapsDir, { recursive: true, force: true });
  const maps = filesUnder(outDir).filter((file) => file.endsWith(".map"));
  for (const file of maps) {
    mkdirSync(path.dirname(path.join(mapsDir, file)), { recursive: true });
    renameSync(path.join(outDir, file), path.join(mapsDir, file));
  }
  const referencing = filesUnder(outDir).filter(
    (file) =>
      /\.(?:js|mjs|css|html)$/.test(file) &&
      readFileSync(path.join(outDir, file), "utf8").includes("sourceMappingURL"),
  );
  if (referencing.length > 0) {
    throw new Error(`These built files point at a source map: ${referencing.join(", ")}`);
  }
  return maps;
}

export function sourceMapsApart(): Plugin {
  let outDir = "dist";
  let isSsrBuild = false;
  return {
    name: "source-maps-apart",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      isSsrBuild = Boolean(config.build.ssr);
    },
    // After every other plugin has written its files: the first pages and the service worker.
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        if (!isSsrBuild) moveSourceMaps(outDir);
      },
    },
  };
}
