// The error-tracking client in the browser: @sentry/react. Its default integrations report
// uncaught errors and unhandled rejections through the window's handlers.
import { addBreadcrumb, captureException, init, setTag, setUser } from "@sentry/react";
import type { ErrorTrackingClient } from "./definitions";

/**
 * The default integrations less the duplicate filter: a refused address tapped twice is two
 * failures and makes two reports.
 */
export function reportingIntegrations<T extends { name: string }>(defaults: T[]): T[] {
  return defaults.filter((integration) => integration.name !== "Dedupe");
}

export const sentryWeb: ErrorTrackingClient = {
  async start(options) {
    init({ ...options, integrations: reportingIntegrations });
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
