// The contract between the navigation gate and the services that take part in navigation.
import type { Activity } from "./activity";

export interface NavigationParticipant {
  /**
   * Offered every navigation. Answer true to take it over: the participant then runs
   * `resume` exactly once, later. Answer false to let it go ahead.
   */
  tryInterrupt(target: Activity, resume: () => void): boolean;
  /** Called on every participant just before a navigation's continuation runs. */
  willNavigate(target: Activity): void;
}
