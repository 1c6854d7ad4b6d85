// Code the first page does without: a module loaded the first time it is asked for, then kept.
import { useSyncExternalStore } from "react";
import { SmallStore } from "./smallStore";

/** One module, loaded on demand. Its state is the module once it is in, undefined before. */
export class OnDemand<M> extends SmallStore<M | undefined> {
  readonly #importer: () => Promise<M>;
  #loading: Promise<M> | undefined;

  constructor(importer: () => Promise<M>) {
    super(undefined);
    this.#importer = importer;
  }

  /**
   * Starts the load unless it is under way or done, and gives the module. After a failed load
   * (offline, say) the next call tries again.
   */
  load(): Promise<M> {
    this.#loading ??= this.#importer().then(
      (module) => {
        this.set(module);
        return module;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}

/** Markup rendered ahead of time is drawn without any part loaded on demand. */
const notLoaded = () => undefined;

/** The part's module, rendering again when it arrives; undefined until then. */
export function useOnDemand<M>(part: OnDemand<M>): M | undefined {
  return useSyncExternalStore(part.subscribe, part.getSnapshot, notLoaded);
}
