// Small configurations for tests of any layer: publisher settings, table rows, and the records
// the pages' and the ads' tests use. Every record comes out of the build check and
// `buildAppConfig`, so no test runs on a configuration that a build would refuse.
import type { AboutActivity, Activity, AppBarAction, DashboardActivity } from "../model/activity";
import type { AppConfig, PingSettings } from "../model/appConfig";
import type { FailureTexts } from "../model/texts";
import { findActivity, type AboutContent, type DashboardContent } from "../model/content";
import type { DrawerConfig } from "../model/drawer";
import type { TextStyle } from "../model/textStyle";
import { textRoles, type AppTheme, type TextTheme } from "../model/theme";
import { loadFont } from "../config/fonts";
import { readSettings, type PublisherSettings } from "../config/settings";
import { aboutRoute } from "../model/activity";
import {
  type AboutActivityRow,
  type ActivityRow,
  type ButtonRow,
  type CardRow,
  type ConfigTables,
  type DashboardActivityRow,
  type ThemeRow,
} from "../config/tables";
import { buildAppTheme } from "../config/theme";
import { assertValidConfiguration } from "../config/validate";
import type { ServicesConfig } from "../ads/services";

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
  VITE_PUBLIC_ADDRESS: "https://app.example.org",
};

/** The same settings, read and checked. */
export const testSettings: PublisherSettings = readSettings(testEnv);

