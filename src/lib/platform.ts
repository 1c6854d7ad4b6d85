// Which platform the app runs on, told the way the native runtime tells it: its Android and iOS
// shells inject their bridges into the page before any script runs. Asking here, rather than
// the runtime's library, keeps that library out of the browser's start-up.

export type PlatformName = "android" | "ios" | "web";

interface BridgedWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

export function platformName(): PlatformName {
  if (typeof window === "undefined") return "web";
  const bridged = window as BridgedWindow;
  if (bridged.androidBridge) return "android";
  if (bridged.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}
