// Renders page parts for unit tests inside what the app gives every page: the configuration,
// a recording navigator, the page's place on the stack and the app shell's theme.
import type { ReactElement } from "react";
import { afterEach } from "vitest";
import { cleanup, configure, render } from "@testing-library/react";
import type { AppConfig } from "../model/appConfig";
import { AppShell } from "../pages/shell/AppShell";
import { AppConfigContext } from "../pages/shell/configContext";
import { NavigatorContext, PageEntryContext, type AppNavigator } from "../pages/shell/navigation";
import { fixtureConfig } from "./fixtures";

// Without Vitest's globals the testing library cannot unmount by itself between tests.
afterEach(cleanup);

// A wait ends as soon as what it waits for shows; on a busy machine that can take longer than
// the library's default second.
configure({ asyncUtilTimeout: 5_000 });

interface BackHandler {
  readonly handle: () => boolean;
  readonly catchesBrowserBack: boolean;
}

/** A navigator that records what the page asked of it. */
export function recordingNavigator(canGoBack = false) {
  const calls: string[] = [];
  const backHandlers: BackHandler[] = [];
  const navigator: AppNavigator = {
    push: (route) => calls.push(`push ${route}`),
    pop: () => calls.push("pop"),
    popThenPush: (route) => calls.push(`popThenPush ${route}`),
    canPop: () => canGoBack,
    addBackHandler: (handle, options) => {
      const handler = { handle, catchesBrowserBack: options?.catchesBrowserBack ?? false };
      backHandlers.push(handler);
      return () => {
        const index = backHandlers.indexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      };
    },
  };
  return { navigator, calls, backHandlers };
}

interface Options {
  readonly config?: AppConfig;
  readonly canGoBack?: boolean;
}

export function renderInPage(
  ui: ReactElement,
  { config = fixtureConfig, canGoBack = false }: Options = {},
) {
  const recording = recordingNavigator(canGoBack);
  const entry = { key: 1, route: "/test", isTop: true, canGoBack };
  const result = render(
    <AppConfigContext value={config}>
      <AppShell theme={config.theme}>
        <NavigatorContext value={recording.navigator}>
          <PageEntryContext value={entry}>{ui}</PageEntryContext>
        </NavigatorContext>
      </AppShell>
    </AppConfigContext>,
  );
  return { ...result, ...recording };
}
