// Start-up's steps after its own module, in the order they run: each evaluates one module of the
// user interface's code, in a task of its own, so that none holds a tap up for long. This table
// is the one place that order is written. The build reads the modules from its imports
// (tooling/startUpChunks.ts): their chunks are preloaded with start-up's and compiled as they load,
// so a step added here gets both.

/** Start-up's steps, in the order they run; each imports its module and does nothing else. */
export const startUpSteps = {
  /** The renderer. */
  renderer: () => import("react-dom/client"),
  /** The styling library under the toolkit: evaluated with it, one task would be too long. */
  styleLibrary: () => import("../pages/theme/styleEngine"),
  /** The styling toolkit's core, with which the first page's themes are built. */
  toolkit: () => import("../pages/theme/toolkit"),
  /** The root's own code, and the first page's with it. */
  root: () => import("./attachRoot"),
};

/** The names of start-up's steps. */
export type StartUpStepName = keyof typeof startUpSteps;

/** Steps by name, each giving its module. */
type Steps<S> = { readonly [Name in keyof S]: () => Promise<unknown> };

/** The module each step gives. */
export type StepModules<S extends Steps<S>> = {
  readonly [Name in keyof S]: Awaited<ReturnType<S[Name]>>;
};

/** What follows a step, with its module, before the next one starts. */
export type AfterSteps<S extends Steps<S>> = {
  readonly [Name in keyof S]?: (module: StepModules<S>[Name]) => Promise<void>;
};

/**
 * Runs `steps` one after the other in the order they are listed, each followed by its part of
 * `after`, and gives every step's module.
 */
export async function runSteps<S extends Steps<S>>(
  steps: S,
  after: AfterSteps<S>,
): Promise<StepModules<S>> {
  const modules: Record<string, unknown> = {};
  for (const [name, step] of Object.entries<() => Promise<unknown>>(steps)) {
    const module = await step();
    modules[name] = module;
    const then = after[name as keyof S] as ((module: unknown) => Promise<void>) | undefined;
    await then?.(module);
  }
  return modules as StepModules<S>;
}
