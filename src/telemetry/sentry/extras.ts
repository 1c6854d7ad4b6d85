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
import { nextTask } from "../../lib/scheduling";

/** In the order they are added: each one's set-up wraps or listens to browser APIs. */
const extras = [
  // Before anything is wrapped, so that wrapped functions print as their originals.
  () => functionToStringIntegration(),
  () => breadcrumbsIntegration(),
  () => browserApiErrorsIntegration(),
  // One release-health session per start of the app, not one per page it opens: a new page is
  // not a new visit, and a session sent on every navigation costs the tap that navigates.
  () => browserSessionIntegration({ lifecycle: "page" }),
];

/** Adds the extras one task each: their set-ups together hold the main thread too long. */
export async function addReportingExtras(): Promise<void> {
  for (const extra of extras) {
    await nextTask();
    addIntegration(extra());
  }
}
