// The transport of this platform; the Android one, with the native runtime's library, is loaded
// only on Android.
import { lazySide, platformModule } from "../../lib/platformModule";
import type { HttpGet } from "./definitions";
import { browserGet } from "./web";

export type { HttpGet } from "./definitions";

const transport = platformModule<HttpGet>({
  web: () => browserGet,
  android: lazySide(
    () => import("./android"),
    (android) => android.nativeGet,
  ),
});

/** A GET through the running platform's transport, loaded at the first request. */
export function platformGet(): HttpGet {
  return async (address, signal) => (await transport())(address, signal);
}
