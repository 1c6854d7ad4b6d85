import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AdHandle, FullScreenCallbacks } from "./definitions";
import { bannerSize } from "./definitions";
import { defaultTestAdTexts } from "../../model/texts";

// A recording stand-in for the native plug-in: calls are logged, events fired by the test.
const plugin = vi.hoisted(() => ({
  calls: [] as unknown[][],
  listeners: new Map<string, (data?: unknown) => void>(),
  prepare: (): Promise<unknown> => Promise.resolve({ adUnitId: "u" }),
  show: (): Promise<void> => Promise.resolve(),
  showBanner: (): Promise<void> => Promise.resolve(),
}));

vi.mock("@capacitor-community/admob", async (importActual) => {
  const actual = await importActual<typeof import("@capacitor-community/admob")>();
  const record =
    (name: string, result: () => Promise<unknown> = () => Promise.resolve()) =>
    (...args: unknown[]) => {
      plugin.calls.push([name, ...args]);
      return result();
    };
  return {
    ...actual,
    AdMob: {
      initialize: record("initialize"),
      showBanner: record("showBanner", () => plugin.showBanner()),
      removeBanner: record("removeBanner"),
      prepareInterstitial: record("prepareInterstitial", () => plugin.prepare()),
      showInterstitial: record("showInterstitial", () => plugin.show()),
      addListener: (event: string, listener: (data?: unknown) => void) => {
        plugin.listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    },
  };
});

const { createAdmobSdk } = await import("./android");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fire = (event: string, data?: unknown) => plugin.listeners.get(event)?.(data);

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.listeners.clear();
  plugin.prepare = () => Promise.resolve({ adUnitId: "u" });
  plugin.show = () => Promise.resolve();
  plugin.showBanner = () => Promise.resolve();
});

function boxStartingAt(top: number): HTMLElement {
  const box = document.createElement("div");
  box.getBoundingClientRect = () => ({ top }) as DOMRect;
  return box;
}

/** A banner request but for its ad unit. */
const request = {
  size: bannerSize,
  nonPersonalized: true,
  onImpression: () => {},
  testAdTexts: defaultTestAdTexts,
};

describe("AdMob banner", () => {
  it("places one native view over the reserved box and removes it only for its own slot", async () => {
    const sdk = createAdmobSdk();
    const first = sdk.createBanner({ ...request, adUnitId: "unit-1" });
    const second = sdk.createBanner({ ...request, adUnitId: "unit-2" });
    sdk.showBanner(first, boxStartingAt(706.4));
    sdk.showBanner(second, boxStartingAt(706.4));
    sdk.release(first);
    await settle();
    expect(plugin.calls).toEqual([
      ["removeBanner"],
      [
        "showBanner",
        { adId: "unit-2", adSize: "BANNER", position: "TOP_CENTER", margin: 706, npa: true },
      ],
    ]);
    sdk.release(second);
    await settle();
    expect(plugin.calls.at(-1)).toEqual(["removeBanner"]);
  });

  it("reports a banner call the plug-in fails, and places the next banner all the same", async () => {
    const faults: unknown[] = [];
    const sdk = createAdmobSdk((error) => faults.push(error));
    plugin.showBanner = () => Promise.reject(new Error("no activity"));
    sdk.showBanner(sdk.createBanner({ ...request, adUnitId: "unit-1" }), boxStartingAt(0));
    await settle();
    expect(faults).toEqual([new Error("no activity")]);
    plugin.showBanner = () => Promise.resolve();
    sdk.showBanner(sdk.createBanner({ ...request, adUnitId: "unit-2" }), boxStartingAt(0));
    await settle();
    expect(plugin.calls.at(-1)?.[1]).toMatchObject({ adId: "unit-2" });
    expect(faults).toHaveLength(1);
  });
});

describe("AdMob banner on a resized window", () => {
  const resizeTo = (width: number, height: number) => {
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
    window.dispatchEvent(new Event("resize"));
  };
  const shown = () =>
    plugin.calls.filter(
      (call) => call[0] === "showBanner" && (call[1] as { adId: string }).adId === "unit-w",
    );

  it("is placed again where the window's width changes, and stays when only its height does", async () => {
    resizeTo(360, 780);
    const sdk = createAdmobSdk();
    const box = boxStartingAt(682);
    const banner = sdk.createBanner({ ...request, adUnitId: "unit-w" });
    sdk.showBanner(banner, box);
    await settle();
    expect(shown()).toHaveLength(1);

    // The keyboard: the WebView ends above it, the width stays.
    resizeTo(360, 480);
    await settle();
    expect(shown()).toHaveLength(1);

    // Turned: the box is elsewhere and the window's centre too.
    box.getBoundingClientRect = () => ({ top: 262 }) as DOMRect;
    resizeTo(780, 360);
    resizeTo(780, 360);
    await settle();
    expect(shown().map((call) => (call[1] as { margin: number }).margin)).toEqual([682, 262]);

    sdk.release(banner);
    resizeTo(360, 780);
    await settle();
    expect(shown()).toHaveLength(2);
  });
});

describe("AdMob interstitial", () => {
  async function loaded() {
    const sdk = createAdmobSdk();
    const events: string[] = [];
    let ad: AdHandle | null = null;
    sdk.loadInterstitial({
      adUnitId: "unit-i",
      nonPersonalized: true,
      onLoaded: (handle) => (ad = handle),
      onFailedToLoad: (error) => events.push(`failedToLoad ${error.message}`),
      testAdTexts: defaultTestAdTexts,
    });
    await settle();
    const callbacks: FullScreenCallbacks = {
      onImpression: () => events.push("impression"),
      onDismissed: () => events.push("dismissed"),
      onFailedToShow: (error) => events.push(`failedToShow ${error.message}`),
      onShown: () => events.push("shown"),
    };
    if (ad) sdk.setFullScreenCallbacks(ad, callbacks);
    return { sdk, events, ad: ad as AdHandle | null };
  }

  it("shows a prepared ad once; its appearing counts as the impression", async () => {
    const { sdk, events, ad } = await loaded();
    expect(plugin.calls[0]).toEqual(["prepareInterstitial", { adId: "unit-i", npa: true }]);
    sdk.showInterstitial(ad as AdHandle);
    await settle();
    fire("interstitialAdShowed");
    fire("interstitialAdDismissed");
    fire("interstitialAdDismissed");
    sdk.showInterstitial(ad as AdHandle);
    await settle();
    expect(events).toEqual([
      "shown",
      "impression",
      "dismissed",
      "failedToShow The interstitial is not the one prepared",
    ]);
  });

  it("reports a rejected show as a failure to show, once", async () => {
    plugin.show = () => Promise.reject(new Error("activity gone"));
    const { sdk, events, ad } = await loaded();
    sdk.showInterstitial(ad as AdHandle);
    await settle();
    fire("interstitialAdFailedToShow", { code: 1, message: "late" });
    expect(events).toEqual(["failedToShow activity gone"]);
  });

  it("reports a failed load", async () => {
    plugin.prepare = () => Promise.reject({ code: 3, message: "No fill" });
    const { events, ad } = await loaded();
    expect(ad).toBeNull();
    expect(events).toEqual(["failedToLoad No fill"]);
  });
});
