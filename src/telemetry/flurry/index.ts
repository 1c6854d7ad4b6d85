// Registration of the "flurry" bridge. In the browser its own side accepts the call; on a device
// the shell's native side answers, and a shell without one fails the call with the native
// runtime's "not implemented" error, which is reported like any other.
import { lazySide, platformModule } from "../../lib/platformModule";
import type { FlurryPlugin } from "./definitions";
import { flurryWeb } from "./web";

export type { FlurryPlugin } from "./definitions";

/**
 * The bridge, registered on first use; on a device the native runtime's library loads with it.
 * It comes inside a record: a plug-in object answers every property, `then` included, so a
 * promise resolved with it would wait on it forever.
 */
export const flurryPlugin: () => Promise<{ readonly plugin: FlurryPlugin }> = platformModule({
  web: () => ({ plugin: flurryWeb }),
  android: lazySide(
    () => import("./android"),
    (android) => ({ plugin: android.registerFlurryBridge() }),
  ),
});
