// The soak: `npm run soak [-- --steps N] [--replies N] [--seed N] [--path /?fixture=search]
// [--no-build] [--keep] [--trace]`. Builds the production app with the browser's test ads on (so banners and
// interstitials take part) and an error service on a reserved host, into dist/<app>/soak/,
// serves it from 127.0.0.1 and runs the soak on it in the benchmark's Chromium: 10,000 steps
// and 10,000 ping replies unless told otherwise, from the seed it prints. It prints its table
// and exits with 1 when it found a fault.
import path from "node:path";
import { launchBenchBrowser } from "./lib/browser.mjs";
import { viteBuild } from "./lib/build.mjs";
import { guardProcess, onCleanup } from "./lib/cleanup.mjs";
import { numberOption } from "./lib/options.mjs";
import { benchApp, projectRoot, removeBuild } from "./lib/paths.mjs";
import { freshSeed } from "./lib/soak/random.mjs";
import { serveStatic } from "./lib/server.mjs";
import { formatSoak, runSoak } from "./lib/soak/soak.mjs";
import { runWhenMain } from "./lib/standalone.mjs";
import { importTs } from "../scripts/importTs.mjs";
import { openTsLoader } from "./lib/tsModules.mjs";

const soakDistName = path.join("dist", benchApp.id, "soak");
const soakDist = path.join(projectRoot, soakDistName);
/** The error service the soak's build reports to: a reserved host the soak answers. */
const errorServiceDsn = "https://0123456789abcdef0123456789abcdef@errors.example.org/46";

/** @param {string[]} args @param {string} name */
function seedOption(args, name) {
  const at = args.indexOf(name);
  if (at === -1) return freshSeed();
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new Error(`${name} needs a whole number from 0 to 4294967295`);
  }
  return value;
}

async function main() {
  const args = process.argv.slice(2);
  const steps = numberOption(args, "--steps", 10_000);
  const replies = numberOption(args, "--replies", 10_000);
  const seed = seedOption(args, "--seed");
  const at = args.indexOf("--path");
  const address = at === -1 ? "/" : (args[at + 1] ?? "/");
  guardProcess(60 * 60_000);
  const log = (/** @type {string} */ line) => console.error(line);
  log(`soak seed ${seed}: ${steps} steps, ${replies} ping replies`);
  if (!args.includes("--no-build")) {
    log(`building the app into ${soakDistName}/ …`);
    process.env.VITE_WEB_AD_SOURCE = "test";
    process.env.VITE_SENTRY_DSN = errorServiceDsn;
    await viteBuild(["--outDir", soakDistName]);
    if (!args.includes("--keep")) onCleanup(() => removeBuild(soakDist));
  }
  const server = await serveStatic(soakDist, { spa: true });
  onCleanup(server.close);
  // The ping service's address as the build read it: the app's settings files, then the shared ones.
  const settings = await importTs(path.join(projectRoot, "tooling/appSettings.ts"));
  const env = settings.publisherEnv(benchApp.id, "production", projectRoot);
  const loader = await openTsLoader();
  const texts = (await loader.load("src/config/texts.ts")).appTexts(benchApp.tables.texts);
  await loader.close();
  const browser = await launchBenchBrowser();
  const result = await runSoak({
    browser,
    origin: server.origin,
    path: address,
    pingHost: new URL(env.VITE_PING_BASE_ADDRESS ?? "").host,
    errorHost: new URL(errorServiceDsn).host,
    steps,
    replies,
    seed,
    locale: benchApp.tables.language,
    texts,
    log,
    trace: args.includes("--trace"),
  });
  await browser.close();
  console.log(formatSoak(result));
  if (result.faults.length > 0) process.exitCode = 1;
}

runWhenMain(import.meta.url, main);
