// Registration of the "flurry" bridge. No web side and no native side ship, so each call fails
// with Capacitor's "not implemented" error, and that failure is reported like any other.
import type { FlurryPlugin } from "./definitions";

export type { FlurryPlugin } from "./definitions";

let plugin: FlurryPlugin | undefined;

/**
 * The bridge, registered on first use; the native runtime's library loads with it. It comes
 * inside a record: a plug-in object answers every property, `then` included, so a promise
 * resolved with it would wait on it forever.
 */
export async function flurryPlugin(): Promise<{ readonly plugin: FlurryPlugin }> {
  if (plugin === undefined) {
    const { registerPlugin } = await import("@capacitor/core");
    plugin ??= registerPlugin<FlurryPlugin>("flurry");
  }
  return { plugin };
}
