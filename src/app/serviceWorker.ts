// Registers the offline service worker, in the browser only: the Android shell serves the
// app from its own files.
import { Capacitor } from "@capacitor/core";

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.getPlatform() !== "web") return;
  if (!("serviceWorker" in navigator)) return;
  // A failed registration only means no offline copy; the app runs on.
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
}
