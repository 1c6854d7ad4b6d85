// The error-tracking client of this platform; the Capacitor one, with its native SDK, is loaded
// only on Android. The browser's client is at hand at once: reports made before start-up has
// picked the platform's client go to it.
import { lazySide, platformModule } from "../../lib/platformModule";
import type { ErrorTrackingClient } from "./definitions";
import { sentryWeb } from "./web";

export type { ErrorTrackingClient, ErrorTrackingOptions } from "./definitions";
export { sentryWeb };

export const loadErrorTrackingClient: () => Promise<ErrorTrackingClient> =
  platformModule<ErrorTrackingClient>({
    web: () => sentryWeb,
    android: lazySide(
      () => import("./android"),
      (android) => android.sentryAndroid,
    ),
  });
