// Registration of the "flurry" bridge. In the browser its own side accepts the call; on a device
// the shell's native side answers, and a shell without one fails the call with the native
// runtime's "not implemented" error, which is reported like any other.
import { platformName } from "../../lib/platform";
import type { FlurryPlugin } from "./definitions";
import { flurryWeb } from "./web";

export type { FlurryPlugin } from "./definitions";

let plugin: FlurryPlugin | undefined;

/**
 * The bridge, registered on first use; on a device the native runtime's library loads with it.
 * It comes inside a record: a plug-in object answers every property, `then` included, so a
 * promise resolved with it would wait on it forever.
 */
export async function flurryPlugin(): Promise<{ readonly plugin: FlurryPlugin }> {
  if (plugin === undefined) {
    if (platformName() === "web") {
      plugin = flurryWeb;
    } else {
      const register = await import("./android").then((m) => m.registerFlurryBridge);
      plugin ??= register();
    }
  }
  return { plugin };
}
