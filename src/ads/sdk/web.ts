// The browser's ad SDK: clearly labelled test ads, with load time and outcomes that tests set.
import type {
  AdError,
  AdHandle,
  AdSdk,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialRequest,
} from "./definitions";
import { whenFirstPageIsUp } from "../../lib/firstPageUp";
import { drawTestBanner } from "./webTestBanner";
import type { TestAdTexts } from "../../model/texts";

/** What an interstitial does: load and show, load nothing, or load and then fail to show. */
export type InterstitialOutcome = "fill" | "noFill" | "failToShow";
export type BannerOutcome = "fill" | "noFill";

export interface TestAdRequest {
  readonly kind: "banner" | "interstitial";
  readonly adUnitId: string;
  readonly nonPersonalized: boolean;
}

/** Read at every request, so a test may change it at any time. */
export interface TestAdsControl {
  /** Milliseconds from a load request to its outcome. */
  loadDelayMs: number;
  /** Read when an interstitial loads ("noFill") and when it is shown ("failToShow"). */
  interstitialOutcome: InterstitialOutcome;
  bannerOutcome: BannerOutcome;
  /**
   * Whether ads that appear record an impression. Off unless a test turns it on: no ad network
   * served a test ad, so it must not be counted as an impression anywhere.
   */
  impressions: boolean;
  /** Every ad request, in order. */
  readonly requests: TestAdRequest[];
  /** How many interstitials have loaded: a test waits for one before it taps. */
  interstitialsLoaded: number;
}

declare global {
  interface Window {
    /** The test-ad control, in development and end-to-end builds only. */
    __testAds?: Partial<TestAdsControl>;
  }
}

export function defaultTestAdsControl(): TestAdsControl {
  return {
    loadDelayMs: 300,
    interstitialOutcome: "fill",
    bannerOutcome: "fill",
    impressions: false,
    requests: [],
    interstitialsLoaded: 0,
  };
}

/**
 * The control the browser uses. Development and end-to-end builds expose it as
 * `window.__testAds`, taking over the settings of a preset a test placed there before
 * start-up; production builds keep it private.
 */
export function browserTestAdsControl(
  win: Window = window,
  exposed = import.meta.env.MODE === "e2e" || import.meta.env.DEV,
): TestAdsControl {
  const control = defaultTestAdsControl();
  if (!exposed) return control;
  const preset = win.__testAds ?? {};
  if (typeof preset.loadDelayMs === "number") control.loadDelayMs = preset.loadDelayMs;
  if (preset.interstitialOutcome) control.interstitialOutcome = preset.interstitialOutcome;
  if (preset.bannerOutcome) control.bannerOutcome = preset.bannerOutcome;
  if (typeof preset.impressions === "boolean") control.impressions = preset.impressions;
  win.__testAds = control;
  return control;
}

const noFill: AdError = { code: 3, message: "No fill" };
const failedToShow: AdError = { code: 0, message: "Test ad set to fail to show" };
const notReady: AdError = { code: -1, message: "The ad is not loaded or was already shown" };
const viewMissing: AdError = { code: 0, message: "The test interstitial's view did not load" };

