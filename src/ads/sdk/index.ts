// Picks the ad SDK for the platform and loads it on first use, so the first page's bundle
// carries none of it.
import type { WebAdSource } from "../../model/placements";
import { platformName } from "../../lib/platform";
import type { AdSdk } from "./definitions";

let loading: Promise<AdSdk> | undefined;

async function loadSdk(): Promise<AdSdk> {
  if (platformName() === "android") {
    const { createAdmobSdk } = await import("./android");
    return createAdmobSdk();
  }
  // Browsers (and anything else) get the labelled test ads.
  const { browserTestAdsControl, createTestAdsSdk } = await import("./web");
  return createTestAdsSdk(browserTestAdsControl());
}

/** The platform's ad SDK, loaded once. A failed load is tried again on the next call. */
export function adSdk(): Promise<AdSdk> {
  loading ??= loadSdk().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Asks the ad SDK to initialise, without waiting. Neither the result nor an error is
 * observed: ads are requested regardless. A browser without an ad source has no SDK to start.
 */
export function requestAdSdkInitialisation(
  webAdSource: WebAdSource,
  sdk: () => Promise<AdSdk> = adSdk,
): void {
  if (platformName() !== "android" && webAdSource === "none") return;
  sdk()
    .then((sdk) => sdk.initialise())
    .catch(() => {});
}
