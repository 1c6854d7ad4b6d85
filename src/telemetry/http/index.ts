// The transport of this platform; the Android one, with the native runtime's library, is loaded
// only on Android.
import { platformName } from "../../lib/platform";
import type { HttpGet } from "./definitions";
import { browserGet } from "./web";

export type { HttpGet } from "./definitions";

export function platformGet(platform: string = platformName()): HttpGet {
  if (platform !== "android") return browserGet;
  const native = import("./android");
  return async (address, signal) => (await native).nativeGet(address, signal);
}
