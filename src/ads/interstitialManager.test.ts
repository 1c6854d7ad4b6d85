import { describe, expect, it } from "vitest";
import type { Activity } from "../model/activity";
import { AdmobInterstitial, type AdHandle } from "../model/placements";
import { FakeAdSdk, settle } from "../test/fakeAdSdk";
import { createAdOnScreen } from "./adOnScreen";
import { InterstitialManager, type PingerAccess } from "./interstitialManager";
import { NavigationGate } from "./navigationGate";
import { aboutActivity, listingActivity } from "../test/fixtures";

class FakePinger implements PingerAccess {
  allowed = true;
  impressions = 0;
  networkAllowed(name: string): boolean {
    if (name !== "admob") throw new Error(`unexpected network ${name}`);
    return this.allowed;
  }
  reportInterstitialImpression(): void {
    this.impressions += 1;
  }
}

type Name = "A" | "B";
type Step =
  | { readonly tap: string; readonly to?: "listing" | "about"; readonly at?: number }
  | { readonly fill: Name }
  | { readonly failLoad: Name }
  | { readonly dismiss: true }
  | { readonly failToShow: true }
  | { readonly adsEnabled: boolean };

interface Case {
  readonly name: string;
  readonly placements?: readonly Name[];
  readonly delay?: number;
  readonly countGate?: number;
  readonly steps: readonly Step[];
  /** Placements shown, in order. */
  readonly shown: readonly Name[];
  /** Taps whose page opened, in the order they opened. */
  readonly opened: readonly string[];
  /** Load requests per placement, the first load included. */
  readonly loads: Partial<Record<Name, number>>;
}

const listing = listingActivity();

/** A manager wired as the services step does it, behind a gate, with its first loads made. */
function harness(names: readonly Name[], delay: number, countGate?: number) {
  const sdk = new FakeAdSdk();
  const pinger = new FakePinger();
  let clock = 0;
  const manager = new InterstitialManager({
    sdk: () => Promise.resolve(sdk),
    pinger: () => pinger,
    now: () => clock,
  });
  const placements = names.map((name) => new AdmobInterstitial(`unit-${name}`));
  manager.placements.push(...placements);
  manager.setInterstitialDelay(delay);
  if (countGate !== undefined) {
    manager.countGateEnabled = true;
    manager.countThreshold = countGate;
  }
  const gate = new NavigationGate();
  gate.register(manager);
  for (const placement of placements) manager.load(placement);
  const opened: string[] = [];
  const setClock = (ms: number) => {
    clock = ms;
  };
  return { sdk, pinger, manager, gate, opened, setClock };
}

async function run(h: ReturnType<typeof harness>, step: Step): Promise<void> {
  if ("tap" in step) {
    if (step.at !== undefined) h.setClock(step.at);
    const target: Activity = step.to === "about" ? aboutActivity : listing;
    h.gate.navigate(target, () => h.opened.push(step.tap));
  } else if ("fill" in step) h.sdk.fill(`unit-${step.fill}`);
  else if ("failLoad" in step) h.sdk.failLoad(`unit-${step.failLoad}`);
  else if ("dismiss" in step) h.sdk.onScreen().onDismissed();
  else if ("failToShow" in step) h.sdk.onScreen().onFailedToShow({ code: 0, message: "x" });
  else h.pinger.allowed = step.adsEnabled;
  await settle();
}

const minutes3 = 180000;

