// The launch notice: a one-time dialog some configurations carry. This build carries none, so
// the step ends at once and the preferences store is never touched.
import type { NavigatorStore } from "./navigator";

export async function showLaunchNotice(_navigator: NavigatorStore): Promise<void> {
  // No notice is configured: nothing is read, written or shown.
}
