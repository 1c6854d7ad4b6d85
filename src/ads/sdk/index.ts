// The ad SDK of this platform, loaded on first use, so the first page's bundle carries none of
// it: the labelled test ads in a browser, AdMob on Android.
import type { WebAdSource } from "../../model/placements";
import { platformName } from "../../lib/platform";
import { lazySide, platformModule } from "../../lib/platformModule";
import { wiresAds } from "../wiresAds";
import type { AdSdk } from "./definitions";

/** The platform's ad SDK, loaded once. A failed load is reported once and tried again next call. */
export const adSdk: () => Promise<AdSdk> = platformModule<AdSdk>({
  web: lazySide(
    () => import("./web"),
    (web) => web.createTestAdsSdk(web.browserTestAdsControl()),
  ),
  android: lazySide(
    () => import("./android"),
    (android) => android.createAdmobSdk(),
  ),
});

/**
 * Asks the ad SDK to initialise, without waiting. Neither the result nor an error is
 * observed: ads are requested regardless. A run that wires no ads has no SDK to start.
 */
export function requestAdSdkInitialisation(
  webAdSource: WebAdSource,
  sdk: () => Promise<AdSdk> = adSdk,
): void {
  // The device's SDK level is not known yet: the SDK starts, and the services step decides.
  if (!wiresAds({ platform: platformName(), webAdSource, sdkLevel: null })) return;
  sdk()
    .then((sdk) => sdk.initialise())
    .catch(() => {});
}
