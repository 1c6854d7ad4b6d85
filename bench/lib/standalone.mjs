// Running a benchmark script on its own: clean-up on every way out, and the measurement of a
// served end-to-end build.
import { pathToFileURL } from "node:url";
import { cleanUp, guardProcess } from "./cleanup.mjs";
import { serveE2eBuild } from "./e2eBuild.mjs";

/**
 * Runs `main` when `moduleUrl` is the script Node was started with; cleans up afterwards and
 * sets a failing exit code on an error.
 * @param {string} moduleUrl
 * @param {() => Promise<void>} main
 */
export function runWhenMain(moduleUrl, main) {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? "").href) return;
  main().then(
    () => cleanUp(),
    async (error) => {
      console.error(error);
      await cleanUp();
      process.exitCode = 1;
    },
  );
}

/**
 * Serves the end-to-end build (built anew unless `--no-build`) and prints what `measure` makes
 * of it.
 * @param {string[]} args
 * @param {(origin: string, log: (line: string) => void) => Promise<string>} measure
 */
export async function printMeasurement(args, measure) {
  guardProcess(10 * 60_000);
  const log = (/** @type {string} */ line) => console.error(line);
  const app = await serveE2eBuild({ reuse: args.includes("--no-build"), log });
  try {
    console.log(await measure(app.origin, log));
  } finally {
    await app.close();
  }
}
