// Lifecycle on Android: the app's background and foreground state, as @capacitor/app reports it
// (`appStateChange`). Its `pause` and `resume` are the activity's, which also come whenever an
// overlay such as a full-screen ad takes the focus: they are not a trip to the background.
import { App } from "@capacitor/app";
import type { AppLifecycle, LifecycleHandlers } from "./definitions";

/**
 * Maps the reported states onto the handlers: "paused" when the app goes to the background,
 * "resumed" only when it comes back from there. The app is also reported active at launch and
 * when an overlay closes, which is no return.
 */
export function appStateHandler(
  handlers: LifecycleHandlers,
): (state: { isActive: boolean }) => void {
  let inBackground = false;
  return ({ isActive }) => {
    if (!isActive) {
      if (inBackground) return;
      inBackground = true;
      handlers.paused();
    } else if (inBackground) {
      inBackground = false;
      handlers.resumed();
    }
  };
}

export const capacitorLifecycle: AppLifecycle = {
  observe(handlers) {
    // A failed registration is left to reach the app's error handler.
    void App.addListener("appStateChange", appStateHandler(handlers));
  },
};
