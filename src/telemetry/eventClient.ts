// The long-lived client that carries event reports to the ping service.
import type { HttpGet } from "./http";

/** Sends plain GET requests (no headers of its own, no body); replies are awaited and ignored. */
export class EventClient {
  readonly #get: HttpGet;

  constructor(get: HttpGet) {
    this.#get = get;
  }

  async send(address: string, signal: AbortSignal): Promise<void> {
    await this.#get(address, signal);
  }
}
