// The banner manager: which banner placement a page's slot shows, and the banner it requests.
import type { Activity } from "../model/activity";
import { debugPrint } from "../lib/debugLog";
import type { NavigationParticipant } from "../model/navigation";
import { bannerKind, type AdHandle, type AdmobBanner } from "../model/placements";
import { bannerSize, type AdSdk } from "./sdk/definitions";

/** Takes part in no navigation; it is registered so the gate lists every ad manager. */
export class BannerManager implements NavigationParticipant {
  /** In configuration order; empty when the services step ended early. */
  readonly placements: AdmobBanner[] = [];

  tryInterrupt(): boolean {
    return false;
  }

  willNavigate(): void {}

  /** Whether the activity's slot shows a banner at all. */
  showsBanner(activity: Activity): boolean {
    return (
      this.placements.length > 0 &&
      activity.showAds &&
      activity.bannerPlacements.includes(bannerKind)
    );
  }

  /** The placement a new build of the activity's slot shows, picked at random; null for none. */
  pickPlacement(activity: Activity, random: () => number = Math.random): AdmobBanner | null {
    if (!this.showsBanner(activity)) return null;
    return shuffled(this.placements, random)[0] ?? null;
  }
}

/** A Fisher–Yates shuffled copy. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** Creates the banner of one slot build and starts loading it. */
export function startBanner(placement: AdmobBanner, sdk: AdSdk): AdHandle {
  debugPrint(`AdmobBanner _personalizedAds is ${placement.personalizedAds}`);
  const banner = sdk.createBanner({
    adUnitId: placement.adUnitId,
    size: bannerSize,
    nonPersonalized: !placement.personalizedAds,
    // Impressions are counted by AdMob alone.
    onImpression: () => {},
    testAdTexts: placement.testAdTexts,
  });
  sdk.loadBanner(banner);
  return banner;
}

let manager: BannerManager | undefined;

/** The process-wide banner manager, created on first use. */
export function bannerManager(): BannerManager {
  manager ??= new BannerManager();
  return manager;
}
