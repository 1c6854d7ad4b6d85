// The URL launcher: the platform's answer to "can this address be opened?" and "open it".
import { platformName } from "../../lib/platform";
import { browserLauncher } from "./browserLauncher";

export interface UrlLauncher {
  /** Whether some application or browser can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address with the launcher's default options; the answer is not used. */
  open(address: string): Promise<unknown>;
}

let launcher: Promise<UrlLauncher> | undefined;

/** The launcher of the running platform, chosen on first use; Android's side loads then. */
export function platformLauncher(): Promise<UrlLauncher> {
  launcher ??=
    platformName() === "android"
      ? import("./androidLauncher").then((m) => m.androidLauncher)
      : Promise.resolve(browserLauncher);
  return launcher;
}
