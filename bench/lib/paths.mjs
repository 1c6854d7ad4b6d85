// Where the benchmarks find the project, its builds and the floor page.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * The production build (`vite build`), in a folder of its own: the browser tests rebuild
 * dist/ (in another mode), which must not change under a running benchmark.
 */
export const benchDistName = "dist-bench";
export const benchDist = path.join(projectRoot, benchDistName);
/** The end-to-end-mode build the browser measurements drive (`vite build --mode e2e`). */
export const e2eDist = path.join(projectRoot, "dist-bench-e2e");
export const e2eDistName = "dist-bench-e2e";
/** The hand-written page the first page is measured against. */
export const floorDir = path.resolve(projectRoot, "../shared/bench/floor");
