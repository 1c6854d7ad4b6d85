// Where faults of the ad layer go: to the app's error handler, as any error that escapes.

/** Leaves the fault to reach the app's error handler as an unhandled rejection. */
export function toErrorHandler(error: unknown): void {
  void Promise.reject(error instanceof Error ? error : new Error(String(error)));
}
