// What the build puts where: the code the first page needs, the code meant to wait, and test
// code only in end-to-end builds. Reads the tested app's end-to-end build (`vite build --mode e2e`)
// and makes a production build of its own; no browser.
import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { expect, test } from "@playwright/test";
import { importMapOf, initialScript, staticImports } from "../bench/lib/initialScript.mjs";
import { eagerCompileComment } from "../tooling/compileHints";
import { sourceMapsDir } from "../tooling/sourceMaps";
import { picturePlans } from "../tooling/pictureSizes";
import { testedApp, webBuild } from "./support/app";
import { sourceMapFaults } from "./support/sourceMaps";

const dist = webBuild;
const importMap = importMapOf(readFileSync(path.join(dist, "index.html"), "utf8"));
const distMaps = sourceMapsDir(dist);
const run = promisify(execFile);

interface Chunk {
  /** Relative to the build's folder, as in `assets/startup-abc.js`. */
  readonly file: string;
  readonly code: string;
  /** The source modules the chunk holds, from its source map (`src/app/startup.ts`). */
  readonly modules: readonly string[];
}

async function readChunks(): Promise<Map<string, Chunk>> {
  const chunks = new Map<string, Chunk>();
  for (const name of await readdir(path.join(dist, "assets"))) {
    if (!name.endsWith(".js")) continue;
    const file = `assets/${name}`;
    const code = await readFile(path.join(dist, file), "utf8");
    const map = JSON.parse(await readFile(path.join(distMaps, `${file}.map`), "utf8")) as {
      sources: string[];
    };
    const modules = map.sources.map((source) =>
      path.relative(process.cwd(), path.resolve(path.dirname(path.join(distMaps, file)), source)),
    );
    chunks.set(file, { file, code, modules: modules.map((m) => m.replaceAll("\\", "/")) });
  }
  return chunks;
}

