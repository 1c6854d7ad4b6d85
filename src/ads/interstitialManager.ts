// The interstitial manager: keeps the interstitial placements loaded, shows one before a
// navigation when the interval has passed, and holds that navigation until the ad closes.
import type { Activity } from "../model/activity";
import type { NavigationParticipant } from "../model/navigation";
import { interstitialKind, type AdHandle, type AdmobInterstitial } from "../model/placements";
import type { InterstitialIntervalSetter } from "../telemetry/contracts";
import { adOnScreen, type AdOnScreen } from "./adOnScreen";
import type { AdSdk, FullScreenCallbacks } from "./sdk/definitions";

/** What the manager asks of the usage pinger. */
export interface PingerAccess {
  /** Whether ping replies allow the named ad network ("admob"). */
  networkAllowed(name: string): boolean;
  reportInterstitialImpression(): void;
}

export interface InterstitialManagerDeps {
  /** The ad SDK, loaded on first use. */
  readonly sdk: () => Promise<AdSdk>;
  /** The usage pinger; throws "No initialized" before it exists. */
  readonly pinger: () => PingerAccess;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
  /** Gets errors that must not end a navigation to the app's error handler. */
  readonly reportError?: (error: unknown) => void;
  /** Where an ad that the app's back closes is put while it shows. */
  readonly onScreen?: AdOnScreen;
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/** Neither loaded nor loading, and no ad on screen. */
function isIdle(placement: AdmobInterstitial): boolean {
  return !placement.loaded && !placement.loading && placement.ad === null;
}

export class InterstitialManager implements NavigationParticipant, InterstitialIntervalSetter {
  readonly placements: AdmobInterstitial[] = [];
  /** Shortest time in milliseconds between the starts of two shows. */
  interstitialDelay = 0;
  /** The `resume` of the navigation waiting for the ad on screen to end. */
  pendingContinuation: (() => void) | null = null;
  /** Wall-clock start of the last show; 0 means never. */
  lastShownAt = 0;
  lastShown: AdmobInterstitial | null = null;
  /** Navigations resumed since start-up; never reset. */
  navigationCount = 0;
  countThreshold = 0;
  countGateEnabled = false;

  readonly #deps: InterstitialManagerDeps;
  readonly #now: () => number;
  readonly #reportError: (error: unknown) => void;
  readonly #onScreen: AdOnScreen;
  /** The SDK once a load has reached it; a loaded ad implies it is there. */
  #sdk: AdSdk | null = null;
  /** Ads whose end has been handled: a second dismissal, or one its page's opening causes, is ignored. */
  readonly #ended = new WeakSet<AdHandle>();

  constructor(deps: InterstitialManagerDeps) {
    this.#deps = deps;
    this.#now = deps.now ?? Date.now;
    this.#reportError = deps.reportError ?? rethrowLater;
    this.#onScreen = deps.onScreen ?? adOnScreen();
  }

  tryInterrupt(target: Activity, resume: () => void): boolean {
    if (this.countGateEnabled && this.navigationCount < this.countThreshold) return false;
    if (this.placements.length === 0 || target.interstitialPlacements.length === 0) return false;
    if (!target.interstitialPlacements.includes(interstitialKind)) return false;
    const now = this.#now();
    this.pendingContinuation = null;
    // The interval runs from the start of the last show; a clock set back waits it out again.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: AdmobInterstitial | null = null;
    for (const candidate of this.placements) {
      if (isIdle(candidate)) this.load(candidate);
      if (!candidate.loaded || !this.#admobAllowed()) continue;
      if (candidate !== this.lastShown) {
        this.pendingContinuation = resume;
        this.lastShownAt = now;
        this.lastShown = candidate;
        this.show(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.pendingContinuation = resume;
    this.lastShownAt = now;
    this.show(fallback);
    return true;
  }

  willNavigate(): void {
    this.navigationCount += 1;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.interstitialDelay = milliseconds;
  }

  /** Requests an ad for the placement; a failure leaves it idle until a later navigation. */
  load(placement: AdmobInterstitial): void {
    placement.loading = true;
    placement.loaded = false;
    let settled = false;
    const failed = () => {
      if (settled) return;
      settled = true;
      placement.loading = false;
      placement.loaded = false;
    };
    this.#deps
      .sdk()
      .then((sdk) => {
        this.#sdk = sdk;
        sdk.loadInterstitial({
          adUnitId: placement.adUnitId,
          nonPersonalized: !placement.personalizedAds,
          testAdTexts: placement.testAdTexts,
          onLoaded: (ad) => {
            if (settled) return;
            settled = true;
            placement.loaded = true;
            placement.loading = false;
            placement.ad = ad;
            sdk.setFullScreenCallbacks(ad, this.#callbacks(placement, ad));
          },
          onFailedToLoad: failed,
        });
      })
      .catch(failed);
  }

  /** Shows the placement's loaded ad; it then stays held until it is dismissed. */
  show(placement: AdmobInterstitial): void {
    const { ad } = placement;
    const sdk = this.#sdk;
    if (!placement.loaded || !ad || !sdk) return;
    placement.loaded = false;
    try {
      sdk.showInterstitial(ad);
      // Back closes it as its close control does, unless it takes back itself.
      if (sdk.closeInterstitial) this.#onScreen.set(() => sdk.closeInterstitial?.(ad));
    } catch {
      // Treated as a failure to show: the waiting navigation goes ahead.
      queueMicrotask(() => this.#adEnded(placement, ad));
    }
  }

  #callbacks(placement: AdmobInterstitial, ad: AdHandle): FullScreenCallbacks {
    const ended = () => this.#adEnded(placement, ad);
    return {
      onImpression: () => {
        try {
          this.#deps.pinger().reportInterstitialImpression();
        } catch (error) {
          this.#reportError(error);
        }
      },
      onDismissed: ended,
      onFailedToShow: ended,
      onShown: () => {},
    };
  }

  /**
   * Dismissed or failed to show: the waiting page opens first, then the ad is released and
   * the placement loads again, whatever that page's opening does; what it throws is reported.
   */
  #adEnded(placement: AdmobInterstitial, ad: AdHandle): void {
    if (placement.ad !== ad || this.#ended.has(ad)) return;
    this.#ended.add(ad);
    this.#onScreen.set(null);
    const resume = this.pendingContinuation;
    this.pendingContinuation = null;
    try {
      resume?.();
    } catch (error) {
      this.#reportError(error);
    } finally {
      this.#releaseAndReload(placement, ad);
    }
  }

  #releaseAndReload(placement: AdmobInterstitial, ad: AdHandle): void {
    try {
      this.#sdk?.release(ad);
    } catch (error) {
      this.#reportError(error);
    }
    placement.ad = null;
    this.load(placement);
  }

  #admobAllowed(): boolean {
    try {
      return this.#deps.pinger().networkAllowed("admob");
    } catch (error) {
      // Cannot happen after start-up; should it, the page still opens and the error is reported.
      this.#reportError(error);
      return false;
    }
  }
}