const cases: Case[] = [
  {
    name: "About never shows an ad and never starts a load",
    placements: ["A", "B"],
    steps: [{ fill: "A" }, { failLoad: "B" }, { tap: "about", to: "about" }],
    shown: [],
    opened: ["about"],
    loads: { A: 1, B: 1 },
  },
  {
    name: "a second listing within 3 minutes opens at once, however soon the ad closed",
    steps: [
      { fill: "A" },
      { tap: "1", at: 1000 },
      { dismiss: true },
      { fill: "A" },
      { tap: "2", at: 6000 },
    ],
    shown: ["A"],
    opened: ["1", "2"],
    loads: { A: 2 },
  },
  {
    name: "before the first load has finished: no ad, and the load is not restarted",
    steps: [{ tap: "1", at: 5 }],
    shown: [],
    opened: ["1"],
    loads: { A: 1 },
  },
  {
    name: '"isEnabled" false holds ads back until a reply switches them on again',
    steps: [
      { fill: "A" },
      { adsEnabled: false },
      { tap: "1", at: 1000 },
      { adsEnabled: true },
      { tap: "2", at: 2000 },
    ],
    shown: ["A"],
    opened: ["1"],
    loads: { A: 1 },
  },
  ...[0, -5].map((delay): Case => ({
    name: `interval ${delay}: every listing navigation shows a ready ad`,
    delay,
    steps: [
      { fill: "A" },
      { tap: "1", at: 1000 },
      { dismiss: true },
      { fill: "A" },
      { tap: "2", at: 1001 },
      { dismiss: true },
    ],
    shown: ["A", "A"],
    opened: ["1", "2"],
    loads: { A: 3 },
  })),
  {
    name: "clock set back after a show: no ad until last show + interval has passed again",
    steps: [
      { fill: "A" },
      { tap: "1", at: 1_000_000 },
      { dismiss: true },
      { fill: "A" },
      { tap: "2", at: 500_000 },
      { tap: "3", at: 1_000_000 + minutes3 - 1 },
      { tap: "4", at: 1_000_000 + minutes3 },
      { dismiss: true },
    ],
    shown: ["A", "A"],
    opened: ["1", "2", "3", "4"],
    loads: { A: 3 },
  },
  {
    name: "two ready placements take turns",
    placements: ["A", "B"],
    delay: 0,
    steps: [
      { fill: "A" },
      { fill: "B" },
      { tap: "1" },
      { dismiss: true },
      { fill: "A" },
      { tap: "2" },
      { dismiss: true },
      { fill: "B" },
      { tap: "3" },
      { dismiss: true },
    ],
    shown: ["A", "B", "A"],
    opened: ["1", "2", "3"],
    loads: { A: 3, B: 2 },
  },
  {
    name: "the placement shown last is shown again when it is the only one ready",
    placements: ["A", "B"],
    delay: 0,
    steps: [{ fill: "A" }, { tap: "1" }, { dismiss: true }, { fill: "A" }, { tap: "2" }],
    shown: ["A", "A"],
    opened: ["1"],
    loads: { A: 2, B: 1 },
  },
  {
    name: "a navigation while an ad is on screen drops the earlier waiting one",
    steps: [{ fill: "A" }, { tap: "1", at: 1000 }, { tap: "2", at: 2000 }, { dismiss: true }],
    shown: ["A"],
    opened: ["2"],
    loads: { A: 2 },
  },
  {
    name: "interval 0: a navigation while the only ad is on screen opens at once, no new load",
    delay: 0,
    steps: [{ fill: "A" }, { tap: "1" }, { tap: "2" }, { dismiss: true }],
    shown: ["A"],
    opened: ["2"],
    loads: { A: 2 },
  },
  {
    name: "an ad that fails to show lets the page open and loads again",
    steps: [{ fill: "A" }, { tap: "1", at: 1000 }, { failToShow: true }],
    shown: ["A"],
    opened: ["1"],
    loads: { A: 2 },
  },
  {
    name: "no fill: the page opens, the next navigation loads again and cannot show it",
    steps: [{ failLoad: "A" }, { tap: "1", at: 1000 }, { fill: "A" }, { tap: "2", at: 2000 }],
    shown: ["A"],
    opened: ["1"],
    loads: { A: 2 },
  },
  {
    name: "count gate: no ad before the threshold of navigations",
    countGate: 2,
    delay: 0,
    steps: [{ fill: "A" }, { tap: "1" }, { tap: "2" }, { tap: "3" }],
    shown: ["A"],
    opened: ["1", "2"],
    loads: { A: 1 },
  },
];

describe("InterstitialManager.tryInterrupt", () => {
  it.each(cases)("$name", async (c) => {
    const h = harness(c.placements ?? ["A"], c.delay ?? minutes3, c.countGate);
    await settle();
    for (const step of c.steps) await run(h, step);
    expect(h.sdk.shown.map(({ adId }) => h.sdk.unitOf.get(adId))).toEqual(
      c.shown.map((name) => `unit-${name}`),
    );
    expect(h.opened).toEqual(c.opened);
    for (const [name, count] of Object.entries(c.loads)) {
      expect(h.sdk.loadsOf(`unit-${name}`), `loads of ${name}`).toBe(count);
    }
  });
});

