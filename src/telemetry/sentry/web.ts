// The error-tracking client in the browser: @sentry/react. Its default integrations report
// uncaught errors and unhandled rejections through the window's handlers.
import { addBreadcrumb, captureException, init, setTag, setUser } from "@sentry/react";
import type { ErrorTrackingClient } from "./definitions";

export const sentryWeb: ErrorTrackingClient = {
  async start(options) {
    init({ ...options });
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
