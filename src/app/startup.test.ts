import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../model/appConfig";
import type { NavigationParticipant } from "../model/navigation";
import type { BootHandOff, BootRecord, OpenedEarly } from "./boot/boot";
import { startApp, type StartUpServices } from "./startup";

interface Options {
  readonly config?: Partial<AppConfig>;
  readonly configFails?: boolean;
  readonly themesFail?: boolean;
  readonly openedEarly?: OpenedEarly;
}

/**
 * A start-up whose services are recording fakes: each writes what start-up asked of it to `log`,
 * so that a test reads the order in which start-up called them. The services step runs until
 * the test ends it.
 */
function recordedStartUp({ config, configFails, themesFail, openedEarly }: Options = {}) {
  const log: string[] = [];
  /** Writes `event` to the log from the next task, as `nextTask` and the browser do. */
  const inTheNextTask = (event: string) => setTimeout(() => log.push(event), 0);
  const participant: NavigationParticipant = {
    tryInterrupt: () => false,
    willNavigate: () => {},
  };
  let debugSink: (message: string) => void = () => {};
  let servicesStep = { resolve: () => {}, reject: (_error: unknown) => {} };
  const record: BootRecord = {
    heldTaps: [],
    drawerAsked: false,
    ...(openedEarly && { openedEarly }),
  };
  const step =
    <M extends object>(event: string, module: M = {} as M) =>
    async () => {
      log.push(event);
      return module;
    };

  const services: StartUpServices = {
    setDebugSink: (sink) => {
      debugSink = sink;
      log.push("debug log silenced");
    },
    readSettings: () => ({ webAdSource: "none" }) as ReturnType<StartUpServices["readSettings"]>,
    installAdSdkInitialiser: () => log.push("ad SDK initialiser installed"),
    buildAppConfig: async () => {
      if (configFails) throw new Error("malformed tables");
      log.push("configuration built");
      inTheNextTask("a task after the configuration's");
      return {
        analyticsUserId: "user-7",
        initialRoute: "/home",
        contents: [],
        ...config,
      } as AppConfig;
    },
    // As the error client does: it calls the app runner once its own set-up is done.
    runGuarded: async (_config, appRunner) => {
      log.push("guard entered");
      await Promise.resolve();
      inTheNextTask("a task after the app runner's");
      appRunner();
      log.push("app runner returned");
    },
    reportError: (error) => log.push(`reported ${(error as Error).message}`),
    recordNavigation: (kind, from, to) => log.push(`breadcrumb ${kind} ${from} -> ${to}`),
    setUpServices: () => {
      log.push("services started");
      return new Promise<void>((resolve, reject) => {
        servicesStep = {
          resolve: () => {
            log.push("ad managers registered");
            resolve();
          },
          reject,
        };
      });
    },
    navigationGate: () => ({
      register: (registered) => {
        log.push(`gate registered ${registered === participant ? "analytics participant" : "?"}`);
        return () => {};
      },
      navigate: (target, _go, how) => {
        const atOnce = how?.interruptible === false ? " at once" : "";
        log.push(`gate let ${target.route} through${atOnce}`);
      },
    }),
    analyticsParticipant: () => participant,
    // Never answers: start-up must not wait for it.
    sendAnalyticsUserId: (id) => {
      log.push(`user id sent ${id}`);
      return new Promise(() => {});
    },
    userInterface: {
      renderer: step("renderer evaluated"),
      styleLibrary: step("styling library evaluated"),
      toolkit: step("toolkit evaluated", {
        buildThemesFor: async (_config: AppConfig, route: string) => {
          if (themesFail) throw new Error("chunk not fetched");
          log.push(`themes built for ${route}`);
        },
      }),
      root: step("root's code evaluated", {
        attachRoot: () => void log.push("root attached"),
        loadFirstPageCode: async () => void log.push(`page code loaded for ${location.pathname}`),
      }),
    },
  };

  const boot: BootHandOff = {
    handOver: () => {
      log.push("boot handed over");
      return record;
    },
    startFailed: () => log.push("start failed"),
    playHeldTaps: async (played) => {
      log.push(played === record.heldTaps ? "held taps played" : "other taps played");
    },
    pushPage: () => {},
  };
  return {
    log,
    start: () => startApp(boot, services),
    finishServices: () => servicesStep.resolve(),
    failServices: (error: Error) => servicesStep.reject(error),
    debugSink: () => debugSink,
    /** Waits for `event`, which start-up writes in a task of its own. */
    reached: (event: string) => vi.waitFor(() => expect(log).toContain(event), { timeout: 5_000 }),
  };
}

/** The log's `events`, in the order they happened: others between them are left out. */
const order = (log: readonly string[], events: readonly string[]) =>
  log.filter((event) => events.includes(event));

afterEach(() => history.replaceState(null, "", "/"));

