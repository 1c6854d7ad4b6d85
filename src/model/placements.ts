// Ad placement records. They hold their load state; the ad managers drive it.
import { defaultTestAdTexts, type TestAdTexts } from "./texts";

/** Placement kind names that activities list. */
export const bannerKind = "adMobBanner";
export const interstitialKind = "adMobInterstitial";

/** The banner placement a page can list: "adMobBanner", the publisher's AdMob banner. */
export type BannerPlacementName = typeof bannerKind;
/** The interstitial placement a page can list: "adMobInterstitial", the publisher's AdMob interstitial. */
export type InterstitialPlacementName = typeof interstitialKind;

/**
 * Where ads come from in a browser: "none" shows none (a hosted web app), "test" the labelled
 * test ads (development and browser-test builds). On Android the ad SDK is always AdMob's.
 */
export type WebAdSource = "none" | "test";

/** Opaque handle of an ad held by the ad SDK. */
export interface AdHandle {
  readonly adId: number;
}

let sdkInitialised = false;
let initialiseSdk: () => void = () => {};

/**
 * Start-up names what asks the ad SDK to initialise; the first placement record built
 * then triggers it, once per process. The request is not awaited.
 */
export function installAdSdkInitialiser(initialise: () => void): void {
  initialiseSdk = initialise;
}

function initialiseAdSdkOnce(): void {
  if (sdkInitialised) return;
  sdkInitialised = true;
  initialiseSdk();
}

export abstract class AdPlacement {
  constructor() {
    initialiseAdSdkOnce();
  }
}

export class AdmobInterstitial extends AdPlacement {
  /**
   * The interstitial manager, set by the services step. Kept because the app's definition has a
   * placement name its manager, though nothing reads it back: the manager holds its placements.
   */
  manager: object | null = null;
  loaded = false;
  loading = false;
  personalizedAds = false;
  ad: AdHandle | null = null;

  /** `testAdTexts`: the words a drawn test ad in its place shows, in the app's language. */
  constructor(
    readonly adUnitId: string,
    readonly testAdTexts: TestAdTexts = defaultTestAdTexts,
  ) {
    super();
  }
}

export class AdmobBanner extends AdPlacement {
  /**
   * The banner manager, set by the services step. Kept because the app's definition has a
   * placement name its manager, though nothing reads it back: the manager holds its placements.
   */
  manager: object | null = null;
  personalizedAds = false;

  /** `testAdTexts`: the words a drawn test ad in its place shows, in the app's language. */
  constructor(
    readonly adUnitId: string,
    readonly testAdTexts: TestAdTexts = defaultTestAdTexts,
  ) {
    super();
  }
}
