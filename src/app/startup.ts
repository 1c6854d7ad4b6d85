// The program's entry order: silence the debug log, build the configuration, then run the
// rest inside the error guard: the error client, the services step, and the root.
import { requestAdSdkInitialisation } from "../ads/sdk";
import { navigationGate, type NavigationGate } from "../ads/navigationGate";
import { setUpServices } from "../ads/services";
import { buildAppConfig, type ConfigTables } from "../config/appConfig";
import { readSettings, type PublisherSettings } from "../config/settings";
import { thisBuildsTables } from "../config/thisApp";
import type { AppConfig } from "../model/appConfig";
import { findActivity } from "../model/content";
import type { NavigationParticipant } from "../model/navigation";
import { setDebugSink } from "../lib/debugLog";
import { nextTask } from "../lib/scheduling";
import { installAdSdkInitialiser } from "../model/placements";
import type { buildThemesFor } from "../pages/theme/toolkit";
import { analyticsParticipant, sendAnalyticsUserId } from "../telemetry/analytics";
import { recordNavigation, reportError, runGuarded } from "../telemetry/errorReporting";
import type { attachRoot, loadFirstPageCode } from "./attachRoot";
import type { BootHandOff } from "./boot/boot";
import { runSteps, startUpSteps, type StartUpStepName } from "./startUpSteps";
import { routeOfPath } from "./urls";

/** What start-up uses of its steps' modules (startUpSteps.ts), one member a step. */
export interface UserInterfaceSteps extends Readonly<
  Record<StartUpStepName, () => Promise<unknown>>
> {
  readonly toolkit: () => Promise<{ readonly buildThemesFor: typeof buildThemesFor }>;
  readonly root: () => Promise<{
    readonly attachRoot: typeof attachRoot;
    readonly loadFirstPageCode: typeof loadFirstPageCode;
  }>;
}

/** What start-up starts and calls, in the order it does: the app's own, or a test's. */
export interface StartUpServices {
  /** Where the app's and its libraries' debug lines go. */
  readonly setDebugSink: (sink: (message: string) => void) => void;
  /** The publisher settings the app was built with. */
  readonly readSettings: () => PublisherSettings;
  /** Has the first placement record built ask the ad SDK to initialise. */
  readonly installAdSdkInitialiser: (settings: PublisherSettings) => void;
  /** The configuration, built from this build's tables. */
  readonly buildAppConfig: (settings: PublisherSettings) => Promise<AppConfig>;
  /** The error guard: starts the error client, which calls the app runner once. */
  readonly runGuarded: (config: AppConfig, appRunner: () => void) => Promise<void>;
  readonly reportError: (error: unknown) => void;
  readonly recordNavigation: typeof recordNavigation;
  readonly setUpServices: (config: AppConfig) => Promise<void>;
  readonly navigationGate: () => Pick<NavigationGate, "register" | "navigate">;
  readonly analyticsParticipant: () => NavigationParticipant;
  readonly sendAnalyticsUserId: (id: string) => Promise<void>;
  /** The user interface's code, evaluated in start-up's steps. */
  readonly userInterface: UserInterfaceSteps;
}

/** The app's own services. */
const appServices: StartUpServices = {
  setDebugSink,
  readSettings: () => readSettings(import.meta.env),
  installAdSdkInitialiser: (settings) =>
    installAdSdkInitialiser(() => requestAdSdkInitialisation(settings.webAdSource)),
  buildAppConfig: async (settings) =>
    buildAppConfig(settings, (await testConfiguration()) ?? thisBuildsTables),
  runGuarded,
  reportError,
  recordNavigation,
  setUpServices,
  navigationGate,
  analyticsParticipant,
  sendAnalyticsUserId,
  userInterface: startUpSteps,
};

/**
 * Starts the app with what the boot hands it: `boot.handOver` ends the boot and tells what
 * happened before start-up, right before the root takes the page over.
 */
export async function startApp(
  boot: BootHandOff,
  services: StartUpServices = appServices,
): Promise<void> {
  // 1. Debug lines of the app and its libraries go nowhere from here on.
  services.setDebugSink(() => {});
  // 2. The first placement record built asks the ad SDK to initialise. Outside the guard: a
  // fault from here to the configuration ends start-up and is not reported.
  const settings = services.readSettings();
  services.installAdSdkInitialiser(settings);
  // 3. The configuration.
  const config = await services.buildAppConfig(settings);
  // 4. The guard reports every uncaught error from here on; its client calls the app runner.
  // The error client starts in a task of its own, after the configuration's.
  await nextTask();
  await services.runGuarded(config, () => runApp(config, boot, services));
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
function runApp(config: AppConfig, boot: BootHandOff, services: StartUpServices): void {
  // The user interface is evaluated while the services step runs, from the task after the one
  // that starts it; the root is attached only after that step.
  const userInterface = nextTask().then(() => loadUserInterface(config, services.userInterface));
  void services.setUpServices(config).then(
    () => afterServices(config, userInterface, boot, services),
    (error: unknown) => {
      // A failed services step leaves the app without ads or pings, never without pages.
      services.reportError(error);
      return afterServices(config, userInterface, boot, services);
    },
  );
}

/** The root's code, and the route of the page whose code came with it. */
type UserInterface = Promise<{
  readonly ui: Awaited<ReturnType<UserInterfaceSteps["root"]>>;
  readonly codeLoadedFor: string | undefined;
}>;

/**
 * The user interface's code, evaluated in start-up's steps: the first page's themes are built
 * with the toolkit, and the code of the page the address opens, where it is apart, comes with
 * the root's.
 */
async function loadUserInterface(config: AppConfig, steps: UserInterfaceSteps): UserInterface {
  let codeLoadedFor: string | undefined;
  const { root } = await runSteps(steps, {
    toolkit: (toolkit) =>
      toolkit.buildThemesFor(config, routeOfPath(window.location.pathname) ?? config.initialRoute),
    root: (ui) => {
      codeLoadedFor = routeOfPath(window.location.pathname);
      return ui.loadFirstPageCode(config);
    },
  });
  return { ui: root, codeLoadedFor };
}

async function afterServices(
  config: AppConfig,
  userInterface: UserInterface,
  boot: BootHandOff,
  services: StartUpServices,
): Promise<void> {
  const gate = services.navigationGate();
  gate.register(services.analyticsParticipant());
  let loaded: Awaited<UserInterface>;
  try {
    loaded = await userInterface;
  } catch (error) {
    // Code that could not be fetched: the page says so, and offers to try again.
    services.reportError(error);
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
    services.recordNavigation("push", config.initialRoute, opened.route);
  }
  ui.attachRoot(config, boot.pushPage);
  // Not awaited: a missing native side fails on its own and reaches the guard.
  if (config.analyticsUserId !== undefined) {
    void services.sendAnalyticsUserId(config.analyticsUserId);
  }
  // Start-up is done: the taps made on the built page meanwhile take effect now.
  void boot.playHeldTaps(record.heldTaps);
}
