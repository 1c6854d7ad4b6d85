// The ad SDK as the ad managers see it: exactly the operations they call, implemented once
// for the browser (test ads) and once for Android (AdMob).
import type { AdHandle } from "../../model/placements";
import type { TestAdTexts } from "../../model/texts";

export type { AdHandle };

/** The one banner size the app uses, in CSS pixels (AdMob's standard banner). */
export const bannerSize = { width: 320, height: 50 } as const;

/** Why an ad could not be loaded or shown. */
export interface AdError {
  /** The SDK's error code; -1 when it gave none. */
  readonly code: number;
  /** A short human-readable reason, e.g. "No fill". */
  readonly message: string;
}

export interface BannerRequest {
  /** AdMob ad-unit identifier of the banner placement. */
  readonly adUnitId: string;
  /** Always the standard 320 × 50 banner. */
  readonly size: typeof bannerSize;
  /** Ask for non-personalised ads. Implementations may only tighten this, never loosen it. */
  readonly nonPersonalized: boolean;
  /** Called when the banner records an impression. */
  readonly onImpression: () => void;
  /** What a drawn test ad says, in the app's words; AdMob's own ads carry their own labels. */
  readonly testAdTexts: TestAdTexts;
}

export interface InterstitialRequest {
  /** AdMob ad-unit identifier of the interstitial placement. */
  readonly adUnitId: string;
  /** Ask for non-personalised ads. Implementations may only tighten this, never loosen it. */
  readonly nonPersonalized: boolean;
  /** Called once with the handle of the loaded ad; the handle is then held by the caller. */
  readonly onLoaded: (ad: AdHandle) => void;
  /** Called once when no ad could be loaded (no fill, network error); the SDK keeps nothing. */
  readonly onFailedToLoad: (error: AdError) => void;
  /** What a drawn test ad says, in the app's words; AdMob's own ads carry their own labels. */
  readonly testAdTexts: TestAdTexts;
}

/** Callbacks of a loaded interstitial while it is shown. */
export interface FullScreenCallbacks {
  /** The ad recorded an impression. */
  readonly onImpression: () => void;
  /** The user closed the ad. */
  readonly onDismissed: () => void;
  /** The ad could not be put on screen. */
  readonly onFailedToShow: (error: AdError) => void;
  /** The ad is on screen. */
  readonly onShown: () => void;
}

/**
 * Everything the banner and interstitial managers ask of an ad SDK. Callbacks always arrive
 * asynchronously, never from inside the call that caused them.
 */
export interface AdSdk {
  /** Starts the SDK. Callers do not wait for it; ads may be requested regardless. */
  initialise(): Promise<void>;
  /** Creates a banner ad object for one slot; nothing is requested yet. */
  createBanner(request: BannerRequest): AdHandle;
  /** Starts requesting the banner's ad. */
  loadBanner(banner: AdHandle): void;
  /** Draws the banner in `box`, a reserved element of exactly the banner's size. */
  showBanner(banner: AdHandle, box: HTMLElement): void;
  /** Requests an interstitial; the outcome arrives through the request's callbacks. */
  loadInterstitial(request: InterstitialRequest): void;
  /** Attaches the full-screen callbacks to a loaded interstitial, before it is shown. */
  setFullScreenCallbacks(ad: AdHandle, callbacks: FullScreenCallbacks): void;
  /** Shows a loaded interstitial; it ends through `onDismissed` or `onFailedToShow`. */
  showInterstitial(ad: AdHandle): void;
  /**
   * Closes a shown interstitial as its close control does, through `onDismissed`: the app's
   * back does this. Absent where the ad on screen takes the system back itself (a native one).
   */
  closeInterstitial?(ad: AdHandle): void;
  /** Releases a banner or interstitial; its callbacks are not called any more. */
  release(ad: AdHandle): void;
}
