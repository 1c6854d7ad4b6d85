// The long-lived client that carries event reports to the ping service.

export type HttpGet = (address: string) => Promise<Response>;

/** Sends plain GET requests (no headers of its own, no body); replies are awaited and ignored. */
export class EventClient {
  readonly #get: HttpGet;

  constructor(get: HttpGet) {
    this.#get = get;
  }

  async send(address: string): Promise<void> {
    await this.#get(address);
  }
}
