// Small activities and configuration for the ad tests, built by hand.
import { aboutRow } from "../config/fixtures";
import type { AboutActivity, DashboardActivity } from "../model/activity";
import type { PingSettings } from "../model/appConfig";
import { AdmobBanner, AdmobInterstitial } from "../model/placements";
import type { ServicesConfig } from "./services";

export function listingActivity(patch: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    kind: "dashboard",
    route: "/dashboard_1600000000_00000000aa",
    icon: { font: "FontAwesome5_Solid", codePoint: 0xf00a },
    title: "Listing",
    keywords: [],
    navigationStyle: "drawer",
    showAds: true,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: ["adMobInterstitial"],
    itemLinks: [],
    gridColumns: 2,
    ...patch,
  };
}

export const aboutActivity: AboutActivity = aboutRow({
  navigationStyle: "back",
  developerName: "Developer",
  developerPageUrl: "https://example.org/developer",
});

export const testPingSettings: PingSettings = {
  baseAddress: "https://ping.example.org",
  appUuid: "3f2b8c1e-6a4d-4e8f-9b7a-2c5d1e0f4a6b",
  appKey: "5e8a1c3f",
  enabled: true,
};

/** One placement of each kind, as this app configures them; `patch` replaces any field. */
export function testServicesConfig(patch: Partial<ServicesConfig> = {}): ServicesConfig {
  return {
    interstitialAds: [new AdmobInterstitial("ca-app-pub-3940256099942544/1033173712")],
    bannerAds: [new AdmobBanner("ca-app-pub-3940256099942544/6300978111")],
    otherAds: [],
    interstitialDelay: 180000,
    countGateEnabled: false,
    pingSettings: testPingSettings,
    webAdSource: "test",
    ...patch,
  };
}
