import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Activity } from "../model/activity";
import { setDebugSink } from "../lib/debugLog";
import { AdmobBanner } from "../model/placements";
import { BannerManager, shuffled } from "./bannerManager";
import { BannerSlot, bannerSlotFor } from "./BannerSlot";
import { FakeAdSdk, settle } from "../test/fakeAdSdk";
import { aboutActivity, listingActivity } from "../test/fixtures";

afterEach(() => {
  cleanup();
  setDebugSink(() => {});
});

function managerWith(...placements: AdmobBanner[]): BannerManager {
  const manager = new BannerManager();
  manager.placements.push(...placements);
  return manager;
}

async function mount(activity: Activity, manager: BannerManager, sdk = new FakeAdSdk()) {
  const view = render(
    <BannerSlot activity={activity} manager={manager} sdk={() => Promise.resolve(sdk)} />,
  );
  await act(settle);
  return { ...view, sdk };
}

describe("bannerSlotFor", () => {
  it("gives no slot at all when the activity shows no ads", () => {
    expect(bannerSlotFor(aboutActivity)).toBeNull();
  });
});

describe("BannerSlot", () => {
  it.each([
    ["the manager has no placements", listingActivity(), managerWith()],
    [
      'the activity lists no "adMobBanner"',
      listingActivity({ bannerPlacements: [] }),
      managerWith(new AdmobBanner("unit-1")),
    ],
  ])("is an empty zero-size box when %s", async (_, activity, manager) => {
    const { container, sdk } = await mount(activity, manager);
    const box = container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect([box.style.width, box.style.height]).toEqual(["0px", "0px"]);
    expect(sdk.calls).toEqual([]);
  });

  it("reserves the 320 × 50 box under a thin black line before any ad arrives", async () => {
    const { container, sdk } = await mount(listingActivity(), managerWith(new AdmobBanner("u")));
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.borderTop).toBe("0.5px solid black");
    expect(outer.style.paddingTop).toBe("16px");
    const [box] = sdk.bannerBoxes.values();
    expect([box?.style.width, box?.style.height]).toEqual(["320px", "50px"]);
    expect(outer.contains(box ?? null)).toBe(true);
  });

  it("creates and loads a fresh banner on every mount and releases it on unmount", async () => {
    const manager = managerWith(new AdmobBanner("unit-1"));
    const sdk = new FakeAdSdk();
    const first = await mount(listingActivity(), manager, sdk);
    first.unmount();
    const second = await mount(listingActivity(), manager, sdk);
    second.unmount();
    expect(sdk.calls).toEqual([
      "createBanner unit-1 1",
      "loadBanner 1",
      "showBanner 1",
      "release 1",
      "createBanner unit-1 2",
      "loadBanner 2",
      "showBanner 2",
      "release 2",
    ]);
  });

  it("shows no banner while its page is under another, and a fresh one once on top again", async () => {
    const manager = managerWith(new AdmobBanner("unit-1"));
    const sdk = new FakeAdSdk();
    const slot = (onTop: boolean) => (
      <BannerSlot
        activity={listingActivity()}
        onTop={onTop}
        manager={manager}
        sdk={() => Promise.resolve(sdk)}
      />
    );
    const view = render(slot(true));
    await act(settle);
    view.rerender(slot(false));
    await act(settle);
    expect(sdk.calls.at(-1)).toBe("release 1");
    view.rerender(slot(true));
    await act(settle);
    expect(sdk.calls.slice(-3)).toEqual(["createBanner unit-1 2", "loadBanner 2", "showBanner 2"]);
  });

  it("creates no banner when unmounted before the SDK is there", async () => {
    const sdk = new FakeAdSdk();
    const view = render(
      <BannerSlot
        activity={listingActivity()}
        manager={managerWith(new AdmobBanner("u"))}
        sdk={() => Promise.resolve(sdk)}
      />,
    );
    view.unmount();
    await settle();
    expect(sdk.calls).toEqual([]);
  });

  it.each([false, true])(
    "writes the debug line and asks for non-personalised ads unless allowed (%s)",
    async (personalized) => {
      const lines: string[] = [];
      setDebugSink((line) => lines.push(line));
      const placement = new AdmobBanner("u");
      placement.personalizedAds = personalized;
      const { sdk } = await mount(listingActivity(), managerWith(placement));
      expect(lines).toEqual([`AdmobBanner _personalizedAds is ${personalized}`]);
      const [request] = sdk.banners.values();
      expect(request?.nonPersonalized).toBe(!personalized);
      expect(request?.size).toEqual({ width: 320, height: 50 });
    },
  );
});

describe("BannerSlot faults", () => {
  class ThrowingSdk extends FakeAdSdk {
    constructor(readonly failing: "createBanner" | "showBanner" | "release") {
      super();
    }
    override createBanner(...args: Parameters<FakeAdSdk["createBanner"]>) {
      if (this.failing === "createBanner") throw new Error("createBanner failed");
      return super.createBanner(...args);
    }
    override showBanner(...args: Parameters<FakeAdSdk["showBanner"]>) {
      if (this.failing === "showBanner") throw new Error("showBanner failed");
      super.showBanner(...args);
    }
    override release(...args: Parameters<FakeAdSdk["release"]>) {
      if (this.failing === "release") throw new Error("release failed");
      super.release(...args);
    }
  }

  const mountReporting = async (sdk: () => Promise<FakeAdSdk>) => {
    const faults: unknown[] = [];
    const view = render(
      <BannerSlot
        activity={listingActivity()}
        manager={managerWith(new AdmobBanner("u"))}
        sdk={sdk}
        onFault={(error) => faults.push(error)}
      />,
    );
    await act(settle);
    return { view, faults };
  };

  it.each([
    ["the ad SDK cannot be loaded", () => Promise.reject(new Error("SDK chunk failed"))],
    ["creating the banner throws", () => Promise.resolve(new ThrowingSdk("createBanner"))],
    ["showing the banner throws", () => Promise.resolve(new ThrowingSdk("showBanner"))],
  ] as const)("reports the fault when %s, and keeps the box", async (_, sdk) => {
    const { view, faults } = await mountReporting(sdk);
    expect(faults).toEqual([expect.any(Error)]);
    expect(view.container.querySelector("[data-banner-slot]")).not.toBeNull();
  });

  it("reports a release that throws", async () => {
    const { view, faults } = await mountReporting(() =>
      Promise.resolve(new ThrowingSdk("release")),
    );
    view.unmount();
    expect(faults).toEqual([new Error("release failed")]);
  });
});

describe("BannerManager.pickPlacement", () => {
  it("picks each of two placements, independently per build", () => {
    const a = new AdmobBanner("a");
    const b = new AdmobBanner("b");
    const manager = managerWith(a, b);
    const picks = new Set(
      Array.from({ length: 200 }, () => manager.pickPlacement(listingActivity())),
    );
    expect(picks).toEqual(new Set([a, b]));
  });

  it("shuffles a copy and keeps every element", () => {
    const items = [1, 2, 3, 4, 5];
    const result = shuffled(items);
    expect(items).toEqual([1, 2, 3, 4, 5]);
    expect([...result].sort()).toEqual(items);
  });

  it("never interrupts a navigation", () => {
    expect(managerWith(new AdmobBanner("u")).tryInterrupt()).toBe(false);
  });
});
