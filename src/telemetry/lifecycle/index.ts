// The lifecycle source of this platform; the Android one is loaded only on Android.
import { currentPlatform } from "../deviceInfo";
import type { AppLifecycle } from "./definitions";
import { documentLifecycle } from "./web";

export type { AppLifecycle, LifecycleHandlers } from "./definitions";

export function appLifecycle(): AppLifecycle {
  if (currentPlatform() !== "android") return documentLifecycle();
  return {
    observe(handlers) {
      void import("./android").then(({ capacitorLifecycle }) =>
        capacitorLifecycle.observe(handlers),
      );
    },
  };
}
