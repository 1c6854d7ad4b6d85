// The program's entry order: silence the debug log, build the configuration, then run the
// rest inside the error guard: the error client, the services step, and the root.
import { requestAdSdkInitialisation } from "../ads/sdk";
import { navigationGate } from "../ads/navigationGate";
import { setUpServices } from "../ads/services";
import { buildAppConfig, type ConfigTables } from "../config/appConfig";
import { readSettings } from "../config/settings";
import { thisBuildsTables } from "../config/thisApp";
import type { AppConfig } from "../model/appConfig";
import { findActivity } from "../model/content";
import { setDebugSink } from "../lib/debugLog";
import { nextTask } from "../lib/scheduling";
import { installAdSdkInitialiser } from "../model/placements";
import { analyticsParticipant, sendAnalyticsUserId } from "../telemetry/analytics";
import { recordNavigation, reportError, runGuarded } from "../telemetry/errorReporting";
import type { BootHandOff } from "./boot/boot";
import { routeOfPath } from "./urls";

/**
 * Starts the app with what the boot hands it: `boot.handOver` ends the boot and tells what
 * happened before start-up, right before the root takes the page over.
 */
export async function startApp(boot: BootHandOff): Promise<void> {
  // 1. Debug lines of the app and its libraries go nowhere from here on.
  setDebugSink(() => {});
  // 2. The first placement record built asks the ad SDK to initialise. Outside the guard: a
  // fault from here to the configuration ends start-up and is not reported.
  const settings = readSettings(import.meta.env);
  installAdSdkInitialiser(() => requestAdSdkInitialisation(settings.webAdSource));
  // 3. The configuration.
  const config = buildAppConfig(settings, (await testConfiguration()) ?? thisBuildsTables);
  // 4. The guard reports every uncaught error from here on; its client calls the app runner.
  // The error client starts in a task of its own, after the configuration's.
  await nextTask();
  await runGuarded(config, () => runApp(config, boot));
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
function runApp(config: AppConfig, boot: BootHandOff): void {
  // The user interface is evaluated while the services step runs, from the task after the one
  // that starts it; the root is attached only after that step.
  const userInterface = nextTask().then(() => loadUserInterface(config));
  void setUpServices(config).then(
    () => afterServices(config, userInterface, boot),
    (error: unknown) => {
      // A failed services step leaves the app without ads or pings, never without pages.
      reportError(error);
      return afterServices(config, userInterface, boot);
    },
  );
}

/** The root's code, and the route of the page whose code came with it. */
type UserInterface = Promise<{
  readonly ui: typeof import("./attachRoot");
  readonly codeLoadedFor: string | undefined;
}>;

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
  const codeLoadedFor = routeOfPath(window.location.pathname);
  await ui.loadFirstPageCode(config);
  return { ui, codeLoadedFor };
}

async function afterServices(
  config: AppConfig,
  userInterface: UserInterface,
  boot: BootHandOff,
): Promise<void> {
  const gate = navigationGate();
  gate.register(analyticsParticipant());
  let loaded: Awaited<UserInterface>;
  try {
    loaded = await userInterface;
  } catch (error) {
    // Code that could not be fetched: the page says so, and offers to try again.
    reportError(error);
    return boot.startFailed();
  }
  const { ui } = loaded;
  // The code of a page a tap opened meanwhile, if it is apart, before the root takes it over.
  if (routeOfPath(window.location.pathname) !== loaded.codeLoadedFor) {
    await ui.loadFirstPageCode(config);
  }
  // From here the root owns the page.
  const record = boot.handOver();
  const opened = record.openedEarly;
  if (opened) {
    // A tile's page opened before start-up went through no gate: its participants hear of it
    // now, as of a navigation that nothing may interrupt, since its page is on screen already.
    const target = opened.throughGate ? findActivity(config, opened.route) : undefined;
    if (target) gate.navigate(target, () => {}, { interruptible: false });
    recordNavigation("push", config.initialRoute, opened.route);
  }
  ui.attachRoot(config, boot.pushPage);
  // Not awaited: a missing native side fails on its own and reaches the guard.
  if (config.analyticsUserId !== undefined) void sendAnalyticsUserId(config.analyticsUserId);
  // Start-up is done: the taps made on the built page meanwhile take effect now.
  void boot.playHeldTaps(record.heldTaps);
}
