// Browser-test fixtures. Every request the app sends is intercepted: the app itself is served
// from 127.0.0.1 (the simulated Android shell's from https://localhost), the ping service and the Sentry ingest are answered and recorded here, and
// anything else is refused and fails the test. Run with `npx playwright test [file]` after
// `npm run build:e2e` and `npm run build:e2e-android` (npm run test:e2e does all three).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { test as base, chromium, expect, type Page, type Route } from "@playwright/test";
import {
  isPublisherSetting,
  readSettingsFiles,
  sharedSettingsFiles,
} from "../../tooling/appSettings";
import { quietChromiumArgs } from "./chromium";
import { startedTopPage } from "./pages";

const env = readSettingsFiles(sharedSettingsFiles("e2e"), {
  env: process.env,
  accepts: isPublisherSetting,
});
export const pingHost = new URL(env.VITE_PING_BASE_ADDRESS ?? "").host;
export const sentryHost = new URL(env.VITE_SENTRY_DSN ?? "").host;
export const settings = env;

export interface PingRequest {
  readonly url: URL;
  readonly at: number;
}

/** One Sentry event taken from an envelope the app sent. */
export type SentryEvent = Record<string, unknown> & {
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
  tags?: Record<string, string>;
  user?: { id?: string };
  release?: string;
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
};

export interface Network {
  readonly pings: PingRequest[];
  readonly events: PingRequest[];
  readonly sentryEvents: SentryEvent[];
  readonly unexpected: string[];
  /**
   * What the ping service answers from now on. `allowOrigin: false` does not allow the page's
   * origin to read the reply.
   */
  pingReply:
    { body: string; contentType?: string; status?: number; allowOrigin?: boolean } | "fail";
}

/** Settings of the browser's test ads, placed before start-up. */
export interface TestAdsPreset {
  loadDelayMs?: number;
  interstitialOutcome?: "fill" | "noFill" | "failToShow";
  bannerOutcome?: "fill" | "noFill";
  impressions?: boolean;
}

export const test = base.extend<
  {
    network: Network;
    consoleLines: string[];
    testAds: TestAdsPreset;
    presetTestAds: void;
    /** A page in a browser of its own with a profile folder, for checks that refuse incognito. */
    persistentPage: Page;
  },
  { chromiumPath: string }
>({
  // Interstitials get no fill unless a test asks for them, so navigations open at once.
  testAds: [{ interstitialOutcome: "noFill" }, { option: true }],
  chromiumPath: [
    async ({}, use) => {
      const path = process.env.CHROME_PATH;
      if (!path) throw new Error("CHROME_PATH was not resolved by the global set-up");
      await use(path);
    },
    { scope: "worker" },
  ],
  launchOptions: async ({ chromiumPath }, use) => {
    await use({ executablePath: chromiumPath, args: quietChromiumArgs });
  },
  network: [
    async ({ page, baseURL }, use) => {
      const network = await interceptNetwork(page, baseURL);
      await use(network);
      expect(network.unexpected, "requests to unexpected hosts").toEqual([]);
    },
    { auto: true },
  ],
  presetTestAds: [
    async ({ page, testAds }, use) => {
      await presetAds(page, testAds);
      await use();
    },
    { auto: true },
  ],
  persistentPage: async (
    { chromiumPath, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, testAds },
    use,
  ) => {
    // A context of its own profile folder, which the browser does not treat as incognito.
    const profile = await mkdtemp(path.join(tmpdir(), "app-profile-"));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      args: quietChromiumArgs,
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await presetAds(page, testAds);
      const network = await interceptNetwork(page, baseURL);
      await use(page);
      expect(network.unexpected, "requests to unexpected hosts").toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  },
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on("console", (message) => lines.push(message.text()));
      await use(lines);
    },
    { auto: true },
  ],
});

/** Answers and records every request a page sends outside the app's own host. */
async function interceptNetwork(page: Page, baseURL: string | undefined): Promise<Network> {
  const network: Network = {
    pings: [],
    events: [],
    sentryEvents: [],
    unexpected: [],
    pingReply: { body: "{}", contentType: "application/json" },
  };
  const appHost = new URL(baseURL ?? "http://127.0.0.1").hostname;
  await page.route("**/*", async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.hostname === appHost || url.protocol === "data:" || url.protocol === "blob:") {
      return route.continue();
    }
    if (url.host === pingHost) return answerPing(route, url, network, page);
    if (url.host === sentryHost) {
      network.sentryEvents.push(...parseEnvelope(route.request().postData() ?? ""));
      return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
    }
    network.unexpected.push(url.href);
    return route.abort("blockedbyclient");
  });
  return network;
}

async function presetAds(page: Page, preset: TestAdsPreset): Promise<void> {
  await page.addInitScript((settings) => {
    (window as unknown as { __testAds: unknown }).__testAds = settings;
  }, preset);
}

async function answerPing(route: Route, url: URL, network: Network, page: Page): Promise<void> {
  const at = await page.evaluate(() => Date.now()).catch(() => Date.now());
  if (url.pathname.startsWith("/v3/event/")) {
    network.events.push({ url, at });
    return route.fulfill({ status: 200, body: "" });
  }
  network.pings.push({ url, at });
  const reply = network.pingReply;
  if (reply === "fail") return route.abort("connectionrefused");
  return route.fulfill({
    status: reply.status ?? 200,
    headers: {
      // Playwright adds an allowing header to a fulfilled reply that has none: a reply the page
      // may not read allows another origin.
      "access-control-allow-origin":
        reply.allowOrigin === false ? "https://elsewhere.example.org" : "*",
      ...(reply.contentType ? { "content-type": reply.contentType } : {}),
    },
    body: reply.body,
  });
}

function parseEnvelope(body: string): SentryEvent[] {
  const lines = body.split("\n").filter((line) => line.trim() !== "");
  const events: SentryEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? "{}") as { type?: string };
    if (header.type === "event") events.push(JSON.parse(lines[i + 1] ?? "{}") as SentryEvent);
  }
  return events;
}

/** A report the tests send themselves to learn that the reports before it have arrived. */
export const isFlushMarker = (event: SentryEvent) =>
  event.exception?.values?.some((value) => value.value?.startsWith("Flush marker ")) ?? false;

/**
 * Waits until every error the app has reported so far has reached the error service: an error
 * thrown now is reported after them, through the same client, so once it has arrived they have.
 * A check that a report came only once makes it after this, not after a fixed wait.
 */
export async function errorReportsFlushed(page: Page, network: Network): Promise<void> {
  const marker = `Flush marker ${network.sentryEvents.length} ${Date.now()}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);
  await expect
    .poll(() =>
      network.sentryEvents.some((e) => e.exception?.values?.some((v) => v.value === marker)),
    )
    .toBe(true);
}

/** Makes window.open record its calls instead of opening anything: a link goes nowhere. */
export async function recordOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The calls window.open had since `recordOpens`, each with its arguments. */
export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

/** Opens an address of the app and waits for its first page. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  // The built markup of the first page shows before the app has started; wait for the app.
  await startedTopPage(page).waitFor();
}

export { expect };
