// Lifecycle in the browser: the page's visibility stands for foreground and background.
import type { AppLifecycle } from "./definitions";

export function documentLifecycle(doc: Document = document): AppLifecycle {
  return {
    observe(handlers) {
      doc.addEventListener("visibilitychange", () => {
        if (doc.visibilityState === "hidden") handlers.paused();
        else handlers.resumed();
      });
    },
  };
}
