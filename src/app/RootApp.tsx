// The root of the user interface: provides the configuration, the app shell and the navigator.
import { useEffect, useState } from "react";
import type { AppConfig } from "../model/appConfig";
import { markFirstPageUp } from "../lib/firstPageUp";
import { AppShell } from "../pages/shell/AppShell";
import { AppConfigContext } from "../pages/shell/configContext";
import { storeListingHolder } from "../pages/shell/storeListingHolder";
import { showLaunchNotice } from "./launchNotice";
import type { NavigatorStore } from "./navigator";
import { NavigatorView } from "./NavigatorView";
import { buildRouteTable } from "./routes";

interface Props {
  readonly config: AppConfig;
  readonly navigator: NavigatorStore;
  readonly onPageError: (error: unknown) => void;
  /** Whether the first render is the page the build renders: the top page alone. */
  readonly startsWithTopPageOnly: boolean;
}

export function RootApp({ config, navigator, onPageError, startsWithTopPageOnly }: Props) {
  // Runs once, before the first build, like the root's own state.
  useState(() => {
    storeListingHolder().listing = config.storeListing;
    void showLaunchNotice(navigator);
    return null;
  });
  const [routes] = useState(() => buildRouteTable(config));
  // Marks the document once the app has taken over the page (tests and benchmarks wait for it).
  useEffect(() => {
    markFirstPageUp();
  }, []);
  return (
    <AppConfigContext value={config}>
      <AppShell theme={config.theme}>
        <NavigatorView
          navigator={navigator}
          routes={routes}
          onPageError={onPageError}
          startsWithTopPageOnly={startsWithTopPageOnly}
        />
      </AppShell>
    </AppConfigContext>
  );
}
