import { describe, expect, it, vi } from "vitest";
import type { PingSettings } from "../model/appConfig";
import { installAdSdkInitialiser } from "../model/placements";
import type { InterstitialIntervalSetter } from "../telemetry/contracts";
import { BannerManager } from "./bannerManager";
import { PersonalizedAdsConsent } from "./consent";
import { FakeAdSdk, settle } from "../test/fakeAdSdk";
import { InterstitialManager } from "./interstitialManager";
import { NavigationGate } from "./navigationGate";
import { setUpServices, type ServicesConfig } from "./services";
import type { TelemetryAccess } from "./telemetryAccess";
import { listingActivity, testPingSettings, testServicesConfig } from "../test/fixtures";

// The real pinger would ping; every test hands in its own telemetry.
vi.mock("./telemetryAccess", () => ({ telemetryAccess: {} }));

let initialisations = 0;
installAdSdkInitialiser(() => initialisations++);
/** Whether a placement record has asked the ad SDK to initialise in this test file. */
const adSdkInitialised = () => initialisations > 0;

class FakeTelemetry implements TelemetryAccess {
  manager: InterstitialManager | null = null;
  settings: PingSettings | null = null;
  readonly level: () => Promise<number>;
  constructor(
    readonly os: string,
    level: number | (() => Promise<number>) = 30,
  ) {
    this.level = typeof level === "number" ? () => Promise.resolve(level) : level;
  }
  startPinger(manager: InterstitialIntervalSetter, settings: PingSettings): void {
    if (!(manager instanceof InterstitialManager)) throw new Error("not the interstitial manager");
    this.manager = manager;
    this.settings = settings;
  }
  pinger() {
    return { networkAllowed: () => true, reportInterstitialImpression: () => {} };
  }
  platform(): string {
    return this.os;
  }
  androidSdkLevel(): Promise<number> {
    return this.level();
  }
}

async function setUp(telemetry: FakeTelemetry, config: ServicesConfig = testServicesConfig()) {
  const deps = {
    telemetry,
    gate: new NavigationGate(),
    bannerManager: new BannerManager(),
    consent: new PersonalizedAdsConsent(),
    sdk: () => Promise.resolve(sdk),
    random: () => 0.99,
    sdkLevelTimeoutMs: 20,
  };
  const sdk = new FakeAdSdk();
  await setUpServices(config, deps);
  await settle();
  const manager = telemetry.manager;
  if (!manager) throw new Error("no pinger was started");
  return { ...deps, config, sdk, manager };
}

describe("setUpServices", () => {
  it("wires both managers behind the gate and starts the first interstitial load", async () => {
    const s = await setUp(new FakeTelemetry("web"));
    expect(s.gate.participants).toEqual([s.manager, s.bannerManager]);
    expect(s.manager.placements).toEqual(s.config.interstitialAds);
    expect(s.bannerManager.placements).toEqual(s.config.bannerAds);
    expect(s.manager.interstitialDelay).toBe(180000);
    expect(s.manager.countGateEnabled).toBe(false);
    expect(s.manager.countThreshold).toBe(5);
    expect(s.sdk.loads.map((l) => [l.request.adUnitId, l.request.nonPersonalized])).toEqual([
      [s.config.interstitialAds[0]?.adUnitId, true],
    ]);
    for (const placement of [...s.config.interstitialAds, ...s.config.bannerAds]) {
      expect(placement.personalizedAds).toBe(false);
    }
    expect(s.config.interstitialAds[0]?.manager).toBe(s.manager);
    expect(s.config.bannerAds[0]?.manager).toBe(s.bannerManager);
  });

  it.each([
    [0, 2],
    [0.999, 5],
  ])("draws the count threshold from 2 to 5 (random %f gives %i)", async (random, threshold) => {
    const telemetry = new FakeTelemetry("web");
    const deps = {
      telemetry,
      gate: new NavigationGate(),
      bannerManager: new BannerManager(),
      consent: new PersonalizedAdsConsent(),
      sdk: () => Promise.resolve(new FakeAdSdk()),
      random: () => random,
    };
    await setUpServices(testServicesConfig(), deps);
    expect(telemetry.manager?.countThreshold).toBe(threshold);
  });

  it.each([
    { os: "android", level: 19, webAdSource: "test", ads: false },
    { os: "android", level: 20, webAdSource: "test", ads: true },
    // The browser's ad source does not reach the Android shell.
    { os: "android", level: 30, webAdSource: "none", ads: true },
    { os: "web", level: 30, webAdSource: "none", ads: false },
    { os: "web", level: 30, webAdSource: "test", ads: true },
  ] as const)("$os, SDK level $level, web ad source $webAdSource: ads $ads", async (row) => {
    const { os, level, webAdSource, ads } = row;
    const telemetry = new FakeTelemetry(os, level);
    const s = await setUp(telemetry, testServicesConfig({ webAdSource }));
    expect(telemetry.settings).toBe(testPingSettings);
    expect(s.gate.participants.length).toBe(ads ? 2 : 0);
    expect(s.bannerManager.placements.length).toBe(ads ? 1 : 0);
    expect(s.sdk.loads.length).toBe(ads ? 1 : 0);
    expect(s.consent.answer === null).toBe(!ads);
    expect(s.bannerManager.pickPlacement(listingActivity()) !== null).toBe(ads);
    // The SDK was asked to initialise when the placement records were built, either way.
    expect(adSdkInitialised()).toBe(true);
    expect(initialisations).toBe(1);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("no device plug-in"))],
    ["never answers", () => new Promise<number>(() => {})],
  ])("goes on with ads when the SDK level read %s", async (_, level) => {
    const s = await setUp(new FakeTelemetry("android", level));
    expect(s.gate.participants).toEqual([s.manager, s.bannerManager]);
  });

  it("overwrites a ping reply's interval that arrived while the SDK level was read", async () => {
    let answer: (level: number) => void = () => {};
    const telemetry = new FakeTelemetry(
      "android",
      () => new Promise((resolve) => (answer = resolve)),
    );
    const done = setUp(telemetry);
    await settle();
    telemetry.manager?.setInterstitialDelay(5000);
    answer(29);
    const s = await done;
    expect(s.manager.interstitialDelay).toBe(180000);
  });

  it.each([
    { without: "interstitialAds", participants: ["banner"] },
    { without: "bannerAds", participants: ["interstitial"] },
  ] as const)("leaves out the manager of an empty $without", async ({ without, participants }) => {
    const telemetry = new FakeTelemetry("web");
    const s = await setUp(telemetry, testServicesConfig({ [without]: [] }));
    const names = s.gate.participants.map((p) =>
      p === s.manager ? "interstitial" : p === s.bannerManager ? "banner" : "other",
    );
    expect(names).toEqual(participants);
    // The pinger holds the manager even when it has nothing to show.
    expect(telemetry.manager).toBe(s.manager);
    if (without === "interstitialAds") expect(s.sdk.loads).toEqual([]);
    if (without === "bannerAds")
      expect(s.bannerManager.pickPlacement(listingActivity())).toBe(null);
  });
});
