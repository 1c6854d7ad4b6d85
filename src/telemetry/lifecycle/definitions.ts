// The application-lifecycle notifications the usage pinger listens to.

export interface LifecycleHandlers {
  /** The app went to the background. */
  paused(): void;
  /** The app came back to the foreground. */
  resumed(): void;
}

export interface AppLifecycle {
  /** Starts delivering pause and resume notifications to the handlers, for the life of the process. */
  observe(handlers: LifecycleHandlers): void;
}
