// Lifecycle on Android: the activity's pause and resume, as @capacitor/app reports them.
import { App } from "@capacitor/app";
import type { AppLifecycle } from "./definitions";

export const capacitorLifecycle: AppLifecycle = {
  observe(handlers) {
    // A failed registration is left to reach the app's error handler.
    void App.addListener("pause", () => handlers.paused());
    void App.addListener("resume", () => handlers.resumed());
  },
};