describe("start-up order", () => {
  it("silences the debug log, builds the configuration, then starts the guard in a task of its own", async () => {
    const app = recordedStartUp();
    await app.start();
    const steps = [
      "debug log silenced",
      "ad SDK initialiser installed",
      "configuration built",
      "a task after the configuration's",
      "guard entered",
    ];
    expect(order(app.log, steps)).toEqual(steps);
    const consoleCalls = (["log", "info", "debug", "warn", "error"] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    app.debugSink()("a library's debug line");
    for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
  });

  it("a fault while building the configuration ends start-up before the guard, unreported", async () => {
    const app = recordedStartUp({ configFails: true });
    await expect(app.start()).rejects.toThrow("malformed tables");
    expect(app.log).not.toContain("guard entered");
    expect(app.log.some((event) => event.startsWith("reported"))).toBe(false);
  });

  it("the app runner starts the services step and returns without waiting for it", async () => {
    const app = recordedStartUp();
    await app.start();
    const steps = ["guard entered", "services started", "app runner returned"];
    expect(order(app.log, steps)).toEqual(steps);
    // The services step is still running: nothing that follows it has happened.
    expect(app.log).not.toContain("ad managers registered");
    expect(app.log).not.toContain("gate registered analytics participant");
  });

  it("the user interface is evaluated in its steps while the services step runs, from the task after the app runner's", async () => {
    const app = recordedStartUp();
    await app.start();
    await app.reached("page code loaded for /");
    const steps = [
      "services started",
      "a task after the app runner's",
      "renderer evaluated",
      "styling library evaluated",
      "toolkit evaluated",
      "themes built for /home",
      "root's code evaluated",
      "page code loaded for /",
    ];
    expect(order(app.log, steps)).toEqual(steps);
    // The root waits for the services step.
    expect(app.log).not.toContain("root attached");
  });

  it("after the services step: the analytics participant follows the ad managers, then the root, then the user id and the held taps", async () => {
    const app = recordedStartUp();
    await app.start();
    app.finishServices();
    await app.reached("held taps played");
    const steps = [
      "ad managers registered",
      "gate registered analytics participant",
      "root's code evaluated",
      "boot handed over",
      "root attached",
      "user id sent user-7",
      "held taps played",
    ];
    expect(order(app.log, steps)).toEqual(steps);
  });

  it("without an analytics user id none is sent, and start-up still ends", async () => {
    const app = recordedStartUp({ config: { analyticsUserId: undefined } });
    await app.start();
    app.finishServices();
    await app.reached("held taps played");
    expect(app.log.some((event) => event.startsWith("user id sent"))).toBe(false);
  });

  it("a failed services step is reported and the pages are still shown", async () => {
    const app = recordedStartUp();
    await app.start();
    app.failServices(new Error("services failed"));
    await app.reached("held taps played");
    const steps = [
      "reported services failed",
      "gate registered analytics participant",
      "boot handed over",
      "root attached",
      "user id sent user-7",
      "held taps played",
    ];
    expect(order(app.log, steps)).toEqual(steps);
  });

  it("user interface code that cannot be fetched is reported and the page says so", async () => {
    const app = recordedStartUp({ themesFail: true });
    await app.start();
    app.finishServices();
    await app.reached("start failed");
    const steps = [
      "ad managers registered",
      "gate registered analytics participant",
      "reported chunk not fetched",
      "start failed",
    ];
    expect(order(app.log, steps)).toEqual(steps);
    // No later step runs, and the boot keeps the page.
    for (const event of ["root's code evaluated", "boot handed over", "root attached"]) {
      expect(app.log).not.toContain(event);
    }
  });

  it("the code of a page opened while the user interface was evaluated comes before the root takes it over", async () => {
    const app = recordedStartUp();
    await app.start();
    await app.reached("page code loaded for /");
    history.pushState(null, "", "/about");
    app.finishServices();
    await app.reached("root attached");
    const steps = ["page code loaded for /", "page code loaded for /about", "boot handed over"];
    expect(order(app.log, steps)).toEqual(steps);
  });

  describe("a page opened before start-up", () => {
    const page = "/dashboard_a";
    const config = {
      initialRoute: "/home",
      contents: [{ activity: { route: "/home" } }, { activity: { route: page } }],
    } as unknown as Partial<AppConfig>;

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
    ])("%s", async (_case, openedEarly, told) => {
      const app = recordedStartUp({ config, openedEarly });
      await app.start();
      app.finishServices();
      await app.reached("held taps played");
      const heard = app.log.filter((event) => /^(gate let|breadcrumb)/.test(event));
      expect(heard).toEqual(told);
      const steps = ["boot handed over", ...told, "root attached", "held taps played"];
      expect(order(app.log, steps)).toEqual(steps);
    });
  });
});