const style = { family: "Lato", size: 20, weight: 700, color: 0xffffffff } as const;
const tile = {
  titleStyle: style,
  subtitleStyle: style,
  margin: { left: 3, top: 3, right: 3, bottom: 2 },
  shape: { cornerRadius: 5, borderColor: 0xff334455, borderWidth: 1 },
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
    route: aboutRoute,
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

/** The fixture's colours: a light scheme of its own. */
export const fixtureThemeRow: ThemeRow = {
  colorScheme: {
    primary: 0xff3f51b5,
    primaryVariant: 0xff303f9f,
    secondary: 0xff7b1fa2,
    secondaryVariant: 0xff4a148c,
    surface: 0xffe0e0e0,
    background: 0xfffafafa,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
  },
  card: { cornerRadius: 5, borderColor: 0xff334455, borderWidth: 1 },
  appBar: { background: 0xff283593, foreground: 0xffffffff },
};

/**
 * "/home" shows a button (kept in the content of "/next") that opens "/next"; "/next" shows
 * a link card; "/about" last. The drawer lists both dashboards.
 */
export function fixtureTables(): ConfigTables {
  return {
    language: "en",
    title: "Fixture",
    description: "A fixture app",
    appVersion: "1.0.0",
    versionCode: 1,
    appId: "org.example.fixture",
    builderVersion: "2.0.7",
    theme: fixtureThemeRow,
    webApp: { name: "Fixture", shortName: "Fixture" },
    shell: { name: "Fixture", iconBackground: 0xff3f51b5, statusBarIcons: "light" },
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
    texts: fixtureFailureTexts,
  };
}

/** The words of the test configurations for what could not be fetched. */
export const fixtureFailureTexts: FailureTexts = {
  startFailed: "The app could not start. Check your connection.",
  partFailed: "This part could not be loaded. Check your connection.",
  appUpdated: "The app has changed since this page opened. Try again to load it.",
  pictureFailed: "No picture here",
  retry: "Try again",
  updateWebView: 'Please update "Android System WebView" (Google Play) and start the app again.',
};

/** Checks and builds `tables` with the test settings, as a build would; throws on a fault. */
export function buildFixture(tables: ConfigTables): AppConfig {
  return assertValidConfiguration(testSettings, tables);
}

/** Tables of one activity, also the initial one: no item, no drawer entry, no placement. */
function tablesOf(row: ActivityRow): ConfigTables {
  const base = fixtureTables();
  return {
    ...base,
    activities: [row],
    items: [],
    placements: { banner: false, interstitial: false },
    drawer: { ...base.drawer, entries: [] },
    initialRoute: row.route,
  };
}

function activityOf(config: AppConfig, route: string): Activity {
  const activity = findActivity(config, route);
  if (!activity) throw new Error(`no activity "${route}" in the fixture`);
  return activity;
}

// The pages' tests: two dashboards, the first with a button to the second, the second with a
// link card and a button back; no ads. Built at import, so nothing here may build a placement
// record (the first one built asks the ad SDK to initialise, which the ads' tests count).

export const homeRoute = "/dashboard_1600000000_aaaaaaaaaa";
export const listRoute = "/dashboard_1600000001_bbbbbbbbbb";

const pageTile = {
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { cornerRadius: 5, borderColor: 0xff334455, borderWidth: 1 },
} as const;

const pageDashboard = (route: string, patch: Partial<DashboardActivityRow>) =>
  dashboardRow(route, {
    showAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    ...patch,
  });

/** A dashboard activity as the pages' tests use it; every field can be replaced. */
export function dashboardActivity(fields: Partial<DashboardActivityRow> = {}): DashboardActivity {
  const row = pageDashboard(homeRoute, { title: "Home", ...fields });
  return activityOf(buildFixture(tablesOf(row)), row.route) as DashboardActivity;
}

/** `count` actions of the About kind. */
export const aboutActions = (count: number): AppBarAction[] =>
  Array.from({ length: count }, () => ({ kind: "about" }));

export const fixtureConfig: AppConfig = buildFixture({
  ...fixtureTables(),
  title: '"Fixture App"',
  activities: [
    pageDashboard(homeRoute, {
      title: "Home",
      itemLinks: [{ contentRoute: homeRoute, itemId: "dashboardbutton_1" }],
    }),
    pageDashboard(listRoute, {
      title: "List",
      itemLinks: [
        { contentRoute: listRoute, itemId: "linkcard_1" },
        { contentRoute: listRoute, itemId: "dashboardbutton_2" },
      ],
    }),
    aboutRow(),
  ],
  items: [
    {
      kind: "dashboardButton",
      content: homeRoute,
      id: "dashboardbutton_1",
      title: "Go to the list",
      picture: "file_1600000000001.jpg",
      cellSpan: 3,
      target: listRoute,
      ...pageTile,
    },
    {
      kind: "linkCard",
      content: listRoute,
      id: "linkcard_1",
      title: "Open the site",
      picture: "file_1600000000000.jpg",
      url: "https://example.org/site",
      ...pageTile,
    },
    {
      kind: "dashboardButton",
      content: listRoute,
      id: "dashboardbutton_2",
      title: "Back home",
      picture: "file_1600000000001.jpg",
      cellSpan: 3,
      target: homeRoute,
      ...pageTile,
    },
  ],
  placements: { banner: false, interstitial: false },
  drawer: {
    headerTitle: "Fixture App",
    headerSubtitle: "",
    headerImage: "downloaded_assets/file_1600000000000.jpg",
    entries: [
      { kind: "activity", route: homeRoute },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      { kind: "activity", route: listRoute },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
    ],
  },
  initialRoute: homeRoute,
});

const [homeContent, listContent, aboutContent] = fixtureConfig.contents as [
  DashboardContent,
  DashboardContent,
  AboutContent,
];
export { aboutContent, homeContent, listContent };
export const aboutActivity: AboutActivity = aboutContent.activity;
export const fixtureDrawer: DrawerConfig = fixtureConfig.drawer;

const roboto = (size: number, color: number): TextStyle => ({
  family: "Roboto",
  fontFamily: loadFont("Roboto"),
  size,
  weight: 300,
  color,
});

const textTheme = (color: number): TextTheme =>
  Object.fromEntries(textRoles.map((role, i) => [role, roboto(96 - i * 6, color)])) as Record<
    (typeof textRoles)[number],
    TextStyle
  >;

/** The fixture's app theme with text themes whose roles each have a size of their own. */
export const fixtureTheme: AppTheme = {
  ...buildAppTheme(fixtureThemeRow),
  textTheme: textTheme(0xff000000),
  primaryTextTheme: textTheme(0xffffffff),
  accentTextTheme: textTheme(0xff000000),
};

// The ads' tests: a dashboard that shows ads, and the services step's part of the
// configuration with one placement of each kind. Built on each call: placement records hold
// their load state, and building them at import would ask the ad SDK to initialise too early.

/** A dashboard that shows ads; `patch` replaces any field of its row. */
export function listingActivity(patch: Partial<DashboardActivityRow> = {}): DashboardActivity {
  const row = dashboardRow("/dashboard_1600000000_00000000aa", { title: "Listing", ...patch });
  return activityOf(buildFixture(tablesOf(row)), row.route) as DashboardActivity;
}

/** The ping settings that `buildAppConfig` makes of the test settings. */
export const testPingSettings: PingSettings = buildFixture(tablesOf(aboutRow())).pingSettings;

/** One placement of each kind, as this app configures them; `patch` replaces any field. */
export function testServicesConfig(patch: Partial<ServicesConfig> = {}): ServicesConfig {
  const { interstitialAds, bannerAds, otherAds, interstitialDelay, countGateEnabled, webAdSource } =
    buildFixture(fixtureTables());
  return {
    interstitialAds,
    bannerAds,
    otherAds,
    interstitialDelay,
    countGateEnabled,
    pingSettings: testPingSettings,
    webAdSource,
    ...patch,
  };
}

/** Well-formed publisher settings that are nobody's test or example ones: a release's. */
export const realPublisherSettings = {
  VITE_ADMOB_APP_ID: "ca-app-pub-1234567890123456~1234567890",
  VITE_ADMOB_BANNER_ID: "ca-app-pub-1234567890123456/1111111111",
  VITE_ADMOB_INTERSTITIAL_ID: "ca-app-pub-1234567890123456/2222222222",
  VITE_PING_BASE_ADDRESS: "https://ping.builder-service.net",
  VITE_PING_APP_UUID: "9d1c2b3a-4e5f-4a6b-8c7d-0e1f2a3b4c5d",
  VITE_PING_APP_KEY: "a1b2c3d4",
  VITE_SENTRY_DSN: "https://fedcba9876543210fedcba9876543210@o1.ingest.sentry.io/77",
  VITE_BUILDER_ACCOUNT_NUMBER: "271828",
} as const;
