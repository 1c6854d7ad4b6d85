// Which platform the app runs on, told the way the native runtime tells it: its Android and iOS
// shells inject their bridges into the page before any script runs. Asking here, rather than
// the runtime's library, keeps that library out of the browser's start-up.

/** The shells the app is built for and ships in: the hosted web app and the Android app. */
export type Shell = "web" | "android";

export type PlatformName = Shell | "ios";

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

/**
 * Which shell's side of a platform module runs on a platform: Android's on Android, the
 * browser's everywhere else. No iOS shell is built, so no plug-in of the app's has a native
 * side there; an iOS web view is a browser, and the browser's sides ask nothing but the
 * browser's own interfaces.
 */
export function sideFor(platform: PlatformName): Shell {
  return platform === "android" ? "android" : "web";
}
