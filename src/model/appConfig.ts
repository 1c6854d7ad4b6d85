// The one configuration record of the app, and the settings records nested in it.
import type { ActivityContent } from "./content";
import type { DrawerConfig } from "./drawer";
import type { AdmobBanner, AdmobInterstitial, WebAdSource } from "./placements";
import type { AppTexts } from "./texts";
import type { AppTheme } from "./theme";

export interface PingSettings {
  /** https address of the ping service; only its host is used. */
  readonly baseAddress: string;
  /** 8-4-4-4-12 hexadecimal UUID. */
  readonly appUuid: string;
  /** 8 hexadecimal digits; its UTF-8 bytes key the event signatures. Never logged. */
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface ErrorTrackingSettings {
  /** Builder account number of the developer (6 digits); the user id of every report. */
  readonly accountNumber: string;
  /** Sentry DSN; empty means the client starts and sends nothing. */
  readonly dsn: string;
}

export interface StoreListing {
  readonly enabled: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly packageId: string;
  readonly storeId: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly contents: readonly ActivityContent[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly AdmobInterstitial[];
  readonly bannerAds: readonly AdmobBanner[];
  /** Placements of a third kind; none in this build and no behaviour defined for them. */
  readonly otherAds: readonly never[];
  readonly interstitialDelay: number;
  readonly initialRoute: string;
  readonly pingSettings: PingSettings;
  readonly analyticsUserId?: string;
  readonly storeListing: StoreListing;
  readonly errorTracking: ErrorTrackingSettings;
  readonly countGateEnabled: boolean;
  readonly admobAppId: string;
  readonly privacyPolicyUrl: string;
  /** The runtime's own words, in the app's language. */
  readonly texts: AppTexts;
  /** Where a browser's ads come from; "none" leaves the browser without ads. */
  readonly webAdSource: WebAdSource;
}