/** The chunks holding a module, and every chunk they import statically. */
function withStaticImports(chunks: Map<string, Chunk>, roots: readonly Chunk[]): Chunk[] {
  const seen = new Map<string, Chunk>();
  const queue = [...roots];
  while (queue.length > 0) {
    const chunk = queue.shift()!;
    if (seen.has(chunk.file)) continue;
    seen.set(chunk.file, chunk);
    for (const specifier of staticImports(chunk.code)) {
      // A script imports another at an address that the page's import map gives its file.
      const address = specifier.startsWith("/")
        ? specifier
        : `/${path.posix.join(path.posix.dirname(chunk.file), specifier)}`;
      const file = importMap[address] ?? address;
      const importedChunk = chunks.get(file.replace(/^\//, ""));
      if (importedChunk) queue.push(importedChunk);
    }
  }
  return [...seen.values()];
}

const holding = (chunks: Map<string, Chunk>, module: string) => {
  const found = [...chunks.values()].filter((chunk) => chunk.modules.includes(module));
  if (found.length === 0) throw new Error(`No chunk holds ${module}`);
  return found;
};

/** Code that loads only once the first page is up, or when it is asked for. */
const deferred = [
  // The search's matcher, bar and results; its controllers and places come with the pages.
  "src/pages/search/searchActivities",
  "src/pages/search/SearchBar",
  "src/pages/search/SearchResultsLayer",
  "node_modules/fuse.js/",
  "src/pages/frame/drawer/",
  "src/pages/common/useWindowedList",
  "src/pages/frame/actions/OverflowMenu",
  "src/pages/about/",
  "src/telemetry/sentry/extras",
  "src/ads/sdk/webTestInterstitial",
];

test.describe("the built bundle", () => {
  test("the code that runs before the first page is up holds none of the deferred code", async () => {
    const chunks = await readChunks();
    const entry = (await initialScript(dist)).files.map((f) => chunks.get(f.file)!);
    // The start-up path's own chunks, which the entry and start-up import as they run.
    const startUp = [
      "src/app/startup.ts",
      "src/pages/theme/styleEngine.ts",
      "src/pages/theme/toolkit.ts",
      "src/app/attachRoot.tsx",
    ].flatMap((m) => holding(chunks, m));
    const firstPage = withStaticImports(chunks, [...entry, ...startUp]);
    const misplaced = firstPage.flatMap((chunk) =>
      chunk.modules
        .filter((module) => deferred.some((place) => module.includes(place)))
        .map((module) => `${module} in ${chunk.file}`),
    );
    expect(misplaced).toEqual([]);
    // The deferred parts are in the build, under the names looked for above.
    for (const module of [
      "src/pages/search/searchActivities.ts",
      "src/pages/frame/drawer/AppDrawer.tsx",
      "src/pages/about/AboutPage.tsx",
      "src/telemetry/sentry/extras.ts",
    ]) {
      expect(
        holding(chunks, module).some((chunk) => firstPage.includes(chunk)),
        module,
      ).toBe(false);
    }
  });

  test("the start-up path's and the drawer's chunks start with the eager-compile comment, the others do not", async () => {
    const chunks = await readChunks();
    const eager = [
      "src/main.tsx",
      "src/app/startup.ts",
      "src/pages/theme/styleEngine.ts",
      "src/pages/theme/toolkit.ts",
      // The styling library and the toolkit's core, which those steps evaluate.
      "node_modules/@emotion/cache/dist/emotion-cache.browser.esm.js",
      "node_modules/@mui/material/styles/defaultTheme.mjs",
      "src/app/attachRoot.tsx",
      "node_modules/react-dom/cjs/react-dom-client.production.js",
      "src/pages/frame/drawer/AppDrawer.tsx",
    ].flatMap((module) => holding(chunks, module));
    const lazy = [
      "src/pages/search/searchActivities.ts",
      "src/pages/about/AboutPage.tsx",
      "src/telemetry/sentry/extras.ts",
    ].flatMap((module) => holding(chunks, module));
    const startsWithComment = (chunk: Chunk) => chunk.code.startsWith(`${eagerCompileComment}\n`);
    expect(eager.filter((chunk) => !startsWithComment(chunk)).map((c) => c.file)).toEqual([]);
    expect(lazy.filter(startsWithComment).map((c) => c.file)).toEqual([]);
  });

  test("the source maps lie beside the served folder, one for every script, and no served file points at one", async () => {
    const { mapCount, ...faults } = await sourceMapFaults(dist);
    expect(faults).toEqual({ servedMaps: [], referencing: [], scriptsWithoutMap: [] });
    expect(mapCount).toBeGreaterThan(0);
  });
});

test("a production build holds no module of the test folder", async () => {
  test.setTimeout(180_000);
  const { stdout } = await run("node", ["e2e/support/bundledModules.mjs"], {
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", APP_SHELL: "" },
    maxBuffer: 16 * 1024 * 1024,
  });
  const modules = JSON.parse(stdout) as string[];
  // The record holds the app's own modules, start-up among them.
  expect(modules).toContain("src/app/startup.ts");
  expect(modules.filter((module) => module.startsWith("src/test/"))).toEqual([]);
});

test("the build ships the app's own pictures alone, at their sizes, and its service worker stores each one's widest", async () => {
  const plans = await picturePlans(testedApp);
  const shipped = (await readdir(path.join(dist, "assets"))).filter((name) =>
    /\.(jpg|jpeg|png|webp|avif|gif)$/.test(name),
  );
  expect(new Set(shipped.map((name) => `assets/${name}`))).toEqual(
    new Set(plans.flatMap((plan) => plan.sizes.map((size) => size.file))),
  );
  const worker = await readFile(path.join(dist, "sw.js"), "utf8");
  for (const plan of plans) {
    const [widest, ...narrower] = [...plan.sizes].reverse();
    expect(worker).toContain(`"${widest!.file}"`);
    for (const size of narrower) expect(worker).not.toContain(`"${size.file}"`);
  }
});
