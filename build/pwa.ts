// The installable, offline web app: the manifest and the service worker that precaches the
// app shell, every picture and the fonts.
import { VitePWA } from "vite-plugin-pwa";
import type { PluginOption } from "vite";
import { cssColor } from "../src/model/color";
import { colorScheme } from "../src/config/theme";

export function installableWebApp(title: string): PluginOption {
  return VitePWA({
    // The app registers the worker itself, in the browser only (never in the Android shell).
    injectRegister: false,
    // A new version waits until every page of the old one is closed, so an open page keeps
    // its own precached chunks and the next start gets the new version whole.
    registerType: "prompt",
    manifest: {
      name: title,
      short_name: "Brevano",
      description: "Guía de certificados de pensiones y cesantías",
      lang: "es",
      display: "standalone",
      start_url: "/",
      scope: "/",
      theme_color: cssColor(colorScheme.primary),
      background_color: cssColor(colorScheme.background),
      icons: [
        { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
        { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
        {
          src: "icons/icon-maskable-512.png",
          sizes: "512x512",
          type: "image/png",
          purpose: "maskable",
        },
      ],
    },
    workbox: {
      globPatterns: ["**/*.{js,css,html,svg,png,jpg,woff2,webmanifest}"],
      // Source maps are for the error service, not for the device.
      globIgnores: ["**/*.map"],
      navigateFallback: "index.html",
      cleanupOutdatedCaches: true,
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    },
  });
}
