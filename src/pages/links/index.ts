// The URL launcher of this platform; Android's, over its plug-in, is loaded only on Android.
import { platformName } from "../../lib/platform";
import type { UrlLauncher } from "./definitions";
import { browserLauncher } from "./web";

export type { UrlLauncher } from "./definitions";

let launcher: Promise<UrlLauncher> | undefined;

/** The launcher of the running platform, chosen on first use; Android's side loads then. */
export function platformLauncher(): Promise<UrlLauncher> {
  launcher ??=
    platformName() === "android"
      ? import("./android").then((m) => m.androidLauncher)
      : Promise.resolve(browserLauncher);
  return launcher;
}
