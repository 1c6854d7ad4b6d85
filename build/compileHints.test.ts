/*
 * Pins which chunks are compiled as they load, by giving compilesEagerly lists of module paths.
 * One listed module is enough: clsx matches no listed place, yet its chunk is eager because Modal
 * sits beside it. Matching looks for a fragment anywhere in the path, after backslashes become
 * slashes, and a chunk without modules matches nothing.
 */
import { describe, expect, it } from "vitest";
import { compilesEagerly } from "./compileHints";

describe("compilesEagerly", () => {
  it.each([
    { name: "the start-up chunk", ids: ["/app/src/app/startup.ts"], eager: true },
    {
      name: "the renderer",
      ids: ["/app/node_modules/react-dom/cjs/react-dom-client.js"],
      eager: true,
    },
    {
      name: "the drawer's own chunk",
      ids: ["/app/src/pages/frame/drawer/AppDrawer.tsx"],
      eager: true,
    },
    {
      name: "the list windowing the drawer shares with the search",
      ids: ["/app/src/pages/common/useWindowedList.ts"],
      eager: true,
    },
    {
      name: "a chunk holding the modal machinery",
      ids: [
        "/app/node_modules/clsx/dist/clsx.mjs",
        "/app/node_modules/@mui/material/Modal/Modal.mjs",
      ],
      eager: true,
    },
    {
      name: "a Windows path",
      ids: ["C:\\app\\node_modules\\@mui\\material\\Slide\\Slide.mjs"],
      eager: true,
    },
    {
      name: "the search's chunk",
      ids: ["/app/src/pages/search/searchActivities.ts"],
      eager: false,
    },
    { name: "a chunk of no module", ids: [], eager: false },
  ])("$name: $eager", ({ ids, eager }) => {
    expect(compilesEagerly(ids)).toBe(eager);
  });
});
