// Attaches the root of the user interface to the document.
import { createRoot } from "react-dom/client";
import type { AppConfig } from "../model/appConfig";
import { recordNavigation, reportError } from "../telemetry/errorReporting";
import { handleAndroidBackButton } from "./backButton";
import { HistoryNavigator } from "./navigator";
import { RootApp } from "./RootApp";
import { registerServiceWorker } from "./serviceWorker";
import { routeOfPath, urlForRoute } from "./urls";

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
  createRoot(container).render(
    <RootApp config={config} navigator={navigator} onPageError={reportError} />,
  );
  registerServiceWorker();
}
