// Registration of the "flurry" bridge. No web side and no native side ship, so each call fails
// with Capacitor's "not implemented" error, and that failure is reported like any other.
import { registerPlugin } from "@capacitor/core";
import type { FlurryPlugin } from "./definitions";

export type { FlurryPlugin } from "./definitions";

let plugin: FlurryPlugin | undefined;

/** The bridge, registered on first use. */
export function flurryPlugin(): FlurryPlugin {
  plugin ??= registerPlugin<FlurryPlugin>("flurry");
  return plugin;
}
