// The route table: one entry per activity of the configuration, each building its page.
import { use, type ReactNode } from "react";
import type { AppConfig } from "../model/appConfig";
import { pageContent, type AboutContent, type ActivityContent } from "../model/content";
import type { PageProps } from "../pages/shell/pageTypes";
import { OnDemand, usePartState } from "../pages/common/onDemand";
import DashboardPage from "../pages/dashboard/DashboardPage";
import { FixedBarPage } from "../pages/frame/FixedBarPage";
import { PartNotice } from "../pages/shell/PartNotice";
import { reportError } from "../telemetry/errorReporting";

// The first page is a dashboard, so its page kind comes with the first bundle; the About page
// loads when it is first opened, or before the app takes over an About page built into the
// document: a built page whose code is still on its way can give way to a blank one.
const aboutPagePart = new OnDemand(() => import("../pages/about/AboutPage"), reportError);

/**
 * Draws the About page at once when its code is in; waits for it (keeping a built page's markup)
 * while it comes; and, when it cannot come, says so in the page's body, under its app bar, whose
 * back arrow still leads back.
 */
function AboutPage(props: PageProps<AboutContent>) {
  const { module, failed } = usePartState(aboutPagePart, true);
  if (module) return <module.default {...props} />;
  if (failed) {
    return (
      <FixedBarPage activity={props.content.activity}>
        <PartNotice onRetry={aboutPagePart.tryLoad} style={{ minHeight: "100%" }} />
      </FixedBarPage>
    );
  }
  use(aboutPagePart.settled());
  return null;
}

/** Loads the code of the page that `route` opens, where it comes apart from the first bundle. */
export async function loadPageCode(config: AppConfig, route: string): Promise<void> {
  const content = config.contents.find((c) => c.activity.route === route);
  if (content && pageContent(content, config).kind === "about") await aboutPagePart.load();
}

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
