/*
 * Checks which chunks are marked for eager compilation and how the mark is written into a bundle.
 * The first suite asks the decision function directly, with a file name and module ids. The second
 * runs the plugin's generateBundle hook on a handmade bundle and module graph, without a real
 * build, then looks at the same bundle objects, which the hook changes in place.
 */
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { compilesEagerly, eagerCompileComment, eagerCompileHints } from "./compileHints";

describe("compilesEagerly", () => {
  // Holds chunk file names, not module ids. A chunk named here is eager even with no modules, as
  // in the first case; any other must hold a module that earns it, so the last case is not.
  const startUp = new Set(["assets/startup.js"]);
  it.each([
    { name: "a chunk start-up loads", file: "assets/startup.js", ids: [], eager: true },
    {
      name: "the drawer's own chunk",
      file: "assets/AppDrawer.js",
      ids: ["/app/src/pages/frame/drawer/AppDrawer.tsx"],
      eager: true,
    },
    {
      name: "the list windowing the drawer shares with the search",
      file: "assets/useWindowedList.js",
      ids: ["/app/src/pages/common/useWindowedList.ts"],
      eager: true,
    },
    {
      name: "a chunk holding the modal machinery",
      file: "assets/Modal.js",
      ids: [
        "/app/node_modules/clsx/dist/clsx.mjs",
        "/app/node_modules/@mui/material/Modal/Modal.mjs",
      ],
      eager: true,
    },
    {
      name: "a Windows path",
      file: "assets/Slide.js",
      ids: ["C:\\app\\node_modules\\@mui\\material\\Slide\\Slide.mjs"],
      eager: true,
    },
    {
      name: "the search's chunk",
      file: "assets/searchActivities.js",
      ids: ["/app/src/pages/search/searchActivities.ts"],
      eager: false,
    },
    {
      name: "a chunk of no module start-up does not load",
      file: "assets/x.js",
      ids: [],
      eager: false,
    },
  ])("$name: $eager", ({ file, ids, eager }) => {
    expect(compilesEagerly({ fileName: file, moduleIds: ids }, startUp)).toBe(eager);
  });
});

describe("eagerCompileHints", () => {
  it("puts the comment on the chunk's first line and moves its source map down a line", () => {
    // In a source map's mappings each semicolon ends one line of the output, so this text
    // describes line one only. The chunk below gets a copy, which keeps this object unchanged for
    // the final comparison.
    const map = { version: 3, mappings: "AAAA,CAAC" };
    const bundle = {
      "startup.js": {
        type: "chunk",
        fileName: "startup.js",
        moduleIds: ["/app/src/app/startUpSteps.ts", "/app/src/app/attachRoot.tsx"],
        imports: [],
        isEntry: false,
        code: "export const a = 1;",
        map: { ...map },
      },
      "startup.js.map": {
        type: "asset",
        fileName: "startup.js.map",
        source: JSON.stringify(map),
      },
    } as unknown as Record<string, Rollup.OutputChunk | Rollup.OutputAsset>;
    // Stands in for the plugin context with the two lookups it offers: one known module, which
    // imports attachRoot.tsx dynamically.
    const graph = {
      getModuleIds: () => ["/app/src/app/startUpSteps.ts"].values(),
      getModuleInfo: () => ({
        dynamicallyImportedIds: ["/app/src/app/attachRoot.tsx"],
      }),
    };
    // The hook is in its object form, so the function to run is under `handler`.
    const hook = eagerCompileHints().generateBundle as unknown as {
      handler: (this: typeof graph, options: unknown, bundle: unknown) => void;
    };
    // Run through call because the handler takes the module graph from `this`.
    hook.handler.call(graph, {}, bundle);
    const chunk = bundle["startup.js"] as Rollup.OutputChunk;
    expect(chunk.code).toBe(`${eagerCompileComment}\nexport const a = 1;`);
    // The leading semicolon is an empty mapping line for the comment; the old mappings now
    // describe line two, where the code has moved.
    expect(chunk.map?.mappings).toBe(";AAAA,CAAC");
    const asset = bundle["startup.js.map"] as Rollup.OutputAsset;
    // The map is also in the bundle as a separate asset, already turned into text, so changing the
    // chunk's map object alone would leave this one a line off.
    expect(JSON.parse(asset.source as string)).toEqual({ ...map, mappings: ";AAAA,CAAC" });
  });
});
