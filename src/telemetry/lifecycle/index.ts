// The lifecycle source of this platform; the Android one is loaded only on Android.
import { lazySide, platformModule } from "../../lib/platformModule";
import type { AppLifecycle } from "./definitions";
import { documentLifecycle } from "./web";

export type { AppLifecycle, LifecycleHandlers } from "./definitions";

const platformLifecycle = platformModule<AppLifecycle>({
  web: () => documentLifecycle(),
  android: lazySide(
    () => import("./android"),
    (android) => android.capacitorLifecycle,
  ),
});

export function appLifecycle(): AppLifecycle {
  return {
    observe(handlers) {
      // A side that cannot be loaded has been reported; the app runs on without notifications.
      platformLifecycle().then(
        (lifecycle) => lifecycle.observe(handlers),
        () => {},
      );
    },
  };
}
