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
import { toErrorHandler } from "../../lib/errorHandler";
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
 * Where the native banner goes: its top `margin` CSS pixels (the plug-in's dp) below the top of
 * the WebView's area, over the reserved box. The plug-in lays its view into the bridge's layout,
 * the one the WebView fills, and the page's CSS pixels are its dp, so the box's top in the page
 * is that margin: edge to edge, where the page draws under the status bar, it includes the
 * status-bar inset, and where Capacitor pads the WebView clear of the bar it starts below it.
 * Anchored at the top, the banner stays where the box was when the keyboard comes up and the
 * WebView ends above it (Capacitor's SystemBars): the keyboard, taller than the bottom bar,
 * covers the banner, and the search field and results above it stay clear.
 * From Android 15 on, the plug-in (8.1.0, BannerExecutor) would add the bars' insets to the
 * margin from an insets listener of its own on the decor view, which runs at the next change of
 * insets (so not at first) and, for a bottom banner, counts the keyboard in; it also takes the
 * place of Capacitor's listener there. The shell's activity takes that listener off again once
 * the banner is in the layout (MainActivity), so the margin stands as given on every version.
 */
function bannerPlace(box: HTMLElement): { position: BannerAdPosition; margin: number } {
  return {
    position: BannerAdPosition.TOP_CENTER,
    margin: Math.max(0, Math.round(box.getBoundingClientRect().top)),
  };
}

/**
 * Resolves once the animations of the box and of everything around it have ended: a page that
 * comes in slides up into place, and the banner goes where the box comes to rest.
 */
async function boxAtRest(box: HTMLElement): Promise<void> {
  const animations = box.ownerDocument.getAnimations?.() ?? [];
  await Promise.all(
    animations
      .filter((animation) => {
        const effect = animation.effect;
        const target = effect instanceof KeyframeEffect ? effect.target : null;
        return target?.contains(box) && effect?.getComputedTiming().endTime !== Infinity;
      })
      .map((animation) => animation.finished.catch(() => {})),
  );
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

  /** The banner last placed, its box and the window's width then. */
  let placed: { adId: number; box: HTMLElement; width: number } | null = null;
  let followsWidth = false;
  let placements = 0;

  const sdk: AdSdk = {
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
      const view = box.ownerDocument.defaultView;
      // Only the latest of the placements queued runs.
      const turn = ++placements;
      const current = () => bannerOnView === adId && turn === placements;
      queueBannerCall(async () => {
        await addListeners();
        if (!current()) return;
        // An existing native view would only reload its old ad unit: replace it.
        await AdMob.removeBanner();
        await boxAtRest(box);
        if (!current()) return;
        placed = { adId, box, width: view?.innerWidth ?? 0 };
        await AdMob.showBanner({
          adId: request.adUnitId,
          adSize: BannerAdSize.BANNER,
          ...bannerPlace(box),
          // The app never asks for consent: requests are non-personalised whatever the flag.
          npa: true,
        });
      });
      if (view && !followsWidth) {
        followsWidth = true;
        // A turned device or a resized window moves the box and the centre: the banner is
        // placed again. The keyboard changes only the height, and the banner stays.
        view.addEventListener("resize", () => {
          if (placed && bannerOnView === placed.adId && view.innerWidth !== placed.width) {
            sdk.showBanner({ adId: placed.adId }, placed.box);
          }
        });
      }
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
  return sdk;
}
