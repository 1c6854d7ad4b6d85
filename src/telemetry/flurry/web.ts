// The browser's side of the "flurry" bridge. A browser has no native analytics side: the call
// is accepted and the user id stays in the page; nothing is sent anywhere.
import type { FlurryPlugin } from "./definitions";

export const flurryWeb: FlurryPlugin = {
  userId() {
    return Promise.resolve({});
  },
};
