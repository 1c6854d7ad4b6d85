// The program's entry order: silence the debug log, build the configuration, then run the
// rest inside the error guard: the error client, the services step, and the root.
import { requestAdSdkInitialisation } from "../ads/sdk";
import { navigationGate } from "../ads/navigationGate";
import { setUpServices } from "../ads/services";
import { buildAppConfig, type ConfigTables } from "../config/appConfig";
import { readSettings } from "../config/settings";
import type { AppConfig } from "../model/appConfig";
import { findActivity } from "../model/content";
import { setDebugSink } from "../lib/debugLog";
import { nextTask } from "../lib/scheduling";
import { installAdSdkInitialiser } from "../model/placements";
import { analyticsParticipant, sendAnalyticsUserId } from "../telemetry/analytics";
import { recordNavigation, reportError, runGuarded } from "../telemetry/errorReporting";
import { releaseHeldInput } from "./heldInput";
import { settleOpenBeforeStart } from "./openBeforeStart";
import { routeOfPath } from "./urls";

export async function startApp(): Promise<void> {
  // 1. Debug lines of the app and its libraries go nowhere from here on.
  setDebugSink(() => {});
  // 2. The first placement record built asks the ad SDK to initialise. Outside the guard: a
  // fault from here to the configuration ends start-up and is not reported.
  const settings = readSettings(import.meta.env);
  installAdSdkInitialiser(() => requestAdSdkInitialisation(settings.webAdSource));
  // 3. The configuration.
  const config = buildAppConfig(settings, await testConfiguration());
  // 4. The guard reports every uncaught error from here on; its client calls the app runner.
  // The error client starts in a task of its own, after the configuration's.
  await nextTask();
  await runGuarded(config, () => runApp(config));
}

/** End-to-end builds may run a named test configuration instead of this build's tables. */
async function testConfiguration(): Promise<ConfigTables | undefined> {
  // The product's only reach into test code (the linter allows this one): production builds
  // drop the branch, and with it the chunk.
  if (import.meta.env.MODE !== "e2e") return undefined;
  const { testConfigurationFor } = await import("../test/configurations");
  const tables = testConfigurationFor(window.location.search);
  // The scale benchmark times building the configuration and the first page from here.
  performance.mark("config-start");
  return tables;
}

/** The app runner: starts the services step and returns at once. */
function runApp(config: AppConfig): void {
  // The user interface is evaluated while the services step runs, from the task after the one
  // that starts it; the root is attached only after that step.
  const userInterface = nextTask().then(() => loadUserInterface(config));
  void setUpServices(config).then(
    () => afterServices(config, userInterface),
    (error: unknown) => {
      // A failed services step leaves the app without ads or pings, never without pages.
      reportError(error);
      return afterServices(config, userInterface);
    },
  );
}

type UserInterface = Promise<typeof import("./attachRoot")>;

/**
 * The user interface's code, evaluated in steps, each a task of its own so that none holds a tap
 * up for long: the renderer, the styling library, the styling toolkit, the first page's themes
 * built with it, the root's own code, and the code of the page the address opens, where it is
 * apart.
 */
async function loadUserInterface(config: AppConfig): UserInterface {
  await import("react-dom/client");
  await import("../pages/theme/styleEngine");
  const toolkit = await import("../pages/theme/toolkit");
  await toolkit.buildThemesFor(
    config,
    routeOfPath(window.location.pathname) ?? config.initialRoute,
  );
  const ui = await import("./attachRoot");
  await ui.loadFirstPageCode(config);
  return ui;
}

async function afterServices(config: AppConfig, userInterface: UserInterface): Promise<void> {
  const gate = navigationGate();
  gate.register(analyticsParticipant());
  const ui = await userInterface;
  // From here the root owns the page: a tile's page opened before start-up is told to the
  // gate's participants as the navigation it was (the About page, pushed directly, is not), and
  // one still on its way is given up (its tap is held and played below).
  const opened = settleOpenBeforeStart();
  if (opened) {
    const target = opened.throughGate ? findActivity(config, opened.route) : undefined;
    if (target) gate.passed(target);
    recordNavigation("push", config.initialRoute, opened.route);
    if (opened.closedAgain) recordNavigation("pop", opened.route, config.initialRoute);
    // The page's code, if it is apart, before the root takes the page over.
    if (!opened.closedAgain) await ui.loadFirstPageCode(config);
  }
  ui.attachRoot(config);
  // Not awaited: a missing native side fails on its own and reaches the guard.
  if (config.analyticsUserId !== undefined) void sendAnalyticsUserId(config.analyticsUserId);
  // Start-up is done: the taps made on the built page meanwhile take effect now.
  void releaseHeldInput();
}
