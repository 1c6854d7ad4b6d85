// Attaches the root of the user interface to the document.
import { startTransition } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { bannerManager } from "../ads/bannerManager";
import type { AppConfig } from "../model/appConfig";
import { recordNavigation, reportError } from "../telemetry/errorReporting";
import { handleAndroidBackButton } from "./backButton";
import { HistoryNavigator } from "./navigator";
import { RootApp } from "./RootApp";
import { registerServiceWorker } from "./serviceWorker";
import { routeOfPath, urlForRoute } from "./urls";

/**
 * Whether the document holds the built markup of the one page the navigator opens with, with
 * the banner bar as this run draws it (a device without ad support has none).
 */
function showsPrerenderedPage(container: HTMLElement, navigator: HistoryNavigator): boolean {
  const [first, ...rest] = navigator.entries;
  const page = container.querySelector(":scope > .page");
  const builtWithBanner = page?.querySelector("[data-banner-slot]") != null;
  return (
    first !== undefined &&
    rest.length === 0 &&
    page?.getAttribute("data-route") === first.route &&
    builtWithBanner === bannerManager().placements.length > 0
  );
}

export function attachRoot(config: AppConfig): void {
  const routes = new Set(config.contents.map((c) => c.activity.route));
  const navigator = new HistoryNavigator({
    initialRoute: config.initialRoute,
    hasRoute: (route) => routes.has(route),
    urlFor: (route, isInitial) => urlForRoute(route, isInitial && route === config.initialRoute),
    routeOf: routeOfPath,
    onNavigate: recordNavigation,
  });
  void handleAndroidBackButton(navigator);
  document.title = config.title;
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const root = <RootApp config={config} navigator={navigator} onPageError={reportError} />;
  // As a transition, the first render yields to the browser every few milliseconds instead of
  // holding the main thread until the whole tree is done.
  if (showsPrerenderedPage(container, navigator)) {
    // The build rendered this very page into the document: take its markup over as it is.
    startTransition(() => void hydrateRoot(container, root));
  } else {
    // Another page was asked for (a reload, a shared link): the built markup gives way.
    container.replaceChildren();
    const fresh = createRoot(container);
    startTransition(() => fresh.render(root));
  }
  registerServiceWorker();
}
