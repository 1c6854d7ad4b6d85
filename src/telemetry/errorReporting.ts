// Error reporting: the guarded run of the app, the client's options and report scope, and the
// reports and navigation breadcrumbs the app hands to the client.
import type { ErrorEvent, EventHint } from "@sentry/react";
import { nextTask } from "../lib/scheduling";
import type { AppConfig } from "../model/appConfig";
import {
  loadErrorTrackingClient,
  sentryWeb,
  type ErrorTrackingClient,
  type ErrorTrackingOptions,
} from "./sentry";

export type { ErrorTrackingClient, ErrorTrackingOptions } from "./sentry";

type ReleaseFields = Pick<AppConfig, "appId" | "appVersion" | "versionCode" | "builderVersion">;

/** The client that reports go to; the browser's until the guard has started another. */
let client: ErrorTrackingClient = sentryWeb;

/** appId + "+" + appVersion + "+" + versionCode + "@" + builderVersion. */
export function releaseName(config: ReleaseFields): string {
  return `${config.appId}+${config.appVersion}+${String(config.versionCode)}@${config.builderVersion}`;
}

/**
 * A text given as the hint's `data` becomes the tag "activity", beside the event's other tags.
 * Every other event passes unchanged; none is dropped.
 */
export function beforeSend(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const text: unknown = hint.data;
  if (typeof text !== "string") return event;
  if (event.tags === undefined) return { ...event, tags: { activity: text } };
  event.tags["activity"] = text;
  return event;
}

export function errorTrackingOptions(config: AppConfig): ErrorTrackingOptions {
  return {
    dsn: config.errorTracking.dsn,
    release: releaseName(config),
    sendDefaultPii: false,
    beforeSend,
  };
}

/** The user and the four tags attached to every later report. */
export function configureScope(target: ErrorTrackingClient, config: AppConfig): void {
  target.setUser({ id: config.errorTracking.accountNumber });
  target.setTag("builderVersion", config.builderVersion);
  target.setTag("appId", config.appId);
  target.setTag("appVersion", config.appVersion);
  target.setTag("versionCode", String(config.versionCode));
}

/**
 * Runs the app under the error guard: starts the client (from then on every uncaught error and
 * unhandled rejection is reported once, with its stack), calls `appRunner` once in the next task,
 * then sets the report scope. The scope is set even when `appRunner` throws; its error then
 * rejects the returned promise, which the client reports like any unhandled rejection. A failure
 * before the client runs (it could not be loaded or started) has nowhere to go and rejects as
 * well.
 */
export async function runGuarded(
  config: AppConfig,
  appRunner: () => void,
  loadClient: () => Promise<ErrorTrackingClient> = loadErrorTrackingClient,
): Promise<void> {
  const started = await loadClient();
  client = started;
  await started.start(errorTrackingOptions(config));
  // The app runner in a task of its own: together with the client's set-up it would hold a tap
  // up too long on a slow phone.
  await nextTask();
  try {
    appRunner();
  } finally {
    configureScope(started, config);
  }
}

/** Reports an error that an error boundary caught; the same error object is reported once. */
export function reportError(
  error: unknown,
  context?: { readonly componentStack?: string | null },
): void {
  client.captureException(error, context?.componentStack ?? undefined);
}

/** Records a push, pop or replace of a page as a navigation breadcrumb with the route names. */
export function recordNavigation(
  kind: "push" | "pop" | "replace",
  from: string | undefined,
  to: string | undefined,
): void {
  client.addBreadcrumb({
    type: "navigation",
    category: "navigation",
    message: kind,
    data: { from, to },
  });
}
