// The Android ad SDK over the AdMob Capacitor plugin. The plugin keeps one native banner view
// and one prepared interstitial at a time; this adapter maps our handles onto those two.
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from "@capacitor-community/admob";
import { toErrorHandler } from "../faults";
import type { AdError, AdSdk, BannerRequest, FullScreenCallbacks } from "./definitions";

const notReady: AdError = { code: -1, message: "The interstitial is not the one prepared" };

function toAdError(error: unknown): AdError {
  if (typeof error === "object" && error !== null) {
    const { code, message } = error as Partial<AdMobError>;
    return { code: typeof code === "number" ? code : -1, message: String(message ?? error) };
  }
  return { code: -1, message: String(error) };
}

/**
 * Distance in CSS pixels (the plugin's dp) from the bottom of the window to the bottom of the
 * reserved box: the bottom system inset, which the slot keeps clear. The native view sits at
 * the bottom with this margin, so it covers the reserved box and nothing else. (On Android 15
 * and later the plugin applies the system inset itself, which comes to the same place.)
 */
function bottomMargin(box: HTMLElement): number {
  const view = box.ownerDocument.defaultView;
  const bottom = box.getBoundingClientRect().bottom;
  return view ? Math.max(0, Math.round(view.innerHeight - bottom)) : 0;
}

/**
 * `onFault`: where a failed banner call goes. A banner that loads no ad is not one: the plug-in
 * tells that by an event this adapter does not follow, and the box stays blank.
 */
export function createAdmobSdk(onFault: (error: unknown) => void = toErrorHandler): AdSdk {
  let nextId = 1;
  const banners = new Map<number, BannerRequest>();
  /** The banner handle that owns the one native view. */
  let bannerOnView: number | null = null;
  const fullScreen = new Map<number, FullScreenCallbacks>();
  /** The interstitial the plugin holds, and the one on screen. */
  let prepared: number | null = null;
  let onScreen: number | null = null;

  // Plugin calls that replace each other's native state run one after another.
  let bannerCalls: Promise<void> = Promise.resolve();
  let interstitialLoads: Promise<void> = Promise.resolve();
  const queueBannerCall = (call: () => Promise<void>) => {
    // The queue goes on after a failed call; the fault is reported.
    bannerCalls = bannerCalls.then(call).catch(onFault);
  };

  const endShow = (end: (callbacks: FullScreenCallbacks) => void) => {
    const id = onScreen;
    onScreen = null;
    const callbacks = id === null ? undefined : fullScreen.get(id);
    if (callbacks) end(callbacks);
  };

  let listeners: Promise<unknown> | undefined;
  const addListeners = () =>
    (listeners ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
        if (bannerOnView !== null) banners.get(bannerOnView)?.onImpression();
      }),
      // The plugin reports no interstitial impression; the ad appearing stands for it.
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        const callbacks = onScreen === null ? undefined : fullScreen.get(onScreen);
        callbacks?.onShown();
        callbacks?.onImpression();
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
        endShow((callbacks) => callbacks.onDismissed()),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        endShow((callbacks) => callbacks.onFailedToShow(toAdError(error))),
      ),
    ]));

  return {
    initialise: () => AdMob.initialize({}),

    createBanner(request) {
      const handle = { adId: nextId++ };
      banners.set(handle.adId, request);
      return handle;
    },

    // The plugin requests the banner's ad when it places the native view (`showBanner`).
    loadBanner: () => {},

    showBanner({ adId }, box) {
      const request = banners.get(adId);
      if (!request) return;
      bannerOnView = adId;
      const margin = bottomMargin(box);
      queueBannerCall(async () => {
        await addListeners();
        if (bannerOnView !== adId) return;
        // An existing native view would only reload its old ad unit: replace it.
        await AdMob.removeBanner();
        if (bannerOnView !== adId) return;
        await AdMob.showBanner({
          adId: request.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin,
          // The app never asks for consent: requests are non-personalised whatever the flag.
          npa: true,
        });
      });
    },

    loadInterstitial(request) {
      interstitialLoads = interstitialLoads.then(async () => {
        try {
          await addListeners();
          await AdMob.prepareInterstitial({ adId: request.adUnitId, npa: true });
        } catch (error) {
          request.onFailedToLoad(toAdError(error));
          return;
        }
        // The plugin now holds this ad; an earlier prepared one can no longer be shown.
        const handle = { adId: nextId++ };
        prepared = handle.adId;
        request.onLoaded(handle);
      });
      // A throwing callback must not stop the loads queued behind it.
      interstitialLoads = interstitialLoads.catch(() => {});
    },

    setFullScreenCallbacks({ adId }, callbacks) {
      fullScreen.set(adId, callbacks);
    },

    showInterstitial({ adId }) {
      const callbacks = fullScreen.get(adId);
      if (!callbacks) return;
      if (prepared !== adId || onScreen !== null) {
        queueMicrotask(() => callbacks.onFailedToShow(notReady));
        return;
      }
      // Each interstitial is shown once; the manager loads a new one after it closes.
      prepared = null;
      onScreen = adId;
      void addListeners()
        .then(() => AdMob.showInterstitial())
        .catch((error: unknown) => {
          if (onScreen === adId) endShow((c) => c.onFailedToShow(toAdError(error)));
        });
    },

    release({ adId }) {
      if (banners.delete(adId) && bannerOnView === adId) {
        bannerOnView = null;
        queueBannerCall(() => AdMob.removeBanner());
      }
      fullScreen.delete(adId);
      if (prepared === adId) prepared = null;
      if (onScreen === adId) onScreen = null;
    },
  };
}
