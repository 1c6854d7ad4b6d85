// Loads the project's TypeScript modules into Node (Node 20 runs no TypeScript itself) through
// a Vite module loader without a dev server, so the benchmarks share the project's own code.
import path from "node:path";
import { createServer } from "vite";
import { importTs } from "../../scripts/importTs.mjs";
import { benchApp, projectRoot } from "./paths.mjs";

/**
 * @typedef {object} TsLoader
 * @property {(file: string) => Promise<Record<string, any>>} load  a path relative to the project
 * @property {() => Promise<void>} close
 */

/** @returns {Promise<TsLoader>} */
export async function openTsLoader() {
  // The runtime's modules read the measured app through the module the build writes for it.
  const module = await importTs(path.join(projectRoot, "tooling/appModule.ts"));
  const server = await createServer({
    plugins: [module.thisApp(benchApp)],
    root: projectRoot,
    configFile: false,
    envFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  return {
    load: (file) => server.ssrLoadModule(`/${file}`),
    close: () => server.close(),
  };
}

/**
 * The Chromium the browser tests use (CHROME_PATH, else `chromium` on PATH, else the
 * @sparticuz/chromium build) and the flags that keep it off the network.
 * @returns {Promise<{ path: string, quietArgs: string[] }>}
 */
export async function findBenchChromium() {
  const loader = await openTsLoader();
  try {
    const { findChromium, quietChromiumArgs } = await loader.load("e2e/support/chromium.ts");
    return { path: await findChromium(), quietArgs: [...quietChromiumArgs] };
  } finally {
    await loader.close();
  }
}

/**
 * Launch flags every benchmark browser gets on top of the quiet ones: no name resolves, so
 * nothing but 127.0.0.1 can be reached; as root, Chromium's sandbox cannot start.
 * @param {string[]} quietArgs
 */
export function localOnlyArgs(quietArgs) {
  const args = [...quietArgs, "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}
