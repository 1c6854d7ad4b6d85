// Where the benchmarks find the project, its builds and the floor page.
import { rm } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { importTs } from "../../scripts/importTs.mjs";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

const apps = await importTs(path.join(projectRoot, "tooling/app.ts"));
/** The app measured: the one APP names, as for every other command. */
export const benchApp = apps.chosenApp();

/**
 * The production build (`vite build`), in a folder of its own beside the app's other builds: the
 * browser tests rebuild theirs, which must not change under a running benchmark.
 */
export const benchDistName = path.join("dist", benchApp.id, "bench");
export const benchDist = path.join(projectRoot, benchDistName);
/** The end-to-end-mode build the browser measurements drive (`vite build --mode e2e`). */
export const e2eDistName = path.join("dist", benchApp.id, "bench-e2e");
export const e2eDist = path.join(projectRoot, e2eDistName);
/** The hand-written page the first page is measured against. */
export const floorDir = path.resolve(projectRoot, "../shared/bench/floor");

/**
 * Removes a build the benchmarks made, with the folder of source maps the build writes beside it.
 * @param {string} dist
 */
export async function removeBuild(dist) {
  await Promise.all(
    [dist, `${dist}-sourcemaps`].map((folder) => rm(folder, { recursive: true, force: true })),
  );
}
