import {
  errorReportsFlushed,
  expect,
  isFlushMarker,
  openApp,
  settings,
  test,
  type SentryEvent,
} from "./support/fixtures";
import { thisBuildsTables } from "./support/app";
import { pageOfRoute, pagesOf, started } from "./support/builtPage";
import { rootId } from "../src/app/pageContract";

const exceptionEvents = (events: SentryEvent[]) =>
  events.filter((e) => e.exception?.values && !isFlushMarker(e));
const messageOf = (event: SentryEvent) => event.exception?.values?.at(-1)?.value ?? "";

interface TraceEvent {
  readonly name: string;
  readonly ts: number;
  readonly pid: number;
  readonly args?: { data?: { url?: string } };
}

/**
 * The scripts a browser trace shows the page's process compiled (and so ran) before the first
 * contentful paint. The browser's own pages (its omnibox's, say) compile theirs elsewhere.
 */
function modulesRunBeforeFirstPaint(trace: Buffer): string[] {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const paint = traceEvents.find((e) => e.name === "firstContentfulPaint");
  if (!paint) throw new Error("The trace holds no first contentful paint");
  return traceEvents
    .filter((e) => e.name === "v8.compileModule" && e.pid === paint.pid && e.ts < paint.ts)
    .map((e) => e.args?.data?.url ?? "");
}

test.describe("telemetry", () => {
  test("the start-up ping reaches the ping service before the first page shows", async ({
    page,
    browser,
    network,
    consoleLines,
  }) => {
    await page.addInitScript((rootId) => {
      // React takes a page over by listening on its root for every event it handles.
      const add = EventTarget.prototype.addEventListener;
      const types = new Set<string>();
      const record = window as unknown as { rootTakenOverAt?: number };
      EventTarget.prototype.addEventListener = function (type, ...rest) {
        if (this instanceof HTMLElement && this.id === rootId && !record.rootTakenOverAt) {
          types.add(type);
          if (types.size >= 20) record.rootTakenOverAt = performance.now();
        }
        return add.call(this, type, ...rest);
      };
    }, rootId);
    await browser.startTracing(page, { categories: ["devtools.timeline", "loading"] });
    await openApp(page);
    const trace = await browser.stopTracing();
    // The built markup is painted before any script but the tiny entry runs.
    const entry = await page
      .locator("script[type=module][src]")
      .evaluate((s) => (s as HTMLScriptElement).src);
    expect(modulesRunBeforeFirstPaint(trace).filter((url) => url !== entry)).toEqual([]);

    await expect.poll(() => network.pings.length).toBe(1);
    // In the page's clock, the ping goes out before the app starts taking the first page over.
    const moments = () =>
      page.evaluate(() => {
        const sent = performance
          .getEntriesByType("resource")
          .find((e) => e.name.includes("/v3/ping/"))?.startTime;
        const takenOver = (window as unknown as { rootTakenOverAt?: number }).rootTakenOverAt;
        return { sent, takenOver };
      });
    await expect.poll(async () => Object.values(await moments()).includes(undefined)).toBe(false);
    const { sent, takenOver } = await moments();
    expect(sent).toBeLessThan(takenOver!);
    const ping = network.pings[0]!.url;
    expect(ping.origin + ping.pathname).toBe(
      `https://${new URL(settings.VITE_PING_BASE_ADDRESS!).host}/v3/ping/`,
    );
    expect([...ping.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(ping.searchParams.get("a")).toBe(settings.VITE_PING_APP_UUID);
    expect(ping.searchParams.get("l")).toBe("1");
    expect(ping.searchParams.get("f")).toBe("0");
    expect(consoleLines).toContain(`Ping url -> ${ping.href}`);
    expect(consoleLines.join("\n")).not.toContain(settings.VITE_PING_APP_KEY!);
  });

  test("a start in the browser reports no error: the analytics bridge's browser side answers", async ({
    page,
    network,
  }) => {
    await openApp(page);
    await expect(pagesOf(page)).toHaveCount(1);
    // Once a report of our own sent after start-up is in, anything start-up sent is too.
    await errorReportsFlushed(page, network);
    expect(exceptionEvents(network.sentryEvents).map(messageOf)).toEqual([]);
  });

  test("an error in asynchronous work becomes exactly one report with release, user and tags", async ({
    page,
    network,
  }) => {
    await openApp(page);
    await page.goto("/about");
    // The address paints its built page before the app (and its error client) has started.
    await started(page);
    await pageOfRoute(page, "/about").waitFor();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("Failure in a timer");
      });
    });
    await expect
      .poll(
        () =>
          exceptionEvents(network.sentryEvents).filter((e) => messageOf(e) === "Failure in a timer")
            .length,
      )
      .toBe(1);
    await errorReportsFlushed(page, network);
    const reports = exceptionEvents(network.sentryEvents).filter(
      (e) => messageOf(e) === "Failure in a timer",
    );
    expect(reports).toHaveLength(1);
    const report = reports[0]!;
    const { appId, appVersion, versionCode, builderVersion } = thisBuildsTables;
    expect(report.release).toBe(`${appId}+${appVersion}+${versionCode}@${builderVersion}`);
    expect(report.user?.id).toBe(settings.VITE_BUILDER_ACCOUNT_NUMBER);
    expect(report.tags).toMatchObject({
      builderVersion,
      appId,
      appVersion,
      versionCode: String(versionCode),
    });
    expect(report.exception?.values?.at(-1)?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  test("a navigation is recorded as a breadcrumb with the route names", async ({
    page,
    network,
  }) => {
    await openApp(page, "/about");
    await page.goBack();
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error("After navigating"))));
    await expect
      .poll(
        () =>
          exceptionEvents(network.sentryEvents).filter((e) => messageOf(e) === "After navigating")
            .length,
      )
      .toBe(1);
    const report = exceptionEvents(network.sentryEvents).find(
      (e) => messageOf(e) === "After navigating",
    )!;
    // The app's own navigation breadcrumbs name the kind of move; the error client's history
    // breadcrumbs (there once its extras have loaded) carry addresses and no message.
    const navigations = (report.breadcrumbs ?? []).filter(
      (b) => b.category === "navigation" && ["push", "pop", "replace"].includes(b.message ?? ""),
    );
    expect(navigations.at(-1)?.data).toEqual({
      from: "/about",
      to: thisBuildsTables.initialRoute,
    });
  });
});
