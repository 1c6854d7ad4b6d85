import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../model/appConfig";
import type { BootHandOff } from "./boot/boot";
import { startApp } from "./startup";

// Every module start-up calls into is replaced by one that writes to this log, so that a test
// reads the order in which start-up called them.
const state = vi.hoisted(() => ({
  log: [] as string[],
  config: { analyticsUserId: "user-7" } as Partial<AppConfig>,
  buildFails: false,
  services: { resolve: () => {}, reject: (_error: unknown) => {} },
  debugSink: undefined as ((message: string) => void) | undefined,
  participant: { name: "analytics participant" },
  openedEarly: undefined as { route: string; throughGate: boolean } | undefined,
  themesFail: false,
}));
const { log } = state;

vi.mock("../lib/debugLog", () => ({
  setDebugSink: (sink: (message: string) => void) => {
    state.debugSink = sink;
    log.push("debug log silenced");
  },
}));
vi.mock("../ads/sdk", () => ({ requestAdSdkInitialisation: () => {} }));
vi.mock("../model/placements", () => ({
  installAdSdkInitialiser: () => log.push("ad SDK initialiser installed"),
}));
vi.mock("../config/settings", () => ({ readSettings: () => log.push("settings read") }));
vi.mock("../config/appConfig", () => ({
  buildAppConfig: () => {
    if (state.buildFails) throw new Error("malformed tables");
    log.push("config built");
    return state.config;
  },
}));
vi.mock("../telemetry/errorReporting", () => ({
  // As the error client does: it calls the app runner once its own set-up is done.
  runGuarded: async (_config: AppConfig, appRunner: () => void) => {
    log.push("guard entered");
    await Promise.resolve();
    appRunner();
    log.push("app runner returned");
  },
  reportError: (error: unknown) => log.push(`reported ${(error as Error).message}`),
  recordNavigation: (kind: string, from: string, to: string) =>
    log.push(`breadcrumb ${kind} ${from} -> ${to}`),
}));
vi.mock("../ads/services", () => ({
  setUpServices: () => {
    log.push("services started");
    return new Promise<void>((resolve, reject) => {
      state.services = {
        resolve: () => {
          log.push("ad managers registered");
          resolve();
        },
        reject,
      };
    });
  },
}));
vi.mock("../ads/navigationGate", () => ({
  navigationGate: () => ({
    register: (participant: { name: string }) => log.push(`gate registered ${participant.name}`),
    navigate: (target: { route: string }, _go: () => void, how?: { interruptible?: boolean }) =>
      log.push(`gate let ${target.route} through${how?.interruptible === false ? " at once" : ""}`),
  }),
}));
vi.mock("../telemetry/analytics", () => ({
  analyticsParticipant: () => state.participant,
  // Never answers: start-up must not wait for it.
  sendAnalyticsUserId: (id: string) => {
    log.push(`user id sent ${id}`);
    return new Promise(() => {});
  },
}));
vi.mock("react-dom/client", () => ({}));
vi.mock("../pages/theme/styleEngine", () => ({}));
vi.mock("../pages/theme/toolkit", () => ({
  buildThemesFor: () =>
    state.themesFail ? Promise.reject(new Error("chunk not fetched")) : Promise.resolve(),
}));
vi.mock("./attachRoot", () => ({
  loadFirstPageCode: () => Promise.resolve(log.push("page code loaded")),
  attachRoot: () => log.push("root attached"),
}));
/** The boot's hand-off, as start-up uses it. */
const boot: BootHandOff = {
  handOver() {
    log.push("boot handed over");
    return {
      heldTaps: [],
      drawerAsked: false,
      ...(state.openedEarly && { openedEarly: state.openedEarly }),
    };
  },
  startFailed: () => void log.push("start failed"),
  playHeldTaps: () => Promise.resolve(void log.push("held taps played")),
  pushPage: () => {},
};

const rootAttached = () =>
  vi.waitFor(() => expect(log).toContain("root attached"), { timeout: 5_000 });

