import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdError, AdHandle, FullScreenCallbacks } from "./definitions";
import { markFirstPageUp } from "../../lib/firstPageUp";
import { bannerSize } from "./definitions";
import { browserTestAdsControl, createTestAdsSdk, defaultTestAdsControl } from "./web";
// Loaded before the timers are faked: the SDK's own import of the view then settles at once.
import "./webTestInterstitial";
import { defaultTestAdTexts } from "../../model/texts";

beforeEach(() => {
  vi.useFakeTimers();
  // As after start-up: the interstitial's view is fetched once the first page is up.
  markFirstPageUp();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  delete document.documentElement.dataset.appStarted;
});

function bannerBox(): HTMLElement {
  const box = document.createElement("div");
  document.body.append(box);
  return box;
}

function setUp(patch: Partial<ReturnType<typeof defaultTestAdsControl>> = {}) {
  const control = { ...defaultTestAdsControl(), ...patch };
  const sdk = createTestAdsSdk(control);
  const events: string[] = [];
  let loaded: AdHandle | null = null;
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push("impression"),
    onDismissed: () => events.push("dismissed"),
    onFailedToShow: (e: AdError) => events.push(`failedToShow ${e.message}`),
    onShown: () => events.push("shown"),
  };
  const loadInterstitial = () =>
    sdk.loadInterstitial({
      adUnitId: "unit-i",
      nonPersonalized: true,
      onLoaded: (ad) => {
        loaded = ad;
        events.push("loaded");
        sdk.setFullScreenCallbacks(ad, callbacks);
      },
      onFailedToLoad: (e) => events.push(`failedToLoad ${e.message}`),
      testAdTexts: defaultTestAdTexts,
    });
  const show = async () => {
    if (!loaded) throw new Error("nothing loaded");
    sdk.showInterstitial(loaded);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { control, sdk, events, loadInterstitial, show, loadedAd: () => loaded };
}

describe("test SDK banner", () => {
  it.each([
    ["fill", 1],
    ["noFill", 0],
  ] as const)("%s: draws %i labelled test banner after the load time", async (outcome, count) => {
    const { sdk, control } = setUp({ bannerOutcome: outcome, impressions: true });
    let impressions = 0;
    const banner = sdk.createBanner({
      adUnitId: "unit-b",
      size: bannerSize,
      nonPersonalized: true,
      onImpression: () => impressions++,
      testAdTexts: defaultTestAdTexts,
    });
    const box = bannerBox();
    sdk.loadBanner(banner);
    sdk.showBanner(banner, box);
    await vi.advanceTimersByTimeAsync(299);
    expect(box.textContent).toBe("");
    await vi.advanceTimersByTimeAsync(1);
    expect(box.querySelectorAll('[data-test-ad="banner"]')).toHaveLength(count);
    if (count) expect(box.textContent).toContain("Test ad");
    expect(impressions).toBe(count);
    expect(control.requests).toEqual([
      { kind: "banner", adUnitId: "unit-b", nonPersonalized: true },
    ]);
    sdk.release(banner);
    expect(box.textContent).toBe("");
  });
});

describe("test SDK interstitial", () => {
  it("opens a labelled dialog with focus on its close button, and Escape closes it", async () => {
    const before = document.createElement("button");
    document.body.append(before);
    before.focus();
    const t = setUp({ impressions: true });
    t.loadInterstitial();
    await vi.advanceTimersByTimeAsync(300);
    await t.show();
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.getAttribute("aria-label")).toBe("Test ad");
    expect(document.activeElement?.textContent).toBe("Close ad");
    expect(before.hasAttribute("inert")).toBe(true);
    dialog.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    (dialog.querySelector("button") as HTMLButtonElement).click();
    expect(t.events).toEqual(["loaded", "shown", "impression", "dismissed"]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(before);
    expect(before.hasAttribute("inert")).toBe(false);
  });

  it.each([
    ["noFill", ["failedToLoad No fill"]],
    ["failToShow", ["loaded", "failedToShow Test ad set to fail to show"]],
  ] as const)("%s is reported through the callbacks", async (outcome, events) => {
    const t = setUp({ interstitialOutcome: outcome });
    t.loadInterstitial();
    await vi.advanceTimersByTimeAsync(300);
    if (t.loadedAd()) await t.show();
    expect(t.events).toEqual(events);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("records no impression, banner or interstitial, unless asked to", async () => {
    const t = setUp();
    let bannerImpressions = 0;
    const banner = t.sdk.createBanner({
      adUnitId: "unit-b",
      size: bannerSize,
      nonPersonalized: true,
      onImpression: () => bannerImpressions++,
      testAdTexts: defaultTestAdTexts,
    });
    const box = bannerBox();
    t.sdk.loadBanner(banner);
    t.sdk.showBanner(banner, box);
    t.loadInterstitial();
    await vi.advanceTimersByTimeAsync(300);
    await t.show();
    expect(box.textContent).toContain("Test ad");
    expect(bannerImpressions).toBe(0);
    expect(t.events).toEqual(["loaded", "shown"]);
  });

  it("closes, when the app asks (its back), as its close button does, once", async () => {
    const t = setUp();
    t.loadInterstitial();
    await vi.advanceTimersByTimeAsync(300);
    await t.show();
    t.sdk.closeInterstitial?.(t.loadedAd()!);
    t.sdk.closeInterstitial?.(t.loadedAd()!);
    expect(t.events).toEqual(["loaded", "shown", "dismissed"]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("shows an ad only once", async () => {
    const t = setUp();
    t.loadInterstitial();
    await vi.advanceTimersByTimeAsync(300);
    await t.show();
    (document.querySelector('[role="dialog"] button') as HTMLButtonElement).click();
    await t.show();
    expect(t.events.at(-1)).toMatch(/^failedToShow/);
  });
});

describe("browserTestAdsControl", () => {
  it("takes over a preset and exposes the control when allowed", () => {
    const win = { __testAds: { interstitialOutcome: "noFill", loadDelayMs: 0 } } as Window;
    const control = browserTestAdsControl(win, true);
    expect(control.interstitialOutcome).toBe("noFill");
    expect(control.loadDelayMs).toBe(0);
    expect(win.__testAds).toBe(control);
  });

  it("stays private in production builds", () => {
    const win = {} as Window;
    browserTestAdsControl(win, false);
    expect(win.__testAds).toBeUndefined();
  });
});
