// The small observable value behind the pages' state holders and their parts loaded on demand.

/** A value that React reads through `useSyncExternalStore`. */
export abstract class SmallStore<T> {
  readonly #listeners = new Set<() => void>();
  #state: T;

  protected constructor(initial: T) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): T => this.#state;

  protected set(state: T): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
