// The analytics switch and its navigation participant, and the analytics user id sent over the
// "flurry" bridge.
import type { Activity } from "../model/activity";
import type { NavigationParticipant } from "../model/navigation";
import { flurryPlugin, type FlurryPlugin } from "./flurry";
import { preferencesStore, readBoolean, type PreferencesStore } from "./preferences";

export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** The stored analytics switch; true when nothing is stored. A non-boolean value rejects. */
export async function readAnalyticsEnabled(
  obtainStore: () => Promise<PreferencesStore> = preferencesStore,
): Promise<boolean> {
  return (await readBoolean(await obtainStore(), ANALYTICS_ENABLED_KEY)) ?? true;
}

/** Holds the analytics switch. It has nothing to show, so it never takes a navigation over. */
export class AnalyticsParticipant implements NavigationParticipant {
  #analyticsEnabled = true;

  /**
   * The read of the stored switch, started at construction. Start-up leaves it alone: a failed
   * read leaves the switch at true and reaches the error handler as an unhandled rejection.
   */
  readonly switchRead: Promise<void>;

  constructor(read: () => Promise<boolean> = readAnalyticsEnabled) {
    this.switchRead = read().then((enabled) => {
      this.#analyticsEnabled = enabled;
    });
  }

  get analyticsEnabled(): boolean {
    return this.#analyticsEnabled;
  }

  tryInterrupt(_target: Activity, _resume: () => void): boolean {
    return false;
  }

  willNavigate(_target: Activity): void {
    // No part of the app acts on the switch.
  }
}

let participant: AnalyticsParticipant | undefined;

/** The process-wide participant, created (and its read started) on first use. */
export function analyticsParticipant(): AnalyticsParticipant {
  participant ??= new AnalyticsParticipant();
  return participant;
}

/**
 * Invokes "userId" with {userId: id} on the "flurry" bridge and awaits the answer. It rejects
 * when a shell has no native side; start-up does not await it, so the failure is reported once.
 */
export async function sendAnalyticsUserId(id: string, bridge?: FlurryPlugin): Promise<void> {
  const target = bridge ?? (await flurryPlugin()).plugin;
  await target.userId({ userId: id });
}
