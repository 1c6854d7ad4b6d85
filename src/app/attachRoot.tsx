// Attaches the root of the user interface to the document.
import { startTransition } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { bannerManager } from "../ads/bannerManager";
import type { AppConfig } from "../model/appConfig";
import { findActivity } from "../model/content";
import { recordNavigation, reportError } from "../telemetry/errorReporting";
import { backClosesAds } from "./adCoversBack";
import { handleAndroidBackButton } from "./backButton";
import { HistoryNavigator } from "./navigator";
import { pageClass, rootId, routeAttribute } from "./pageContract";
import type { PushPage } from "./pagePush";
import { PushPageContext } from "./pushContext";
import { RootApp } from "./RootApp";
import { registerServiceWorker } from "./serviceWorker";
import { loadPageCode } from "./routes";
import { routeOfPath, urlForRoute } from "./urls";

/**
 * Whether the document holds the built markup of the page the navigator opens on top, with the
 * banner bar as this run draws it (a device without ad support has none). The build renders each
 * address's page alone; a host that answers every address with the home page's file shows home's
 * markup under another page's address.
 */
function showsPrerenderedPage(
  container: HTMLElement,
  navigator: HistoryNavigator,
  config: AppConfig,
): boolean {
  const top = navigator.entries.at(-1);
  const activity = findActivity(config, top?.route);
  const pages = container.querySelectorAll(`:scope > .${pageClass}`);
  const page = pages[0];
  if (!activity || pages.length !== 1 || page?.getAttribute(routeAttribute) !== activity.route) {
    return false;
  }
  const builtWithBanner = page.querySelector("[data-banner-slot]") !== null;
  return builtWithBanner === bannerManager().showsBanner(activity);
}

/**
 * Loads the code of the page the address opens, before the root takes its built markup over.
 * Code that fails to come (no network) holds nothing up: the page asks for it again when it is
 * drawn, and a failure then is that page's own, as for any page.
 */
export function loadFirstPageCode(config: AppConfig): Promise<void> {
  const route = routeOfPath(window.location.pathname) ?? config.initialRoute;
  return loadPageCode(config, route).catch(() => {});
}

/** Attaches the root; `pushPage` is how its view pushes pages (the boot's hand-off). */
export function attachRoot(config: AppConfig, pushPage: PushPage): void {
  const routes = new Set(config.contents.map((c) => c.activity.route));
  const navigator = new HistoryNavigator({
    initialRoute: config.initialRoute,
    hasRoute: (route) => routes.has(route),
    urlFor: (route, isInitial) => urlForRoute(route, isInitial && route === config.initialRoute),
    routeOf: routeOfPath,
    onNavigate: recordNavigation,
  });
  void handleAndroidBackButton(navigator);
  backClosesAds(navigator);
  document.title = config.title;
  const container = document.getElementById(rootId);
  if (!container) throw new Error(`The page has no #${rootId} element`);
  const root = (builtPage: boolean) => (
    <PushPageContext value={pushPage}>
      <RootApp
        config={config}
        navigator={navigator}
        onPageError={reportError}
        startsWithTopPageOnly={builtPage}
      />
    </PushPageContext>
  );
  // As a transition, the first render yields to the browser every few milliseconds instead of
  // holding the main thread until the whole tree is done.
  if (showsPrerenderedPage(container, navigator, config)) {
    // The build rendered this very page into the document: take its markup over as it is. Markup
    // that differs all the same is rendered afresh by the renderer, and reported.
    startTransition(
      () => void hydrateRoot(container, root(true), { onRecoverableError: reportError }),
    );
  } else {
    // The host answered with another page's markup: it gives way.
    container.replaceChildren();
    const fresh = createRoot(container);
    startTransition(() => fresh.render(root(false)));
  }
  registerServiceWorker();
}
