// A small hand-made configuration for the pages' unit tests.
import type { AboutActivity, AppBarAction, DashboardActivity } from "../model/activity";
import type { AppConfig } from "../model/appConfig";
import type { AboutContent, DashboardContent } from "../model/content";
import type { DrawerConfig } from "../model/drawer";
import type { ContentItem, DashboardButton, LinkCard } from "../model/items";
import type { TextStyle } from "../model/textStyle";
import { textRoles, type AppTheme, type TextTheme } from "../model/theme";
import { aboutRow } from "../config/fixtures";
import { loadFont } from "../config/fonts";
import { buildAppTheme } from "../config/theme";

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

/** This build's app theme with text themes whose roles each have a size of their own. */
export const fixtureTheme: AppTheme = {
  ...buildAppTheme(),
  textTheme: textTheme(0xff000000),
  primaryTextTheme: textTheme(0xffffffff),
  accentTextTheme: textTheme(0xff000000),
};

export const homeRoute = "/dashboard_1600000000_aaaaaaaaaa";
export const listRoute = "/dashboard_1600000001_bbbbbbbbbb";

/** A dashboard activity; every field can be replaced. */
export function dashboardActivity(fields: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    kind: "dashboard",
    route: homeRoute,
    icon: { font: "FontAwesome5_Solid", codePoint: 0xf00a },
    title: "Home",
    keywords: [],
    navigationStyle: "drawer",
    actions: [{ kind: "about" }],
    showAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    itemLinks: [],
    gridColumns: 2,
    ...fields,
  };
}

export const aboutActivity: AboutActivity = aboutRow({
  developerName: "larkfield",
  developerPageUrl: "https://example.org/hub/0123456789abcdef0123456789abcdef/",
});

/** `count` actions of the About kind. */
export const aboutActions = (count: number): AppBarAction[] =>
  Array.from({ length: count }, () => ({ kind: "about" }));

const tileFields = {
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
} as const;

const listActivity = dashboardActivity({
  route: listRoute,
  title: "List",
  itemLinks: [
    { contentRoute: listRoute, itemId: "linkcard_1" },
    { contentRoute: listRoute, itemId: "dashboardbutton_2" },
  ],
});

const card: LinkCard = {
  kind: "linkCard",
  title: "Open the site",
  image: "downloaded_assets/linkcard_1/file_1600000000000.jpg",
  cellSpan: 1,
  url: "https://example.org/site",
  ...tileFields,
};

const button: DashboardButton = {
  kind: "dashboardButton",
  title: "Back home",
  image: "downloaded_assets/dashboardbutton_2/file_1600000000001.jpg",
  cellSpan: 3,
  target: dashboardActivity(),
  ...tileFields,
};

const homeActivity = dashboardActivity({
  itemLinks: [{ contentRoute: homeRoute, itemId: "dashboardbutton_1" }],
});

const homeButton: DashboardButton = { ...button, title: "Go to the list", target: listActivity };

export const homeContent: DashboardContent = {
  kind: "dashboard",
  activity: homeActivity,
  itemsById: new Map<string, ContentItem>([["dashboardbutton_1", homeButton]]),
};

export const listContent: DashboardContent = {
  kind: "dashboard",
  activity: listActivity,
  itemsById: new Map<string, ContentItem>([
    ["linkcard_1", card],
    ["dashboardbutton_2", button],
  ]),
};

export const aboutContent: AboutContent = {
  kind: "about",
  activity: aboutActivity,
  itemsById: new Map(),
};

export const fixtureDrawer: DrawerConfig = {
  headerTitle: "Fixture App",
  headerSubtitle: "",
  headerImage: "downloaded_assets/file_1600000000000.jpg",
  entries: [
    { kind: "activity", activity: homeActivity },
    { kind: "divider", height: 10, thickness: 1, indent: 15 },
    { kind: "activity", activity: listActivity },
    { kind: "divider", height: 10, thickness: 1, indent: 15 },
  ],
};

export const fixtureConfig: AppConfig = {
  title: '"Fixture App"',
  appVersion: "1.0.0",
  versionCode: 1,
  appId: "org.example.fixture",
  builderVersion: "2.0.7",
  contents: [homeContent, listContent, aboutContent],
  theme: fixtureTheme,
  drawer: fixtureDrawer,
  interstitialAds: [],
  bannerAds: [],
  otherAds: [],
  interstitialDelay: 180000,
  initialRoute: homeRoute,
  pingSettings: {
    baseAddress: "https://ping.example.org",
    appUuid: "00000000-0000-0000-0000-000000000000",
    appKey: "00000000",
    enabled: false,
  },
  storeListing: {
    enabled: false,
    firstCount: 0,
    secondCount: 0,
    packageId: "org.example.fixture",
    storeId: "",
  },
  errorTracking: { accountNumber: "000000", dsn: "" },
  countGateEnabled: false,
  admobAppId: "ca-app-pub-0000000000000000~0000000000",
  privacyPolicyUrl: "https://example.org/privacy",
  webAdSource: "test",
};
