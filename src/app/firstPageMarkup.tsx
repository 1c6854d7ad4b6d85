// Renders the page of every address to markup when the app is built, so that the page paints
// before the app's script has run. The script later takes the markup over as it is (hydration)
// once start-up has reached the root; taps made until then are held (boot/tapKeeper.ts).
import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer, { type EmotionCriticalToChunks } from "@emotion/server/create-instance";
import { renderToStaticMarkup } from "react-dom/server";
import { prerenderToNodeStream } from "react-dom/static";
import { bannerManager } from "../ads/bannerManager";
import { wiresAds } from "../ads/wiresAds";
import { buildAppConfig } from "../config/appConfig";
import { thisBuildsTables } from "../config/thisApp";
import { readSettings } from "../config/settings";
import type { AppConfig } from "../model/appConfig";
import type { Shell } from "../lib/platform";
import { findActivity } from "../model/content";
import { DrawerSurface } from "../pages/frame/drawer/AppDrawer";
import { AppShell } from "../pages/shell/AppShell";
import { AppConfigContext } from "../pages/shell/configContext";
import { NavigatorContext, type AppNavigator } from "../pages/shell/navigation";
import type { NavigatorStore } from "./navigator";
import { startingStack } from "./pageContract";
import { StartFailedNotice } from "./boot/StartFailedNotice";
import { RootApp } from "./RootApp";

export interface FirstPageMarkup {
  /** The route whose address shows this page first. */
  readonly route: string;
  /** Whether the route is the app's first page, the one at the app's root address. */
  readonly isHome: boolean;
  /** The markup that goes inside the root element. */
  readonly html: string;
  /** The style elements that go into the head. */
  readonly styles: string;
  /**
   * The style elements of what the page draws later, the drawer: in the head too, so that the
   * app finds them written and only puts them to use.
   */
  readonly laterStyles: string;
  /** The pictures of what the page draws later: the drawer's header. */
  readonly laterPictures: readonly string[];
  /** Whether the page has the drawer, which its menu button opens. */
  readonly hasDrawer: boolean;
  /** The notice, hidden, that says the app could not start; it goes beside the root. */
  readonly startFailedNotice: string;
}

const inert: AppNavigator = {
  push: () => {},
  pop: () => {},
  popThenPush: () => {},
  canPop: () => false,
  addBackHandler: () => () => {},
};

/** The platform a build's first pages are for: a hosted web app, or the Android shell's pages. */
export type FirstPagePlatform = Shell;

/** The markup of every route's page as the first page of its address, home first. */
export async function renderFirstPages(
  platform: FirstPagePlatform = "web",
): Promise<FirstPageMarkup[]> {
  const config = buildAppConfig(readSettings(import.meta.env), thisBuildsTables);
  // As after the services step there: the banner slot has its placements unless the browser
  // has no ad source, so the bar's space is kept exactly where the app will draw a banner.
  if (wiresAds({ platform, webAdSource: config.webAdSource, sdkLevel: null })) {
    bannerManager().placements.push(...config.bannerAds);
  }
  const routes = new Set([
    config.initialRoute,
    ...config.contents.map((content) => content.activity.route),
  ]);
  const pages: FirstPageMarkup[] = [];
  for (const route of routes) pages.push(await renderFirstPage(config, route));
  return pages;
}

/**
 * One route's page as its address shows it first: above home, as the navigator opens it, with
 * home left out (the app builds it once it starts).
 */
async function renderFirstPage(config: AppConfig, route: string): Promise<FirstPageMarkup> {
  const isHome = route === config.initialRoute;
  // Every route rendered here is the app's own.
  const stack = startingStack(config.initialRoute, route, () => true);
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
      <RootApp
        config={config}
        navigator={navigator}
        onPageError={(e) => failures.push(e)}
        startsWithTopPageOnly
      />
    </CacheProvider>,
    {
      onError: (error) => void failures.push(error),
      // A large part would otherwise come apart from its place, put in by an inline script of
      // the renderer's that the page's security policy does not allow: every part stays inline.
      progressiveChunkSize: Number.POSITIVE_INFINITY,
    },
  );
  if (failures.length > 0) throw new AggregateError(failures, `The page ${route} did not render`);
  const chunks = server.extractCriticalToChunks(await textOf(prelude));
  const top = findActivity(config, route);
  const hasDrawer = top?.navigationStyle === "drawer";
  const laterHtml = hasDrawer ? await renderDrawerStates(config, cache) : "";
  return {
    route,
    isHome,
    html: chunks.html,
    styles: server.constructStyleTagsFromChunks(chunks),
    laterStyles: server.constructStyleTagsFromChunks({
      html: "",
      styles: stylesBeyond(chunks, server.extractCriticalToChunks(laterHtml), cache),
    }),
    laterPictures: picturesIn(laterHtml),
    hasDrawer,
    startFailedNotice: renderToStaticMarkup(<StartFailedNotice texts={config.texts} />),
  };
}

/** The pictures markup names as backgrounds in its style attributes, each once. */
function picturesIn(html: string): string[] {
  const named = html.matchAll(/url\((?:&quot;|")([^"&]+)(?:&quot;|")\)/g);
  return [...new Set([...named].map((match) => match[1]!))];
}

/** The component styles of `later` that `page` does not hold already. */
function stylesBeyond(
  page: EmotionCriticalToChunks,
  later: EmotionCriticalToChunks,
  cache: EmotionCache,
): EmotionCriticalToChunks["styles"] {
  const held = new Set(page.styles.flatMap((style) => style.ids));
  return later.styles.flatMap((style) => {
    const ids = style.ids.filter((id) => !held.has(id));
    // Global styles are the page's own: only components' styles come later.
    if (style.key !== cache.key || ids.length === 0) return [];
    return [{ key: style.key, ids, css: ids.map((id) => String(cache.inserted[id])).join("") }];
  });
}

/** The drawer in the states the app first draws it in: markup of which only the styles are kept. */
async function renderDrawerStates(config: AppConfig, cache: EmotionCache): Promise<string> {
  const drawn = (open: boolean) => (
    <DrawerSurface
      drawer={config.drawer}
      open={open}
      revealed
      onOpen={() => {}}
      onClose={() => {}}
    />
  );
  const { prelude } = await prerenderToNodeStream(
    <CacheProvider value={cache}>
      <AppConfigContext value={config}>
        <AppShell theme={config.theme}>
          <NavigatorContext value={inert}>
            {drawn(false)}
            {drawn(true)}
          </NavigatorContext>
        </AppShell>
      </AppConfigContext>
    </CacheProvider>,
  );
  return textOf(prelude);
}

async function textOf(stream: AsyncIterable<unknown>): Promise<string> {
  let text = "";
  for await (const chunk of stream) text += String(chunk);
  return text;
}
