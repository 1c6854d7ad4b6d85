// A stream of values with at most one listener; what arrives before it listens is kept for it.

/** The listening side of a stream. */
export interface ValueStream<T> {
  /** Delivers the kept values at once, then every later one. A second listener is an error. */
  listen(listener: (value: T) => void): void;
}

export class SingleSubscriberStream<T> implements ValueStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;

  add(value: T): void {
    if (this.#listener === undefined) this.#buffer.push(value);
    else this.#listener(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.#listener !== undefined) throw new Error("Stream has already been listened to.");
    this.#listener = listener;
    const kept = this.#buffer;
    this.#buffer = [];
    for (const value of kept) listener(value);
  }
}
