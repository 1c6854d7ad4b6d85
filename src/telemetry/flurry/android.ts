// The "flurry" bridge on a device: the plug-in of that name, registered with the native runtime.
// Its native side lies outside the app; a shell without one fails every call with the runtime's
// "not implemented" error.
import { registerPlugin } from "@capacitor/core";
import type { FlurryPlugin } from "./definitions";

export function registerFlurryBridge(): FlurryPlugin {
  return registerPlugin<FlurryPlugin>("flurry");
}
