// The installable, offline web app: the manifest, the page's theme colour and the service worker
// that precaches the app shell, every picture and the fonts.
import { VitePWA } from "vite-plugin-pwa";
import { widestSizesOnly } from "./pictureSizes";
import type { Plugin, PluginOption } from "vite";
import type { ConfigTables } from "../src/config/tables";
import { cssColor } from "../src/model/color";

/**
 * The web app's names are the plain ones shown under the icon on a home screen; the stored
 * title, quote characters and all, stays the document's title. The browser's and the installed
 * app's bar take the app bars' colour.
 */
export function installableWebApp(
  tables: Pick<ConfigTables, "webApp" | "description" | "language" | "theme">,
): PluginOption {
  const themeColor = cssColor(tables.theme.appBar.background);
  return [themeColorMeta(themeColor), webAppManifest(tables, themeColor)];
}

function themeColorMeta(themeColor: string): Plugin {
  return {
    name: "theme-color-meta",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "theme-color", content: themeColor }, injectTo: "head" },
    ],
  };
}

function webAppManifest(
  { webApp, description, language, theme }: Parameters<typeof installableWebApp>[0],
  themeColor: string,
): PluginOption {
  return VitePWA({
    // The app registers the worker itself, in the browser only (never in the Android shell).
    injectRegister: false,
    // A new version waits until every page of the old one is closed, so an open page keeps
    // its own precached chunks and the next start gets the new version whole.
    registerType: "prompt",
    manifest: {
      name: webApp.name,
      short_name: webApp.shortName,
      description,
      lang: language,
      display: "standalone",
      start_url: "/",
      scope: "/",
      theme_color: themeColor,
      background_color: cssColor(theme.colorScheme.background),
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
      globPatterns: ["**/*.{js,css,html,svg,png,jpg,webp,woff2,webmanifest}"],
      // Of each picture's sizes (tooling/pictureSizes.ts) only the widest is stored: the one most
      // phones draw (360 to 412 wide at 2.6 to 3.5 pixels to the point), and offline the answer
      // to every other size of the picture (below). Storing every size would fetch each picture
      // about twice over in the background of a first visit, for sizes a phone never draws.
      manifestTransforms: [(entries) => ({ manifest: widestSizesOnly(entries), warnings: [] })],
      runtimeCaching: [
        {
          // A size of a picture (name-<digest>-<width>w.webp) that is not stored: from the
          // network while there is one, else the stored size of the same picture, which fills
          // the same box with more pixels than it needs. The function runs in the worker: it
          // names the pattern itself.
          urlPattern: /\/assets\/[^/]+-[0-9a-f]{8}-\d+w\.webp$/,
          handler: "NetworkOnly",
          options: {
            plugins: [
              {
                handlerDidError: async ({ request }: { request: Request }) => {
                  const address = new URL(request.url).pathname;
                  const picture = /^(.+-[0-9a-f]{8}-)\d+w\.webp$/.exec(address)?.[1];
                  if (!picture) return undefined;
                  for (const name of await caches.keys()) {
                    const cache = await caches.open(name);
                    for (const stored of await cache.keys()) {
                      if (new URL(stored.url).pathname.startsWith(picture)) {
                        return cache.match(stored);
                      }
                    }
                  }
                  return undefined;
                },
              },
            ],
          },
        },
      ],
      // Source maps are for the error service, not for the device; the service worker, which
      // reports nothing to it, needs none.
      // Share previews are for search engines and chat apps, which fetch them themselves.
      globIgnores: ["**/*.map", "previews/**"],
      sourcemap: false,
      navigateFallback: "index.html",
      // Files a search engine asks for are the host's to answer, never the app's page.
      navigateFallbackDenylist: [/^\/robots\.txt$/, /^\/sitemap\.xml$/, /^\/previews\//],
      // A first install takes the open page over at once, so what it stored serves the rest of
      // that visit offline. A new version still waits: it activates only once the old one's
      // pages are closed, when no open page is left to take.
      clientsClaim: true,
      // A module imported again under a fresh address after a failed fetch is still the stored one.
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
      cleanupOutdatedCaches: true,
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    },
  });
}
