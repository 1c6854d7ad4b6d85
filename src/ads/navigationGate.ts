// The navigation gate: every activity opened from the app's own controls passes through it,
// so that an interstitial can come before the new page.
import type { Activity } from "../model/activity";
import type { NavigationParticipant } from "../model/navigation";

export class NavigationGate {
  readonly #participants: NavigationParticipant[] = [];
  #navigating = 0;

  get participants(): readonly NavigationParticipant[] {
    return this.#participants;
  }

  /**
   * Appends a participant. The app's participants stay for the life of the process; the
   * function returned takes this one out again, for whatever registers only for a while.
   */
  register(participant: NavigationParticipant): () => void {
    this.#assertIdle();
    this.#participants.push(participant);
    return () => {
      this.#assertIdle();
      const index = this.#participants.indexOf(participant);
      if (index >= 0) this.#participants.splice(index, 1);
    };
  }

  #assertIdle(): void {
    if (this.#navigating > 0) throw new Error("Concurrent modification of the gate's participants");
  }

  /**
   * Returns at once; the participants are asked after the caller's handler has returned.
   * Errors are not caught here: they end the navigation and reach the app's error handler.
   * A navigation that may not be `interruptible` (its page is on screen already: opened before
   * start-up) is let through at once, its participants told of it as of any other.
   */
  navigate(
    target: Activity,
    continuation: () => void,
    { interruptible = true }: { readonly interruptible?: boolean } = {},
  ): void {
    queueMicrotask(() => this.#run(target, continuation, interruptible));
  }

  #run(target: Activity, continuation: () => void, interruptible: boolean): void {
    const resume = () => {
      for (const participant of this.#participants) participant.willNavigate(target);
      continuation();
    };
    if (!interruptible) return resume();
    let interrupted = false;
    this.#navigating++;
    try {
      for (const participant of this.#participants) {
        if (participant.tryInterrupt(target, resume)) interrupted = true;
      }
    } finally {
      this.#navigating--;
    }
    if (!interrupted) resume();
  }
}

let gate: NavigationGate | undefined;

/** The process-wide gate, created on first use. */
export function navigationGate(): NavigationGate {
  gate ??= new NavigationGate();
  return gate;
}
