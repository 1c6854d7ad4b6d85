// The chunks that run as the app starts: the entry's, and those of start-up's steps, which
// src/app/startUpSteps.ts lists, each importing one module. They are read from the bundle's
// module graph, so that the page's start-up preloads (prerender.ts) and the eager-compile list
// (compileHints.ts) follow the steps as they are written: a step added there gets both.
import type { Rollup } from "vite";

/** The module that lists start-up's steps. */
export const startUpStepsModule = "/src/app/startUpSteps.ts";

/** What is read of the bundle's module graph. */
export type ModuleGraph = Pick<Rollup.PluginContext, "getModuleIds" | "getModuleInfo">;

export type Bundle = Readonly<Record<string, Rollup.OutputAsset | Rollup.OutputChunk>>;

/** The id of the graph's module whose path is `module`, from the project's folder on. */
export function moduleId(graph: ModuleGraph, module: string): string {
  const id = [...graph.getModuleIds()].find((candidate) =>
    candidate.replaceAll("\\", "/").endsWith(module),
  );
  if (id === undefined) throw new Error(`The bundle has no module ${module}`);
  return id;
}

/**
 * The modules start-up evaluates on its way to the root, in order: the steps' own list (it comes
 * with start-up's chunk), then each step's module.
 */
export function startUpModules(graph: ModuleGraph): string[] {
  const steps = moduleId(graph, startUpStepsModule);
  const imported = graph.getModuleInfo(steps)?.dynamicallyImportedIds ?? [];
  if (imported.length === 0) throw new Error(`${startUpStepsModule} imports no step`);
  return [steps, ...imported];
}

const chunksOf = (bundle: Bundle) =>
  Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === "chunk");

/** Adds `file` and every chunk it imports statically to `loaded`, each after its importer. */
function addWithImports(bundle: Bundle, file: string, loaded: Set<string>): void {
  if (loaded.has(file)) return;
  loaded.add(file);
  const chunk = bundle[file];
  for (const imported of chunk?.type === "chunk" ? chunk.imports : []) {
    addWithImports(bundle, imported, loaded);
  }
}

/** The entry's chunks and the chunks they import statically: what the page loads anyway. */
export function entryChunks(bundle: Bundle): Set<string> {
  const loaded = new Set<string>();
  for (const chunk of chunksOf(bundle)) {
    if (chunk.isEntry) addWithImports(bundle, chunk.fileName, loaded);
  }
  return loaded;
}

/**
 * The chunks that hold `modules` and the chunks they import statically, in load order, once
 * each, the entry's own chunks left out.
 */
export function chunksLoadedFor(bundle: Bundle, modules: readonly string[]): string[] {
  const chunks = chunksOf(bundle);
  const entry = entryChunks(bundle);
  const loaded = new Set(entry);
  const files: string[] = [];
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (!chunk) throw new Error(`No chunk holds the start-up module ${module}`);
    const before = new Set(loaded);
    addWithImports(bundle, chunk.fileName, loaded);
    files.push(...[...loaded].filter((file) => !before.has(file)));
  }
  return files;
}

/** Every chunk that runs as the app starts: the entry's, then start-up's steps'. */
export function startUpChunkFiles(bundle: Bundle, graph: ModuleGraph): Set<string> {
  return new Set([...entryChunks(bundle), ...chunksLoadedFor(bundle, startUpModules(graph))]);
}
