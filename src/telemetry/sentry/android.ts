// The error-tracking client on Android: @sentry/capacitor starts the native SDK and then the
// React SDK beside it. Scope, captures and breadcrumbs go through the same shared hub as in the
// browser.
import { init as capacitorInit } from "@sentry/capacitor";
import { init as reactInit } from "@sentry/react";
import type { ErrorTrackingClient } from "./definitions";
import { reportingIntegrations, sentryWeb } from "./web";

export const sentryAndroid: ErrorTrackingClient = {
  ...sentryWeb,
  start: (options) =>
    new Promise<void>((resolve, reject) => {
      // The native start is asynchronous; the JavaScript client exists once the sibling init ran.
      capacitorInit({ ...options, integrations: reportingIntegrations }, (browserOptions) => {
        try {
          reactInit(browserOptions);
          resolve();
        } catch (error) {
          reject(error);
        }
      });
    }),
};
