// The route table: one entry per activity of the configuration, each building its page.
import { lazy, type ReactNode } from "react";
import type { AppConfig } from "../model/appConfig";
import { pageContent, type ActivityContent } from "../model/content";
import DashboardPage from "../pages/dashboard/DashboardPage";

// The first page is a dashboard, so its page kind comes with the first bundle; the About page
// loads when it is first opened.
const AboutPage = lazy(() => import("../pages/about/AboutPage"));

export type PageBuilder = () => ReactNode;

/** One page component per content kind; the switch is exhaustive over the kinds. */
function buildPage(content: ActivityContent, config: AppConfig): ReactNode {
  const shown = pageContent(content, config);
  switch (shown.kind) {
    case "dashboard":
      return <DashboardPage content={shown} />;
    case "about":
      return <AboutPage content={shown} />;
  }
}

/** Maps each activity's route to its page builder; a later entry replaces an earlier one. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  // The app's definition lets two contents share a route, the later one winning; this build's
  // check refuses such tables, so the rule holds only for a configuration built without it.
  for (const content of config.contents) {
    table.set(content.activity.route, () => buildPage(content, config));
  }
  return table;
}
