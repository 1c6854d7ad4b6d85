import { describe, expect, it } from "vitest";
import { compileHintBanner, eagerCompileComment } from "./compileHints";

describe("compileHintBanner", () => {
  it.each([
    {
      name: "the drawer's own chunk",
      ids: ["/app/src/pages/frame/drawer/AppDrawer.tsx"],
      hint: true,
    },
    {
      name: "a chunk holding the modal machinery",
      ids: [
        "/app/node_modules/@mui/utils/clsx.mjs",
        "/app/node_modules/@mui/material/Modal/Modal.mjs",
      ],
      hint: true,
    },
    {
      name: "a Windows path",
      ids: ["C:\\app\\node_modules\\@mui\\material\\Slide\\Slide.mjs"],
      hint: true,
    },
    {
      name: "the first page's chunk",
      ids: ["/app/src/pages/dashboard/ContentTile.tsx"],
      hint: false,
    },
    { name: "a chunk of no module", ids: [], hint: false },
  ])("$name: eager $hint", ({ ids, hint }) => {
    expect(compileHintBanner({ moduleIds: ids })).toBe(hint ? eagerCompileComment : "");
  });
});