beforeEach(() => {
  log.length = 0;
  state.config = { analyticsUserId: "user-7" };
  state.buildFails = false;
  state.openedEarly = undefined;
  state.themesFail = false;
});

/**
 * The log without the page code's loading, which the user interface's steps write whenever they
 * get there, in a test's own start-up or in the one before it.
 */
const startUpLog = () => log.filter((line) => line !== "page code loaded");
/** The log from the services step's end on. */
const afterTheServices = () => startUpLog().slice(7);

describe("start-up order", () => {
  it("silences the debug log, builds the configuration, then enters the guard", async () => {
    await startApp(boot);
    expect(startUpLog().slice(0, 5)).toEqual([
      "debug log silenced",
      "settings read",
      "ad SDK initialiser installed",
      "config built",
      "guard entered",
    ]);
    const consoleCalls = (["log", "info", "debug", "warn", "error"] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    state.debugSink?.("a library's debug line");
    for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
  });

  it("a fault while building the configuration ends start-up before the guard, unreported", async () => {
    state.buildFails = true;
    await expect(startApp(boot)).rejects.toThrow("malformed tables");
    expect(log).not.toContain("guard entered");
    expect(log.some((line) => line.startsWith("reported"))).toBe(false);
  });

  it("the app runner starts the services step and returns without waiting for it", async () => {
    await startApp(boot);
    expect(startUpLog().slice(5)).toEqual(["services started", "app runner returned"]);
    // The services step is still running: nothing that follows it has happened.
    expect(startUpLog().slice(7)).toEqual([]);
  });

  it("after the services step: the analytics participant follows the ad managers, then the root, then the user id", async () => {
    await startApp(boot);
    state.services.resolve();
    await rootAttached();
    expect(afterTheServices()).toEqual([
      "ad managers registered",
      "gate registered analytics participant",
      "boot handed over",
      "root attached",
      "user id sent user-7",
      "held taps played",
    ]);
  });

  it("without an analytics user id none is sent", async () => {
    state.config = {};
    await startApp(boot);
    state.services.resolve();
    await rootAttached();
    expect(log.some((line) => line.startsWith("user id sent"))).toBe(false);
  });

  it("a failed services step is reported and the pages are still shown", async () => {
    await startApp(boot);
    state.services.reject(new Error("services failed"));
    await rootAttached();
    expect(afterTheServices()).toEqual([
      "reported services failed",
      "gate registered analytics participant",
      "boot handed over",
      "root attached",
      "user id sent user-7",
      "held taps played",
    ]);
  });

  it("user interface code that cannot be fetched is reported and the page says so", async () => {
    state.themesFail = true;
    await startApp(boot);
    state.services.resolve();
    await vi.waitFor(() => expect(log).toContain("start failed"));
    expect(afterTheServices()).toEqual([
      "ad managers registered",
      "gate registered analytics participant",
      "reported chunk not fetched",
      "start failed",
    ]);
  });

  describe("a page opened before start-up", () => {
    const page = "/dashboard_a";
    const contents = [{ activity: { route: "/home" } }, { activity: { route: page } }];

    it.each([
      [
        "a tile's: the gate lets it through at once and the breadcrumbs hear of it, before the root takes it over",
        { route: page, throughGate: true },
        [`gate let ${page} through at once`, `breadcrumb push /home -> ${page}`],
      ],
      [
        "About's, opened past the gate: only the breadcrumbs hear of it",
        { route: page, throughGate: false },
        [`breadcrumb push /home -> ${page}`],
      ],
      ["none, or one closed again by back: nobody hears of anything", undefined, []],
    ])("%s", async (_case, opened, told) => {
      state.config = { initialRoute: "/home", contents } as unknown as Partial<AppConfig>;
      state.openedEarly = opened;
      await startApp(boot);
      log.length = 0;
      state.services.resolve();
      await rootAttached();
      expect(log.slice(log.indexOf("boot handed over") + 1)).toEqual([
        ...told,
        "root attached",
        "held taps played",
      ]);
    });
  });
});
