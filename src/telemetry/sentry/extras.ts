// The error client's integrations that reports can do without at first: breadcrumbs of the
// user's clicks and the app's requests, errors thrown in wrapped browser callbacks (with the
// original names of the wrapped functions), and release-health sessions. Loaded once the
// first page is up.
import {
  addIntegration,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  functionToStringIntegration,
} from "@sentry/react";

export function addReportingExtras(): void {
  // Before anything is wrapped, so that wrapped functions print as their originals.
  addIntegration(functionToStringIntegration());
  addIntegration(breadcrumbsIntegration());
  addIntegration(browserApiErrorsIntegration());
  // One release-health session per start of the app, not one per page it opens: a new page is
  // not a new visit, and a session sent on every navigation costs the tap that navigates.
  addIntegration(browserSessionIntegration({ lifecycle: "page" }));
}
