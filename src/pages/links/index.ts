// The URL launcher of this platform; Android's, over its plug-in, is loaded only on Android.
import { lazySide, platformModule } from "../../lib/platformModule";
import type { UrlLauncher } from "./definitions";
import { browserLauncher } from "./web";

export type { UrlLauncher } from "./definitions";

/** The launcher of the running platform, chosen on first use; Android's side loads then. */
export const platformLauncher: () => Promise<UrlLauncher> = platformModule<UrlLauncher>({
  web: () => browserLauncher,
  android: lazySide(
    () => import("./android"),
    (android) => android.androidLauncher,
  ),
});
