// The one configuration record of the app, and the settings records nested in it.
import type { ActivityContent } from "./content";
import type { DrawerConfig } from "./drawer";
import type { AdmobBanner, AdmobInterstitial, WebAdSource } from "./placements";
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

/** The app's own words, in its language, for what could not be had. */
export interface FailureTexts {
  /** On the built page when the app's scripts cannot be fetched and the app cannot start. */
  readonly startFailed: string;
  /** Where a part of a page (the drawer, a page's code, the search) could not be fetched. */
  readonly partFailed: string;
  /** In place of a picture that could not be loaded. */
  readonly pictureFailed: string;
  /** The words of the button that tries again. */
  readonly retry: string;
  /**
   * The Android shell's page for a WebView too old for the app, after `startFailed`: asks the
   * person to update it.
   */
  readonly updateWebView: string;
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
  readonly failureTexts: FailureTexts;
  /** Where a browser's ads come from; "none" leaves the browser without ads. */
  readonly webAdSource: WebAdSource;
}
