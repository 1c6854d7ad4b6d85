// V8 compiles a function the first time it is called, on the main thread, unless the file it
// is in starts with this comment: then it compiles all of them while the file loads, off the
// main thread. That pays for the files whose code runs at once: the start-up path, where those
// first calls would otherwise lengthen the tasks that take the first page over, and the
// drawer's, which loads when the page is idle but first runs when the drawer opens.
import type { Plugin } from "vite";

export const eagerCompileComment = "//# allFunctionsCalledOnLoad";

/** Where the modules live that run as the app starts and takes over the first page. */
const startupModules = [
  "/src/main.tsx",
  "/src/app/startup.ts",
  "/src/app/attachRoot.tsx",
  // The steps that bring in the styling library and the toolkit's core, and their chunks.
  "/src/pages/theme/",
  "/node_modules/@emotion/",
  "/node_modules/react/",
  "/node_modules/react-dom/",
  "/node_modules/scheduler/",
];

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

const eagerModules = [...startupModules, ...drawerOpeningModules];

/** Whether a chunk of these modules is to be compiled as it loads. */
export function compilesEagerly(moduleIds: readonly string[]): boolean {
  return moduleIds.some((id) => {
    const path = id.replaceAll("\\", "/");
    return eagerModules.some((place) => path.includes(place));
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
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk" || !compilesEagerly(file.moduleIds)) continue;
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
