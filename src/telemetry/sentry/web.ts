// The error-tracking client in the browser, built from @sentry/react's parts: the client starts
// with what reporting needs (uncaught errors and unhandled rejections through the window's
// handlers, error causes, the page's address) and takes the rest of the usual set (breadcrumbs
// of clicks and requests, wrapped browser callbacks, release-health sessions) once the first
// page is up, so the first page's script stays small.
import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  defaultStackParser,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  setTag,
  setUser,
} from "@sentry/react";
import { whenFirstPageIsUp } from "../../lib/firstPageUp";
import { whenIdle } from "../../lib/scheduling";
import type { ErrorTrackingClient } from "./definitions";

/**
 * The default integrations less the duplicate filter: a refused address tapped twice is two
 * failures and makes two reports.
 */
export function reportingIntegrations<T extends { name: string }>(defaults: T[]): T[] {
  return defaults.filter((integration) => integration.name !== "Dedupe");
}

function startBrowserClient(options: Parameters<ErrorTrackingClient["start"]>[0]): void {
  const client = new BrowserClient({
    ...options,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      httpContextIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
  // The extras load when the browser is first idle after the first page is up, so they never
  // compete with its own script. Without them reports still go out; only their breadcrumbs and
  // sessions are missing.
  const loadExtras = () =>
    void import("./extras").then((extras) => extras.addReportingExtras()).catch(() => {});
  whenFirstPageIsUp(() => whenIdle(loadExtras, { fallbackMs: 200 }));
}

export const sentryWeb: ErrorTrackingClient = {
  async start(options) {
    startBrowserClient(options);
  },
  setUser: (user) => setUser({ ...user }),
  setTag: (key, value) => setTag(key, value),
  captureException: (error, componentStack) => {
    captureException(
      error,
      componentStack === undefined ? undefined : { contexts: { react: { componentStack } } },
    );
  },
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
};
