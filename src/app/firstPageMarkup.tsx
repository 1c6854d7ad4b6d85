// Renders the first page to markup when the app is built, so that the page paints before the
// app's script has run. The script later takes the markup over as it is (hydration) once
// start-up has reached the root; until then the markup answers no tap.
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer from "@emotion/server/create-instance";
import { prerenderToNodeStream } from "react-dom/static";
import { bannerManager } from "../ads/bannerManager";
import { buildAppConfig } from "../config/appConfig";
import { readSettings } from "../config/settings";
import type { AppNavigator } from "../pages/shell/navigation";
import type { NavEntry, NavigatorStore } from "./navigator";
import { RootApp } from "./RootApp";

export interface FirstPageMarkup {
  /** The markup that goes inside the root element. */
  readonly html: string;
  /** The style elements that go into the head. */
  readonly styles: string;
}

const inert: AppNavigator = {
  push: () => {},
  pop: () => {},
  popThenPush: () => {},
  canPop: () => false,
  addBackHandler: () => () => {},
};

/** The platform a build's first page is for: a hosted web app, or the Android shell's page. */
export type FirstPagePlatform = "web" | "android";

export async function renderFirstPage(
  platform: FirstPagePlatform = "web",
): Promise<FirstPageMarkup> {
  const config = buildAppConfig(readSettings(import.meta.env));
  // As after the services step there: the banner slot has its placements unless the browser
  // has no ad source, so the bar's space is kept exactly where the app will draw a banner.
  if (platform === "android" || config.webAdSource !== "none") {
    bannerManager().placements.push(...config.bannerAds);
  }
  const stack: readonly NavEntry[] = [{ key: 1, route: config.initialRoute }];
  const navigator: NavigatorStore = {
    subscribe: () => () => {},
    getSnapshot: () => stack,
    forPage: () => inert,
  };
  // The browser's styling cache uses the same key, so it adopts these styles on hydration.
  const cache = createCache({ key: "css" });
  const server = createEmotionServer(cache);
  const failures: unknown[] = [];
  // Waits for every part of the page, lazily loaded ones included.
  const { prelude } = await prerenderToNodeStream(
    <CacheProvider value={cache}>
      <RootApp config={config} navigator={navigator} onPageError={(e) => failures.push(e)} />
    </CacheProvider>,
    { onError: (error) => void failures.push(error) },
  );
  if (failures.length > 0) throw new AggregateError(failures, "The first page did not render");
  let html = "";
  for await (const chunk of prelude) html += String(chunk);
  const chunks = server.extractCriticalToChunks(html);
  return {
    html: chunks.html,
    styles: server.constructStyleTagsFromChunks(chunks),
  };
}
