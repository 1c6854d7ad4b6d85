// The app's error handler, as code below the error client reaches it: a rejection nobody
// handles, which the client hears through the window's "unhandledrejection" and reports once
// (the same error object is never reported twice).

/** Leaves the fault to reach the app's error handler as an unhandled rejection. */
export function toErrorHandler(error: unknown): void {
  void Promise.reject(error instanceof Error ? error : new Error(String(error)));
}
