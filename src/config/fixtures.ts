// Small configuration tables and publisher settings for tests of any layer.
import { readSettings, type PublisherSettings } from "./settings";
import type {
  AboutActivityRow,
  ButtonRow,
  CardRow,
  ConfigTables,
  DashboardActivityRow,
} from "./tables";

/** Valid publisher settings as build variables: AdMob's published test ids, example hosts. */
export const testEnv: Readonly<Record<string, string>> = {
  VITE_ADMOB_APP_ID: "ca-app-pub-3940256099942544~3347511713",
  VITE_ADMOB_BANNER_ID: "ca-app-pub-3940256099942544/6300978111",
  VITE_ADMOB_INTERSTITIAL_ID: "ca-app-pub-3940256099942544/1033173712",
  VITE_PING_BASE_ADDRESS: "https://ping.example.org",
  VITE_PING_APP_UUID: "3f2b8c1e-6a4d-4e8f-9b7a-2c5d1e0f4a6b",
  VITE_PING_APP_KEY: "5e8a1c3f",
  VITE_SENTRY_DSN: "",
  VITE_BUILDER_ACCOUNT_NUMBER: "104729",
  VITE_WEB_AD_SOURCE: "test",
};

/** The same settings, read and checked. */
export const testSettings: PublisherSettings = readSettings(testEnv);

const style = { family: "Lato", size: 20, weight: 700, color: 0xffffffff } as const;
const tile = {
  titleStyle: style,
  subtitleStyle: style,
  margin: { left: 3, top: 3, right: 3, bottom: 2 },
  shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
};

/** A dashboard row with the usual fields; `patch` overrides any of them. */
export function dashboardRow(
  route: string,
  patch: Partial<DashboardActivityRow> = {},
): DashboardActivityRow {
  return {
    kind: "dashboard",
    route,
    icon: { font: "FontAwesome5_Solid", codePoint: 0xf00a },
    title: route.slice(1),
    keywords: [],
    navigationStyle: "drawer",
    actions: [{ kind: "about" }],
    showAds: true,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: ["adMobInterstitial"],
    itemLinks: [],
    gridColumns: 2,
    ...patch,
  };
}

/** The About activity with the usual fields; `patch` overrides any of them. */
export function aboutRow(patch: Partial<AboutActivityRow> = {}): AboutActivityRow {
  return {
    kind: "about",
    route: "/about",
    icon: { font: "FontAwesome5_Solid", codePoint: 0xf129 },
    title: "About",
    keywords: [],
    navigationStyle: "null",
    showAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    developerName: "fixture",
    developerPageUrl: "https://hub.example.org/hub/0123456789abcdef0123456789abcdef/",
    ...patch,
  };
}

export function buttonRow(content: string, id: string, target: string): ButtonRow {
  return {
    kind: "dashboardButton",
    content,
    id,
    title: id,
    picture: "file.jpg",
    ...tile,
    cellSpan: 1,
    target,
  };
}

export function cardRow(content: string, id: string, url: string): CardRow {
  return { kind: "linkCard", content, id, title: id, picture: "file.jpg", ...tile, url };
}

/**
 * "/home" shows a button (kept in the content of "/next") that opens "/next"; "/next" shows
 * a link card; "/about" last. The drawer lists both dashboards.
 */
export function fixtureTables(): ConfigTables {
  return {
    title: "Fixture",
    appVersion: "1.0.0",
    versionCode: 1,
    appId: "org.example.fixture",
    builderVersion: "2.0.7",
    activities: [
      dashboardRow("/home", { itemLinks: [{ contentRoute: "/next", itemId: "button_next" }] }),
      dashboardRow("/next", { itemLinks: [{ contentRoute: "/next", itemId: "card_site" }] }),
      aboutRow(),
    ],
    items: [
      cardRow("/next", "card_site", "https://site.example.org/page/"),
      buttonRow("/next", "button_next", "/next"),
    ],
    placements: { banner: true, interstitial: true },
    interstitialDelay: 180000,
    drawer: {
      headerTitle: "Fixture",
      headerSubtitle: "",
      headerImage: "downloaded_assets/header.jpg",
      entries: [
        { kind: "activity", route: "/home" },
        { kind: "divider", height: 10, thickness: 1, indent: 15 },
        { kind: "activity", route: "/next" },
      ],
    },
    initialRoute: "/home",
    storeListing: { enabled: false, firstCount: 0, secondCount: 0, storeId: "" },
    countGateEnabled: false,
    privacyPolicyUrl: "https://site.example.org/privacy/",
  };
}
