// The error-tracking client as the app uses it: start with options, scope, capture, breadcrumbs.
import type { Breadcrumb, ErrorEvent, EventHint } from "@sentry/react";

/** Every option the app sets; all others keep the client's defaults. */
export interface ErrorTrackingOptions {
  /** The project's DSN; empty starts a client that sends nothing. */
  readonly dsn: string;
  readonly release: string;
  readonly sendDefaultPii: false;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent;
}

export interface ErrorTrackingClient {
  /** Starts the client; resolves once it runs and reports uncaught errors and rejections. */
  start(options: ErrorTrackingOptions): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  /** Sends one report of the error with its stack; the same error object is reported once. */
  captureException(error: unknown, componentStack?: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
