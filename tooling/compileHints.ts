// V8 compiles a function the first time it is called, on the main thread, unless the file it
// is in starts with this comment: then it compiles all of them while the file loads, off the
// main thread. That pays for the files whose code runs at once: the start-up path, where those
// first calls would otherwise lengthen the tasks that take the first page over, and the
// drawer's, which loads when the page is idle but first runs when the drawer opens.
import type { Plugin, Rollup } from "vite";
import { startUpChunkFiles } from "./startUpChunks";

export const eagerCompileComment = "//# allFunctionsCalledOnLoad";

/** Where the modules live that run when the drawer opens. */
const drawerOpeningModules = [
  "/src/pages/frame/drawer/",
  // The entry list's windowing, which the drawer shares with the search results.
  "/src/pages/common/useWindowedList",
  "/@mui/material/SwipeableDrawer/",
  "/@mui/material/Drawer/",
  "/@mui/material/Slide/",
  "/@mui/material/Modal/",
  "/@mui/material/Unstable_TrapFocus/",
  "/@mui/material/Portal/",
  "/@mui/material/Backdrop/",
  "/@mui/material/Fade/",
  "/@mui/material/internal/Transition",
];

/**
 * Whether a chunk is to be compiled as it loads: one of those that run as the app starts
 * (`startUp`, tooling/startUpChunks.ts), or one holding the drawer's modules.
 */
export function compilesEagerly(
  chunk: Pick<Rollup.OutputChunk, "fileName" | "moduleIds">,
  startUp: ReadonlySet<string>,
): boolean {
  if (startUp.has(chunk.fileName)) return true;
  return chunk.moduleIds.some((id) => {
    const path = id.replaceAll("\\", "/");
    return drawerOpeningModules.some((place) => path.includes(place));
  });
}

/**
 * Starts those chunks with the comment. It must be the file's first line, so this runs once
 * the bundler and Vite have written everything else into the chunks.
 */
export function eagerCompileHints(): Plugin {
  return {
    name: "eager-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const startUp = startUpChunkFiles(bundle, this);
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk" || !compilesEagerly(file, startUp)) continue;
          file.code = `${eagerCompileComment}\n${file.code}`;
          // The code moved down a line: so do its source-map positions.
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
