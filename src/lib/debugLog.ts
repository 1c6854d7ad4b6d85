// The app-wide debug log. Every debug line goes through `debugPrint`; start-up replaces its
// sink by one that drops the message. The ping service's console lines are not debug output.

let sink: (message: string) => void = (message) => console.debug(message);

export function debugPrint(message: string): void {
  sink(message);
}

/** Replaces the debug sink; start-up passes one that drops everything. */
export function setDebugSink(next: (message: string) => void): void {
  sink = next;
}
