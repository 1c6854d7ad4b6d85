// What a build's served folder holds of its source maps: nothing. The maps lie in the sibling
// folder the build writes them to, one beside each script's place.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { sourceMapsDir } from "../../tooling/sourceMaps";

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/** The faults of a build into `outDir`; every list is empty when the maps are where they belong. */
export async function sourceMapFaults(outDir: string) {
  const served = await filesUnder(outDir);
  const maps = new Set(await filesUnder(sourceMapsDir(outDir)));
  const referencing: string[] = [];
  for (const file of served.filter((name) => /\.(?:js|mjs|css|html)$/.test(name))) {
    if ((await readFile(path.join(outDir, file), "utf8")).includes("sourceMappingURL")) {
      referencing.push(file);
    }
  }
  return {
    servedMaps: served.filter((file) => file.endsWith(".map")),
    referencing,
    scriptsWithoutMap: served.filter(
      (file) =>
        file.startsWith(`assets${path.sep}`) && file.endsWith(".js") && !maps.has(`${file}.map`),
    ),
    mapCount: maps.size,
  };
}
