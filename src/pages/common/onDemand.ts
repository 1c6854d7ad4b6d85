// Code the first page does without: a module loaded the first time it is asked for, then kept.
// A load that fails leaves the part failed, for its place to say so, until a later load brings
// it: the page around it stays as it is.
import { useSyncExternalStore } from "react";
import { importAgain, moduleGone } from "../../lib/importAgain";
import { SmallStore } from "./smallStore";

export interface PartState<M> {
  /** The module once it is in. */
  readonly module: M | undefined;
  /** The last load failed, and none is under way. */
  readonly failed: boolean;
}

/**
 * Whether a part's file was found gone from the server: the app has been updated since this page
 * loaded, and only loading the page anew brings its parts. Once found, it holds for every part.
 */
class AppUpdate extends SmallStore<boolean> {
  constructor() {
    super(false);
  }

  found(): void {
    if (!this.state) this.set(true);
  }
}

export const appUpdate = new AppUpdate();

/** Whether the app has been updated under this page, rendering again when that is found. */
export function useAppUpdated(): boolean {
  return useSyncExternalStore(appUpdate.subscribe, appUpdate.getSnapshot, notUpdated);
}

const notUpdated = () => false;

/** Takes a failed load's error; the app's error reporter. */
export type FailureReporter = (error: unknown) => void;

/** One module, loaded on demand. */
export class OnDemand<M> extends SmallStore<PartState<M>> {
  readonly #importer: () => Promise<M>;
  readonly #again: (failure: unknown) => Promise<M>;
  readonly #report: FailureReporter;
  readonly #gone: (failure: unknown) => Promise<boolean>;
  #loading: Promise<M> | undefined;
  #failure: { error: unknown } | undefined;
  #reported = false;
  #settled: { of: Promise<M>; done: Promise<void> } | undefined;

  /**
   * `again` imports the module anew after `importer` failed (the browser keeps a failed import
   * failed); `report` hears the first failure only, however often the part is tried again;
   * `gone` tells a failure whose file the server no longer has (the app was updated) from one
   * of the network's.
   */
  constructor(
    importer: () => Promise<M>,
    report: FailureReporter,
    again: (failure: unknown) => Promise<M> = (failure) => importAgain(failure) as Promise<M>,
    gone: (failure: unknown) => Promise<boolean> = moduleGone,
  ) {
    super({ module: undefined, failed: false });
    this.#importer = importer;
    this.#again = again;
    this.#report = report;
    this.#gone = gone;
  }

  get module(): M | undefined {
    return this.state.module;
  }

  /**
   * Starts the load unless it is under way or done, and gives the module. After a failed load
   * (offline, say) the next call tries again.
   */
  load(): Promise<M> {
    this.#loading ??= this.#start().then(
      (module) => {
        this.#failure = undefined;
        this.set({ module, failed: false });
        return module;
      },
      async (error: unknown) => {
        this.#failure = { error };
        if (!this.#reported) {
          this.#reported = true;
          this.#report(error);
        }
        // Told before the failure shows, so that its notice says the right thing at once.
        if (await this.#gone(error)) appUpdate.found();
        this.#loading = undefined;
        this.set({ module: undefined, failed: true });
        throw error;
      },
    );
    if (this.state.failed) this.set({ module: undefined, failed: false });
    return this.#loading;
  }

  /**
   * Settles when the load now under way (started here if none is) has ended, either way: for a
   * place that waits for the part while it comes, and then shows it or its failure.
   */
  settled(): Promise<void> {
    const loading = this.load();
    if (this.#settled?.of !== loading) {
      this.#settled = { of: loading, done: loading.then(noop, noop) };
    }
    return this.#settled.done;
  }

  /** Loads, leaving a failure to the part's place, which shows it. */
  tryLoad = (): void => {
    this.load().catch(() => {});
  };

  #start(): Promise<M> {
    const failure = this.#failure;
    return failure ? this.#again(failure.error) : this.#importer();
  }
}

const noop = () => {};

/** Markup rendered ahead of time is drawn without any part loaded on demand. */
const notLoaded: PartState<never> = { module: undefined, failed: false };
const serverSnapshot = () => notLoaded;

/**
 * The part's state, rendering again when its module arrives or its load fails. A part that
 * `loadsBeforeBuild` (a page's code, loaded before its built markup is drawn or taken over) is
 * read as it is there too.
 */
export function usePartState<M>(part: OnDemand<M>, loadsBeforeBuild = false): PartState<M> {
  return useSyncExternalStore(
    part.subscribe,
    part.getSnapshot,
    loadsBeforeBuild ? part.getSnapshot : serverSnapshot,
  );
}

/** The part's module, rendering again when it arrives; undefined until then. */
export function useOnDemand<M>(part: OnDemand<M>): M | undefined {
  return usePartState(part).module;
}
