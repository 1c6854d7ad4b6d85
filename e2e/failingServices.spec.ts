// Services that fail at the edges of the app: storage the browser refuses (as some private modes
// do), a service worker that cannot be registered, an error service or a ping service whose host
// does not resolve. With each the first page is drawn and a tap opens the next page, no error
// escapes unhandled, and the app reports what did go wrong and nothing that did not. And a
// platform module's side whose script cannot be fetched: reported once, fetched anew next time.
import type { Page } from "@playwright/test";
import { firstButtonOf, homeButton, thisBuildsTables, titleOf } from "./support/app";
import { appWith, showsBannerOn } from "./support/fixtureApps";
import { heading, stack, topPage } from "./support/builtPage";
import {
  errorReportsFlushed,
  expect,
  isFlushMarker,
  openApp,
  pingHost,
  sentryHost,
  test,
  type Network,
  type SentryEvent,
} from "./support/fixtures";

const home = thisBuildsTables.initialRoute;

/** What the page's own error handlers heard escape: uncaught errors and unhandled rejections. */
async function recordEscapes(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const escaped: string[] = [];
    Object.assign(window, { escaped });
    window.addEventListener("error", (event) => escaped.push(`error: ${String(event.message)}`));
    window.addEventListener("unhandledrejection", (event) =>
      escaped.push(`rejection: ${String(event.reason)}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { escaped: string[] }).escaped);
}

const reportedMessages = (events: SentryEvent[]) =>
  events
    .filter((event) => !isFlushMarker(event))
    .map((event) => event.exception?.values?.at(-1)?.value ?? JSON.stringify(event));

/** Keeps `host` from resolving until `resolveAgain`; records the requests the app made to it. */
async function unresolvedHost(page: Page, host: string) {
  const tried: URL[] = [];
  const matches = (url: URL) => url.host === host;
  await page.route(matches, (route) => {
    tried.push(new URL(route.request().url()));
    return route.abort("namenotresolved");
  });
  return { tried, resolveAgain: () => page.unroute(matches) };
}

interface FailingService {
  readonly name: string;
  /** Makes the service fail before the app is opened; gives what to check afterwards. */
  readonly arrange: (page: Page, network: Network) => Promise<(page: Page) => Promise<void>>;
  /** The error service is the one failing: no report can arrive. */
  readonly errorServiceAway?: true;
  /** An error the test itself raises, and so expects to see escape. */
  readonly raised?: RegExp;
}

const refuseStorage = () => {
  for (const name of ["localStorage", "sessionStorage"]) {
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        throw new DOMException("The document may not use storage", "SecurityError");
      },
    });
  }
};

const failingServices: FailingService[] = [
  {
    name: "storage refused (local and session storage throw on access)",
    arrange: async (page) => {
      await page.addInitScript(refuseStorage);
      return async () => {};
    },
    // A browser without storage holds no stored switch: the analytics switch stays on, and
    // nothing failed that is the app's to report.
  },
  {
    name: "the service worker's script cannot be fetched",
    arrange: async (page) => {
      const asked: string[] = [];
      // The worker's script is fetched by the browser, past the page's own routing.
      await page.context().route(/\/sw\.js$/, (route) => {
        asked.push(route.request().url());
        return route.fulfill({ status: 503, body: "" });
      });
      return async () => expect.poll(() => asked.length).toBeGreaterThan(0);
    },
    // No offline copy is no fault of the app's.
  },
  {
    name: "the service worker's interface refused (it throws on access)",
    arrange: async (page) => {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, "serviceWorker", {
          configurable: true,
          get() {
            throw new DOMException("The document may not use service workers", "SecurityError");
          },
        });
      });
      return async () => {};
    },
  },
  {
    name: "the error service's host does not resolve",
    arrange: async (page) => {
      const { tried } = await unresolvedHost(page, sentryHost);
      return async (page) => {
        // A fault the app reports: the report is tried, and its failure stays with the client.
        await page.evaluate(() => {
          setTimeout(() => {
            throw new Error("A fault while the error service is away");
          });
        });
        await expect.poll(() => tried.length).toBeGreaterThan(0);
      };
    },
    errorServiceAway: true,
    raised: /A fault while the error service is away/,
  },
  {
    name: "the ping service's host does not resolve at start",
    arrange: async (page, network) => {
      const { tried, resolveAgain } = await unresolvedHost(page, pingHost);
      const consoleLines: string[] = [];
      page.on("console", (message) => consoleLines.push(message.text()));
      await page.clock.install();
      return async (page) => {
        await expect.poll(() => tried.length).toBe(1);
        // The failure is the pinger's own, logged; no ping reached the service.
        await expect
          .poll(() =>
            consoleLines.some((line) => /ERR_NAME_NOT_RESOLVED|Failed to fetch/i.test(line)),
          )
          .toBe(true);
        expect(network.pings).toEqual([]);
        // Once the host resolves again, the ping half an hour later goes out.
        await resolveAgain();
        await page.clock.runFor("30:00");
        await expect.poll(() => network.pings.length).toBe(1);
        expect(tried).toHaveLength(1);
      };
    },
  },
];

for (const service of failingServices) {
  test(`${service.name}: the app stays usable and reports only what went wrong`, async ({
    page,
    network,
  }) => {
    const escapes = await recordEscapes(page);
    const check = await service.arrange(page, network);
    await openApp(page);
    await expect(heading(page, titleOf(home))).toBeVisible();
    await topPage(page)
      .getByRole("main")
      .getByRole("button", { name: homeButton.title, exact: true })
      .tap();
    await expect(heading(page, homeButton.targetTitle)).toBeVisible();
    await expect.poll(() => stack(page)).toEqual([home, homeButton.target]);
    await check(page);

    if (!service.errorServiceAway) {
      // A fault raised now is still reported, and none came before it.
      await errorReportsFlushed(page, network);
      expect(reportedMessages(network.sentryEvents)).toEqual([]);
    }
    const escaped = (await escapes()).filter(
      (line) =>
        !/Flush marker/.test(line) && !(service.raised !== undefined && service.raised.test(line)),
    );
    expect(escaped).toEqual([]);
  });
}

test.describe("a platform side that cannot be fetched", () => {
  // A worker would answer the script from its store, past the test's routing.
  test.use({ serviceWorkers: "block" });

  test("at first is reported once, and fetched anew at the next call", async ({
    page,
    network,
  }) => {
    // Start-up and home's banner ask for the SDK first; the next page's banner asks again.
    const app = appWith(
      (tables) =>
        showsBannerOn(tables, tables.initialRoute) &&
        showsBannerOn(tables, firstButtonOf(tables.initialRoute, tables)?.target),
    );
    const escapes = await recordEscapes(page);
    // The browser's ad SDK, told from the other scripts by what it holds.
    let refused = 0;
    await page.route(/\/assets\/[\w-]+\.js(\?.*)?$/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      if (refused === 0 && body.includes("interstitialsLoaded")) {
        refused++;
        return route.abort("internetdisconnected");
      }
      return route.fulfill({ response: reply, body });
    });
    await openApp(page, `/${app.query}`);
    await expect(heading(page, app.homeTitle)).toBeVisible();
    await expect
      .poll(() => reportedMessages(network.sentryEvents))
      .toEqual([expect.stringMatching(/dynamically imported module/i)]);
    await topPage(page)
      .getByRole("main")
      .getByRole("button", { name: app.homeButton.title, exact: true })
      .tap();
    await expect(heading(page, app.homeButton.targetTitle)).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as { __testAds?: { requests?: { kind: string }[] } }).__testAds?.requests?.some(
            (request) => request.kind === "banner",
          ),
        ),
      )
      .toBe(true);
    expect(refused).toBe(1);
    await errorReportsFlushed(page, network);
    expect(reportedMessages(network.sentryEvents)).toHaveLength(1);
    expect(
      (await escapes()).filter((line) => !/Flush marker|dynamically imported/i.test(line)),
    ).toEqual([]);
  });
});
