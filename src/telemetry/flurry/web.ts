// The browser's side of the "flurry" bridge: none ships, so every call fails the way the
// native runtime's library fails a plug-in without a web side, without loading that library.
import type { FlurryPlugin } from "./definitions";

/** The failure of a call that no side implements, as the native runtime's library reports it. */
export class BridgeUnimplementedError extends Error {
  readonly code = "UNIMPLEMENTED";
}

export const flurryWeb: FlurryPlugin = {
  userId() {
    return Promise.reject(
      new BridgeUnimplementedError('"flurry" plugin is not implemented on web'),
    );
  },
};
