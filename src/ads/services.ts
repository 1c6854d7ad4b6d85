// The services step of start-up: creates the interstitial manager and the usage pinger, checks
// the Android SDK level, and wires the ad placements to their managers and the gate.
import type { AppConfig } from "../model/appConfig";
import type { AdmobBanner, AdmobInterstitial } from "../model/placements";
import { bannerManager, type BannerManager } from "./bannerManager";
import { personalizedAdsConsent, type PersonalizedAdsConsent } from "./consent";
import { InterstitialManager } from "./interstitialManager";
import { navigationGate, type NavigationGate } from "./navigationGate";
import { adSdk } from "./sdk";
import type { AdSdk } from "./sdk/definitions";
import { telemetryAccess, type TelemetryAccess } from "./telemetryAccess";
import { wiresAds } from "./wiresAds";

/** What the services step reads of the configuration. */
export type ServicesConfig = Pick<
  AppConfig,
  | "interstitialAds"
  | "bannerAds"
  | "otherAds"
  | "interstitialDelay"
  | "countGateEnabled"
  | "pingSettings"
  | "webAdSource"
>;

export interface ServicesDeps {
  readonly telemetry: TelemetryAccess;
  readonly gate: NavigationGate;
  readonly bannerManager: BannerManager;
  readonly consent: PersonalizedAdsConsent;
  readonly sdk: () => Promise<AdSdk>;
  /** Wall-clock milliseconds, for the interstitial interval. */
  readonly now: () => number;
  /** Uniform in [0, 1), for the count gate's threshold. */
  readonly random: () => number;
  /** How long start-up waits for the Android SDK level. */
  readonly sdkLevelTimeoutMs: number;
}

function defaultDeps(): ServicesDeps {
  return {
    telemetry: telemetryAccess,
    gate: navigationGate(),
    bannerManager: bannerManager(),
    consent: personalizedAdsConsent(),
    sdk: adSdk,
    now: Date.now,
    random: Math.random,
    sdkLevelTimeoutMs: 3000,
  };
}

export async function setUpServices(
  config: ServicesConfig,
  overrides: Partial<ServicesDeps> = {},
): Promise<void> {
  const deps = { ...defaultDeps(), ...overrides };
  const { telemetry, gate, consent } = deps;
  const interstitials = new InterstitialManager({
    sdk: deps.sdk,
    pinger: telemetry.pinger,
    now: deps.now,
  });
  telemetry.startPinger(interstitials, config.pingSettings);

  const platform = telemetry.platform();
  const sdkLevel =
    platform === "android" ? await sdkLevelWithin(telemetry, deps.sdkLevelTimeoutMs) : null;
  // No placement is wired on a device the ad SDK does not support (the SDK was still
  // initialised), nor in a browser without an ad source.
  if (!wiresAds({ platform, webAdSource: config.webAdSource, sdkLevel })) return;

  consent.start();
  // `otherAds` names no placement kind this app knows; there is nothing to wire for it.

  if (config.interstitialAds.length > 0) {
    interstitials.placements.push(...config.interstitialAds);
    gate.register(interstitials);
    // Overwrites whatever a ping reply set while the SDK level was read.
    interstitials.setInterstitialDelay(config.interstitialDelay);
    interstitials.countGateEnabled = config.countGateEnabled;
    for (const placement of config.interstitialAds) {
      placement.manager = interstitials;
      followConsent(consent, placement);
      // Not waiting for the consent answer: the first request goes out non-personalised.
      interstitials.load(placement);
    }
    interstitials.countThreshold = 2 + Math.floor(deps.random() * 4);
  }

  if (config.bannerAds.length > 0) {
    const banners = deps.bannerManager;
    banners.placements.push(...config.bannerAds);
    gate.register(banners);
    for (const placement of config.bannerAds) {
      placement.manager = banners;
      followConsent(consent, placement);
    }
  }
}

function followConsent(
  consent: PersonalizedAdsConsent,
  placement: AdmobInterstitial | AdmobBanner,
): void {
  void consent.answer?.then((personalized) => {
    placement.personalizedAds = personalized;
  });
}

/** The SDK level, or null when the device does not tell within the time-out. */
async function sdkLevelWithin(
  telemetry: TelemetryAccess,
  timeoutMs: number,
): Promise<number | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([telemetry.androidSdkLevel().catch(() => null), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
