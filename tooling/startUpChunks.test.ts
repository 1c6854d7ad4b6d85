/*
 * Follows start-up's steps from the module graph to the chunks that hold them, and on to the two
 * users of that list: the page's preloads and the eager compile comment. `appChunks` fixes which
 * chunk holds a module and what it imports, and `appGraph` fixes the steps and their order. The
 * last tests change only the steps and expect both users to follow, which is what keeps the two
 * from drifting apart.
 */
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { eagerCompileComment, eagerCompileHints } from "./compileHints";
import { scriptsToPreload } from "./prerender";
import { chunksLoadedFor, startUpModules, type Bundle, type ModuleGraph } from "./startUpChunks";

/**
 * Holds just the fields these tests need, hence the cast. `code` gives the eager compile comment
 * something to stand before.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
  ({ type: "chunk", fileName, moduleIds, imports, isEntry, code: "run();" }) as Rollup.OutputChunk;

/** A bundle of the chunks, by file name, as the bundler hands it over. */
const bundleOf = (...chunks: Rollup.OutputChunk[]): Bundle =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c]));

/** A module graph in which each module imports the ones listed for it, as dynamic imports. */
const graphOf = (dynamicImports: Record<string, string[]>): ModuleGraph =>
  ({
    // An iterator, as the bundler gives, not an array: `moduleId` has to spread it before it can
    // search.
    getModuleIds: () => Object.keys(dynamicImports).values(),
    // An id the graph does not know gives null, as in the bundler's own graph.
    getModuleInfo: (id: string) =>
      id in dynamicImports ? { dynamicallyImportedIds: dynamicImports[id] } : null,
  }) as unknown as ModuleGraph;

/**
 * `moduleId` finds this one by the end of its path, so it must keep ending in
 * `/src/app/startUpSteps.ts`; the folder before that is free.
 */
const steps = "/p/src/app/startUpSteps.ts";
const renderer = "/p/node_modules/react-dom/client.js";
const root = "/p/src/app/attachRoot.tsx";
const drawer = "/p/src/pages/frame/drawer/AppDrawer.tsx";
const iconFont = "/p/src/pages/theme/iconFont.ts";

/** An app's chunks: the entry, start-up's, its steps', the drawer's and a page's loaded later. */
const appChunks = () => [
  chunk("index.js", ["/p/src/main.tsx"], ["shared.js"], true),
  chunk("shared.js", ["/p/src/lib/scheduling.ts"]),
  chunk("startup.js", ["/p/src/app/startup.ts", steps], ["shared.js", "sentry.js"]),
  chunk("sentry.js", ["/p/node_modules/@sentry/core/index.js"]),
  chunk("client.js", [renderer], ["react.js"]),
  chunk("react.js", ["/p/node_modules/react/index.js"]),
  chunk("attachRoot.js", [root], ["sentry.js", "mui.js"]),
  chunk("mui.js", ["/p/node_modules/@mui/material/styles/index.js"]),
  chunk("iconFont.js", [iconFont], ["fonts.js"]),
  chunk("fonts.js", ["/p/node_modules/some-font-loader/index.js"]),
  chunk("AppDrawer.js", [drawer], ["mui.js", "modal.js"]),
  chunk("modal.js", ["/p/node_modules/@mui/material/Modal/Modal.mjs"]),
  chunk("AboutPage.js", ["/p/src/pages/about/AboutPage.tsx"], ["mui.js"]),
];

/** The graph of an app whose steps are `stepModules`, in that order. */
const appGraph = (stepModules: string[]) =>
  graphOf({ "/p/src/main.tsx": [], [steps]: stepModules, [drawer]: [] });

describe("startUpModules", () => {
  it("gives the steps' list and then each step's module, in the order they are written", () => {
    expect(startUpModules(appGraph([renderer, iconFont, root]))).toEqual([
      steps,
      renderer,
      iconFont,
      root,
    ]);
  });

  it.each([
    ["a bundle without the steps' list", graphOf({ "/p/src/main.tsx": [] }), /startUpSteps/],
    ["a list of no step", appGraph([]), /no step/],
  ])("refuses %s", (_case, graph, message) => {
    // The first graph fails in `moduleId`, which finds no such path; the second has the list, but
    // its dynamic imports are empty.
    expect(() => startUpModules(graph)).toThrow(message);
  });
});

describe("chunksLoadedFor", () => {
  it("lists the modules' chunks with their imports, in order, once each, without the entry's", () => {
    // The entry brings index.js and shared.js, which are left out. The steps' list adds startup.js
    // and then sentry.js, its import shared.js being loaded already; the root adds attachRoot.js
    // and mui.js, with sentry.js not repeated.
    expect(chunksLoadedFor(bundleOf(...appChunks()), [steps, root])).toEqual([
      "startup.js",
      "sentry.js",
      "attachRoot.js",
      "mui.js",
    ]);
  });

  it("refuses a module no chunk holds", () => {
    expect(() => chunksLoadedFor(bundleOf(...appChunks()), ["/p/nowhere.ts"])).toThrow(/nowhere/);
  });
});

/** The chunks the eager-compile plugin starts with its comment, for a bundle and its graph. */
function eagerlyCompiled(bundle: Bundle, graph: ModuleGraph): string[] {
  // A plugin hook may be typed as a function or an object, so the cast picks the object form with
  // its `handler`.
  const hook = eagerCompileHints().generateBundle as {
    handler: (this: ModuleGraph, options: unknown, bundle: Bundle) => void;
  };
  // The graph is passed as `this`, in place of the plugin context. The hook's result is read from
  // the bundle itself, whose chunks it changes.
  hook.handler.call(graph, {}, bundle);
  return Object.values(bundle)
    .filter((c) => c.type === "chunk" && c.code.startsWith(`${eagerCompileComment}\n`))
    .map((c) => c.fileName);
}

describe("what a step's chunks get: a preload with start-up's and an eager compile", () => {
  it.each([
    {
      name: "the steps as they are",
      stepModules: [renderer, root],
      stepChunks: ["startup.js", "sentry.js", "client.js", "react.js", "attachRoot.js", "mui.js"],
    },
    {
      name: "a step added between them",
      stepModules: [renderer, iconFont, root],
      stepChunks: [
        "startup.js",
        "sentry.js",
        "client.js",
        "react.js",
        "iconFont.js",
        "fonts.js",
        "attachRoot.js",
        "mui.js",
      ],
    },
  ])("$name", ({ stepModules, stepChunks }) => {
    // Made anew for each case, because the hook rewrites the code of the chunks it is given.
    const bundle = bundleOf(...appChunks());
    const graph = appGraph(stepModules);
    const preloads = scriptsToPreload(bundle, graph, "/base/");
    // Order counts here: with iconFont between the other two steps, its chunk and fonts.js come
    // before attachRoot.js.
    expect(preloads.startUp).toEqual(stepChunks.map((file) => `/base/${file}`));
    // The drawer's own, which start-up leaves out.
    expect(preloads.drawer).toEqual(["/base/AppDrawer.js", "/base/modal.js"]);
    // Sorted, as only membership matters. The entry's index.js and shared.js get the comment
    // without a preload in either list, while AboutPage.js, which no step or drawer needs, gets
    // neither.
    expect(eagerlyCompiled(bundle, graph).sort()).toEqual(
      ["index.js", "shared.js", ...stepChunks, "AppDrawer.js", "modal.js"].sort(),
    );
  });
});
