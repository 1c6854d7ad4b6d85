// Makes a production build into a folder of its own (removed afterwards, with its maps) and prints, as JSON,
// every source module its chunks hold, relative to the project. Run in a process of its own:
// the build loads the configuration and its first-page renderer as plain Node modules.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";

const outDir = await mkdtemp(path.join(tmpdir(), "app-bundle-"));
const modules = new Set();
/** @type {import("vite").Plugin} */
const recordModules = {
  name: "record-modules",
  generateBundle(_, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== "chunk") continue;
      for (const id of output.moduleIds) {
        modules.add(path.relative(process.cwd(), id).replaceAll("\\", "/"));
      }
    }
  },
};
try {
  await build({
    mode: "production",
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
    plugins: [recordModules],
  });
} finally {
  // The build puts its source maps beside the folder, in one of their own.
  await rm(outDir, { recursive: true, force: true });
  await rm(`${outDir}-sourcemaps`, { recursive: true, force: true });
}
process.stdout.write(JSON.stringify([...modules]));
