// The one construction routine of the configuration record.
import type { Activity } from "../model/activity";
import type { AppConfig } from "../model/appConfig";
import type { DrawerConfig } from "../model/drawer";
import { AdmobBanner, AdmobInterstitial } from "../model/placements";
import { appTexts } from "./texts";
import type { AppTheme } from "../model/theme";
import { buildContents } from "./contents";
import type { PublisherSettings } from "./settings";
import type { ConfigTables, DrawerRow } from "./tables";
import { buildAppTheme } from "./theme";

export type { ConfigTables } from "./tables";

/**
 * Builds the configuration record from the tables and the publisher settings, field by field
 * in a fixed order: the contents resolve every text style through the font loader and build
 * the app theme, and the first placement record asks the ad SDK to initialise.
 */
export function buildAppConfig(settings: PublisherSettings, tables: ConfigTables): AppConfig {
  const { title, appVersion, versionCode, appId, builderVersion } = tables;

  const appTheme = once(() => buildAppTheme(tables.theme));
  const { contents, activityByRoute } = buildContents(tables, appTheme);
  const theme = appTheme();

  const texts = appTexts(tables.texts);
  const bannerAds = tables.placements.banner
    ? [new AdmobBanner(settings.admobBannerId, texts)]
    : [];
  const interstitialAds = tables.placements.interstitial
    ? [new AdmobInterstitial(settings.admobInterstitialId, texts)]
    : [];
  const interstitialDelay = tables.interstitialDelay;

  const drawer = buildDrawer(tables.drawer, activityByRoute);
  const otherAds: never[] = [];
  const pingSettings = {
    baseAddress: settings.pingBaseAddress,
    appUuid: settings.pingAppUuid,
    appKey: settings.pingAppKey,
    enabled: true,
  };

  const initialRoute = tables.initialRoute;
  const analyticsUserId = tables.analyticsUserId;

  const storeListing = { ...tables.storeListing, packageId: appId };
  const errorTracking = {
    accountNumber: settings.builderAccountNumber,
    dsn: settings.sentryDsn,
  };

  return {
    title,
    appVersion,
    versionCode,
    appId,
    builderVersion,
    contents,
    theme,
    drawer,
    interstitialAds,
    bannerAds,
    otherAds,
    interstitialDelay,
    initialRoute,
    pingSettings,
    ...(analyticsUserId !== undefined && { analyticsUserId }),
    storeListing,
    errorTracking,
    countGateEnabled: tables.countGateEnabled,
    admobAppId: settings.admobAppId,
    privacyPolicyUrl: tables.privacyPolicyUrl,
    texts,
    webAdSource: settings.webAdSource,
  };
}

function buildDrawer(row: DrawerRow, activityByRoute: ReadonlyMap<string, Activity>): DrawerConfig {
  return {
    entries: row.entries.map((entry) => {
      if (entry.kind === "divider") return { ...entry };
      const activity = activityByRoute.get(entry.route);
      if (!activity) {
        throw new Error(`drawer field entries: no activity with route "${entry.route}"`);
      }
      return { kind: "activity", activity };
    }),
    headerTitle: row.headerTitle,
    headerSubtitle: row.headerSubtitle,
    headerImage: row.headerImage,
  };
}

function once(build: () => AppTheme): () => AppTheme {
  let built: AppTheme | undefined;
  return () => (built ??= build());
}