interface TestBanner {
  readonly adId: number;
  readonly request: BannerRequest;
  loaded: boolean;
  box: HTMLElement | null;
  drawn: HTMLElement | null;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface TestInterstitial {
  readonly texts: TestAdTexts;
  callbacks: FullScreenCallbacks | null;
  used: boolean;
  close: (() => void) | null;
  /** What its close button does, once it is shown. */
  dismiss: () => void;
  readonly view: typeof import("./webTestInterstitial");
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createTestAdsSdk(
  control: TestAdsControl = defaultTestAdsControl(),
  doc: Document = document,
): AdSdk {
  let nextId = 1;
  const banners = new Map<number, TestBanner>();
  const interstitials = new Map<number, TestInterstitial>();

  const drawBanner = (banner: TestBanner) => {
    if (!banner.loaded || !banner.box || banner.drawn) return;
    banner.drawn = drawTestBanner(banner.box, banner.request.testAdTexts);
    if (!control.impressions) return;
    queueMicrotask(() => {
      if (banners.get(banner.adId) === banner) banner.request.onImpression();
    });
  };

  return {
    initialise: () => Promise.resolve(),

    createBanner(request) {
      const handle = { adId: nextId++ };
      banners.set(handle.adId, {
        adId: handle.adId,
        request,
        loaded: false,
        box: null,
        drawn: null,
        timer: undefined,
      });
      return handle;
    },

    loadBanner({ adId }) {
      const banner = banners.get(adId);
      if (!banner || banner.timer !== undefined) return;
      const { adUnitId, nonPersonalized } = banner.request;
      control.requests.push({ kind: "banner", adUnitId, nonPersonalized });
      banner.timer = setTimeout(() => {
        // No fill leaves the box blank, as a real banner does.
        if (!banners.has(adId) || control.bannerOutcome === "noFill") return;
        banner.loaded = true;
        drawBanner(banner);
      }, control.loadDelayMs);
    },

    showBanner({ adId }, box) {
      const banner = banners.get(adId);
      if (!banner) return;
      banner.box = box;
      drawBanner(banner);
    },

    loadInterstitial(request: InterstitialRequest) {
      const { adUnitId, nonPersonalized } = request;
      control.requests.push({ kind: "interstitial", adUnitId, nonPersonalized });
      // The ad is ready only once its view is: showing it then opens the view at once. The view
      // is fetched once the first page is up, which does not need it.
      const viewLoaded = new Promise<void>((resolve) => whenFirstPageIsUp(resolve)).then(
        () => import("./webTestInterstitial"),
      );
      const loaded = Promise.all([viewLoaded, delay(control.loadDelayMs)]);
      loaded.then(
        ([view]) => {
          if (control.interstitialOutcome === "noFill") {
            request.onFailedToLoad(noFill);
            return;
          }
          const handle: AdHandle = { adId: nextId++ };
          interstitials.set(handle.adId, {
            texts: request.testAdTexts,
            callbacks: null,
            used: false,
            close: null,
            dismiss: () => {},
            view,
          });
          request.onLoaded(handle);
          control.interstitialsLoaded += 1;
        },
        () => request.onFailedToLoad(viewMissing),
      );
    },

    setFullScreenCallbacks({ adId }, callbacks) {
      const ad = interstitials.get(adId);
      if (ad) ad.callbacks = callbacks;
    },

    showInterstitial({ adId }) {
      const ad = interstitials.get(adId);
      const callbacks = ad?.callbacks;
      if (!ad || !callbacks) return;
      const stillHeld = () => interstitials.get(adId) === ad;
      if (ad.used || control.interstitialOutcome === "failToShow") {
        const error = ad.used ? notReady : failedToShow;
        queueMicrotask(() => {
          if (stillHeld()) callbacks.onFailedToShow(error);
        });
        return;
      }
      ad.used = true;
      const dismiss = () => {
        if (!ad.close) return;
        ad.close();
        ad.close = null;
        callbacks.onDismissed();
      };
      ad.dismiss = dismiss;
      ad.close = ad.view.openTestInterstitial(doc, ad.texts, dismiss);
      const impressions = control.impressions;
      queueMicrotask(() => {
        if (!stillHeld()) return;
        callbacks.onShown();
        if (impressions) callbacks.onImpression();
      });
    },

    closeInterstitial({ adId }) {
      interstitials.get(adId)?.dismiss();
    },

    release({ adId }) {
      const banner = banners.get(adId);
      if (banner) {
        clearTimeout(banner.timer);
        banner.drawn?.remove();
        banners.delete(adId);
      }
      const ad = interstitials.get(adId);
      if (ad) {
        ad.close?.();
        interstitials.delete(adId);
      }
    },
  };
}