describe("InterstitialManager full-screen callbacks", () => {
  async function showing() {
    const h = harness(["A"], minutes3);
    await settle();
    const ad = h.sdk.fill("unit-A");
    await run(h, { tap: "1", at: 1000 });
    expect(h.opened).toEqual([]);
    return { h, ad, callbacks: h.sdk.onScreen() };
  }

  it("reports each impression to the pinger once", async () => {
    const { h, callbacks } = await showing();
    callbacks.onShown();
    callbacks.onImpression();
    expect(h.pinger.impressions).toBe(1);
  });

  it.each(["onDismissed", "onFailedToShow"] as const)(
    "%s runs the waiting navigation once, releases the ad and loads again",
    async (end) => {
      const { h, ad, callbacks } = await showing();
      const finish = () =>
        end === "onDismissed"
          ? callbacks.onDismissed()
          : callbacks.onFailedToShow({ code: 0, message: "x" });
      finish();
      finish();
      await settle();
      expect(h.opened).toEqual(["1"]);
      expect(h.manager.pendingContinuation).toBeNull();
      expect(h.sdk.calls.filter((c) => c === `release ${ad.adId}`)).toHaveLength(1);
      expect(h.sdk.loadsOf("unit-A")).toBe(2);
      expect(h.manager.navigationCount).toBe(1);
    },
  );

  it.each([
    ["goes well", () => {}, []],
    [
      "throws",
      () => {
        throw new Error("page failed");
      },
      [new Error("page failed")],
    ],
  ] as const)(
    "opens the waiting page before it releases and reloads the ad, also when opening it %s",
    async (_case, opening, reported) => {
      const sdk = new FakeAdSdk();
      const errors: unknown[] = [];
      const manager = new InterstitialManager({
        sdk: () => Promise.resolve(sdk),
        pinger: () => new FakePinger(),
        reportError: (error) => errors.push(error),
      });
      const placement = new AdmobInterstitial("unit-A");
      manager.placements.push(placement);
      manager.load(placement);
      await settle();
      const ad = sdk.fill("unit-A");
      const order: string[] = [];
      manager.tryInterrupt(listing, () => {
        order.push(`page opens, ${placement.ad ? "ad held" : "ad gone"}`);
        opening();
      });
      sdk.callbacks.get(ad.adId)?.onDismissed();
      await settle();
      order.push(...sdk.calls.filter((call) => /^(release|loadInterstitial)/.test(call)).slice(1));
      expect(order).toEqual([
        "page opens, ad held",
        `release ${ad.adId}`,
        "loadInterstitial unit-A",
      ]);
      expect(placement.ad).toBeNull();
      expect(placement.loading).toBe(true);
      expect(errors).toEqual(reported);
    },
  );

  it.each([
    ["an ad the app's back closes (the browser's)", true, ["close", null]],
    ["an ad that takes back itself (a native one)", false, []],
  ] as const)("puts %s on screen while it shows", async (_case, closable, changes) => {
    const sdk = new FakeAdSdk();
    const closed: number[] = [];
    if (closable) {
      Object.assign(sdk, {
        closeInterstitial: ({ adId }: AdHandle) => {
          closed.push(adId);
          sdk.callbacks.get(adId)?.onDismissed();
        },
      });
    }
    const onScreen = createAdOnScreen();
    const seen: unknown[] = [];
    onScreen.subscribe((close) => seen.push(close && "close"));
    const manager = new InterstitialManager({
      sdk: () => Promise.resolve(sdk),
      pinger: () => new FakePinger(),
      onScreen,
    });
    const placement = new AdmobInterstitial("unit-A");
    manager.placements.push(placement);
    manager.load(placement);
    await settle();
    const ad = sdk.fill("unit-A");
    const opened: string[] = [];
    expect(manager.tryInterrupt(listing, () => opened.push("page"))).toBe(true);
    // As back does: the ad closes as its close control would, and the page opens.
    onScreen.close?.();
    expect(closed).toEqual(closable ? [ad.adId] : []);
    expect(opened).toEqual(closable ? ["page"] : []);
    expect(seen).toEqual(changes);
    expect(onScreen.close).toBeNull();
  });

  it("lets the page open, and reports, when the pinger cannot be reached", async () => {
    const sdk = new FakeAdSdk();
    const errors: unknown[] = [];
    const manager = new InterstitialManager({
      sdk: () => Promise.resolve(sdk),
      pinger: () => {
        throw new Error("No initialized");
      },
      reportError: (error) => errors.push(error),
    });
    const placement = new AdmobInterstitial("unit-A");
    manager.placements.push(placement);
    manager.load(placement);
    await settle();
    sdk.fill("unit-A");
    expect(manager.tryInterrupt(listing, () => {})).toBe(false);
    expect(errors).toEqual([new Error("No initialized")]);
  });

  it("requests non-personalised ads unless the placement may personalise", async () => {
    const h = harness(["A"], minutes3);
    await settle();
    expect(h.sdk.loads[0]?.request.nonPersonalized).toBe(true);
  });
});
