// Registers the offline service worker, in the browser only: the Android shell serves the
// app from its own files.
import { platformName } from "../lib/platform";

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || platformName() !== "web") return;
  if (!("serviceWorker" in navigator)) return;
  // A failed registration only means no offline copy; the app runs on. A browser that refuses
  // the page service workers (as with storage blocked) throws at the interface's first touch.
  try {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
  } catch {
    // No offline copy either.
  }
}
