import type { Breadcrumb, ErrorEvent } from "@sentry/react";
import { describe, expect, it } from "vitest";
import type { AppConfig } from "../model/appConfig";
import {
  beforeSend,
  recordNavigation,
  releaseName,
  reportError,
  runGuarded,
  type ErrorTrackingClient,
  type ErrorTrackingOptions,
} from "./errorReporting";

const config = {
  appId: "org.example.fixture",
  appVersion: "1.0.0",
  versionCode: 1010,
  builderVersion: "2.0.7",
  errorTracking: {
    accountNumber: "104729",
    dsn: "https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/42",
  },
} as const satisfies Partial<AppConfig>;
// The guard reads only these fields.
const appConfig = config as unknown as AppConfig;

/** Records every call in one log, so that order across calls is visible. */
class RecordingClient implements ErrorTrackingClient {
  readonly log: string[] = [];
  options: ErrorTrackingOptions | undefined;
  readonly captures: [unknown, string | undefined][] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  startGate: Promise<void> = Promise.resolve();

  async start(options: ErrorTrackingOptions): Promise<void> {
    this.options = options;
    this.log.push("start");
    await this.startGate;
    this.log.push("started");
  }
  setUser(user: { readonly id: string }): void {
    this.log.push(`user ${user.id}`);
  }
  setTag(key: string, value: string): void {
    this.log.push(`tag ${key}=${value}`);
  }
  captureException(error: unknown, componentStack?: string): void {
    this.captures.push([error, componentStack]);
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}

const scope = [
  "user 104729",
  "tag builderVersion=2.0.7",
  "tag appId=org.example.fixture",
  "tag appVersion=1.0.0",
  "tag versionCode=1010",
];

describe("runGuarded", () => {
  it("starts the client, runs the app once, then sets the user and the tags in order", async () => {
    const client = new RecordingClient();
    await runGuarded(
      appConfig,
      () => client.log.push("app runner"),
      async () => client,
    );
    expect(client.log).toEqual(["start", "started", "app runner", ...scope]);
  });

  it("starts the client with the DSN, the release, the hook and no personal data, and nothing else", async () => {
    const client = new RecordingClient();
    await runGuarded(
      appConfig,
      () => {},
      async () => client,
    );
    expect(client.options).toEqual({
      dsn: config.errorTracking.dsn,
      release: "org.example.fixture+1.0.0+1010@2.0.7",
      sendDefaultPii: false,
      beforeSend,
    });
  });

  it("does not run the app before the client has started", async () => {
    const client = new RecordingClient();
    let open!: () => void;
    client.startGate = new Promise((resolve) => (open = resolve));
    const running = runGuarded(
      appConfig,
      () => client.log.push("app runner"),
      async () => client,
    );
    await Promise.resolve();
    expect(client.log).toEqual(["start"]);
    open();
    await running;
    expect(client.log).toContain("app runner");
  });

  it("still sets the scope when the app runner throws, and hands its error on", async () => {
    const client = new RecordingClient();
    const failure = new Error("runner failed");
    await expect(
      runGuarded(
        appConfig,
        () => {
          throw failure;
        },
        async () => client,
      ),
    ).rejects.toBe(failure);
    expect(client.log.slice(-scope.length)).toEqual(scope);
  });

  it("sends boundary reports and navigation breadcrumbs to the started client", async () => {
    const client = new RecordingClient();
    await runGuarded(
      appConfig,
      () => {},
      async () => client,
    );
    const error = new Error("tile failed");
    reportError(error, { componentStack: "\n    at Tile" });
    reportError("plain", {});
    recordNavigation("push", "/dashboard_a", "/about");
    recordNavigation("pop", "/about", "/dashboard_a");
    expect(client.captures).toEqual([
      [error, "\n    at Tile"],
      ["plain", undefined],
    ]);
    expect(client.breadcrumbs).toEqual([
      {
        type: "navigation",
        category: "navigation",
        message: "push",
        data: { from: "/dashboard_a", to: "/about" },
      },
      {
        type: "navigation",
        category: "navigation",
        message: "pop",
        data: { from: "/about", to: "/dashboard_a" },
      },
    ]);
  });
});

describe("releaseName", () => {
  it('joins the identity with two "+" and one "@"', () => {
    expect(releaseName(config)).toBe("org.example.fixture+1.0.0+1010@2.0.7");
  });
});

describe("beforeSend", () => {
  const event = (tags?: Record<string, string>): ErrorEvent => ({
    type: undefined,
    message: "boom",
    ...(tags && { tags }),
  });

  it.each<[string, ErrorEvent, unknown, ErrorEvent["tags"]]>([
    ["a text hint on an event without tags", event(), "/about", { activity: "/about" }],
    [
      "a text hint beside other tags",
      event({ appId: "x", activity: "old" }),
      "/about",
      { appId: "x", activity: "/about" },
    ],
    ["no hint data", event({ appId: "x" }), undefined, { appId: "x" }],
    ["hint data that is not a text", event(), { route: "/about" }, undefined],
  ])("%s", (_name, input, data, tags) => {
    const result = beforeSend(input, data === undefined ? {} : { data });
    expect(result).not.toBeNull();
    expect(result.tags).toEqual(tags);
    expect(result.message).toBe("boom");
  });
});
