// The URL launcher: the platform's answer to "can this address be opened?" and "open it".

export interface UrlLauncher {
  /** Whether some application or browser can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address with the launcher's default options; the answer is not used. */
  open(address: string): Promise<unknown>;
}
