// V8 compiles a function the first time it is called, unless the file it is in starts with
// this comment: then it compiles them all while the file loads, off the main thread. The
// drawer's code is loaded when the page is idle but first runs when the drawer opens, so
// without the hint its first opening pays for compiling the drawer and its modal machinery.
export const eagerCompileComment = "//# allFunctionsCalledOnLoad";

/** Where the modules that run when the drawer opens live. */
const drawerOpeningModules = [
  "/src/pages/frame/drawer/",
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

/** The banner of a built chunk: the eager-compile comment for the drawer's chunks, else none. */
export function compileHintBanner(chunk: { readonly moduleIds: readonly string[] }): string {
  const opensDrawer = chunk.moduleIds.some((id) =>
    drawerOpeningModules.some((place) => id.replaceAll("\\", "/").includes(place)),
  );
  return opensDrawer ? eagerCompileComment : "";
}
