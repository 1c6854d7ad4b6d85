// Brevano's configuration record, built from its data file by the runtime's one routine.
import { describe, expect, it } from "vitest";
import type { DashboardActivity } from "../../../src/model/activity";
import type { ContentItem } from "../../../src/model/items";
import { resolvedItems } from "../../../src/model/content";
import { buildAppConfig } from "../../../src/config/appConfig";
import { loadFont } from "../../../src/config/fonts";
import { findActivity } from "../../../src/model/content";
import { defaultTexts } from "../../../src/config/texts";
import { validateAppConfig, validateTables } from "../../../src/config/validate";
import { testSettings } from "../../../src/test/fixtures";
import { brevanoTables } from "./brevanoApp";

/**
 * One record serves all the tests here. Several of them compare objects by identity, which works
 * only while both sides come from this same build.
 */
const config = buildAppConfig(testSettings, brevanoTables);
/**
 * Colours are numbers with the alpha in the top byte, then red, green and blue, so opaque black is
 * 0xff000000 and not 0.
 */
const white = 0xffffffff;
const black = 0xff000000;
const site = "https://certificados.example.org";

// The activities of this build, in contents order: title, route, banner placements.
const activities: [string, string, string[]][] = [
  ["Certificados Brevano", "/dashboard_1622148461_da540379e7", ["adMobBanner"]],
  ["Brevano", "/dashboard_1622148656_33e41173d7", ["adMobBanner"]],
  ["Brevano Certificados", "/dashboard_1622148666_f399bd866a", ["adMobBanner"]],
  ["Noticias y Novedad", "/dashboard_1622148670_aa16bd82d1", ["adMobBanner"]],
  ["Facebook", "/dashboard_1622148677_a75d0faa47", ["adMobBanner"]],
  ["Historial y Certificado Cesantias", "/dashboard_1624899355_4d2b4c3f75", []],
  ["Certificado de Pensiones", "/dashboard_1624899552_0181138132", ["adMobBanner"]],
  ["Bono Pensional Brevano", "/dashboard_1624909544_99851676ff", ["adMobBanner"]],
  ["Tramite para Pensionarse", "/dashboard_1624909578_c8f0152d33", ["adMobBanner"]],
  ["Subsidios Auxilios y Beneficios", "/dashboard_1624910883_fbc2594568", ["adMobBanner"]],
  ["About", "/about", []],
];

/**
 * What an item should look like on screen. The optional fields are given only where an item
 * departs from the usual values, which expectItem fills in.
 */
interface ExpectedItem {
  id: string;
  title: string;
  /** Activity number a button opens, or a card's address. */
  opens: number | string;
  /**
   * Only the file name. expectItem puts the item's id before it as the directory, under
   * downloaded_assets.
   */
  file: string;
  /**
   * The trailing underscore keeps the title's style apart from title, its text.
   */
  title_: [size: number, weight: number, color: number];
  subtitle: [size: number, weight: number, color: number];
  /**
   * Cells taken in the grid, 1 when left out.
   */
  span?: number;
  /**
   * In the order left, top, right, bottom; 3, 3, 3, 2 when left out.
   */
  margin?: [number, number, number, number];
  /**
   * When left out, the border is 0xff15473a and 1 wide.
   */
  border?: [color: number, width: number];
}

/**
 * Builds the expectation for a button whose title and subtitle are both white at weight 700, so
 * only the two sizes vary. The id is passed without its dashboardbutton_ prefix.
 */
const button = (
  id: string,
  title: string,
  opens: number,
  file: string,
  titleSize: number,
  subtitleSize: number,
): ExpectedItem => ({
  id: `dashboardbutton_${id}`,
  title,
  opens,
  file,
  title_: [titleSize, 700, white],
  subtitle: [subtitleSize, 700, white],
});
/**
 * Builds the expectation for a link card. The subtitle style is the same for all the cards, while
 * the title style is passed whole because its size, weight and colour differ between them.
 */
const card = (
  id: string,
  title: string,
  opens: string,
  file: string,
  title_: [number, number, number],
): ExpectedItem => ({
  id: `linkcard_${id}`,
  title,
  opens,
  file,
  title_,
  subtitle: [20, 700, black],
});

/**
 * Written out in full because the button helper does not fit it: its title is black at weight 400,
 * and it has its own span, margin and border.
 */
const homeButton: ExpectedItem = {
  id: "dashboardbutton_1622148842_dc9e3fd551",
  title: "Certificados Brevano",
  opens: 2,
  file: "file_1622208179293.jpg",
  title_: [30, 400, black],
  subtitle: [20, 700, black],
  span: 3,
  margin: [3, 200, 3, 0],
  border: [0xff15473a, 2],
};
/**
 * The order is the one on screen, not that of the ids or of the activities opened. The entry that
 * opens activity 3 spreads the helper's result and adds a border, since it alone in this list
 * departs from the usual one.
 */
const brevanoButtons: ExpectedItem[] = [
  button(
    "1624899409_c407007904",
    "Historial y Certificado Cesantias",
    6,
    "file_1624909173705.jpg",
    23,
    30,
  ),
  button("1624899485_fc92e413a7", "Certificado de Pensiones", 7, "file_1624909195601.jpg", 25, 30),
  button("1624909355_412eea1fad", "Bono Pensional Brevano", 8, "file_1624909784361.jpg", 25, 30),
  button("1624909363_ef477511d1", "Tramite para Pensionarse", 9, "file_1624910862341.jpg", 26, 30),
  button(
    "1624911117_ddf322349b",
    "Subsidios Auxilios y Beneficios",
    10,
    "file_1624911148642.jpg",
    24,
    30,
  ),
  {
    ...button(
      "1622149146_9d929c215b",
      "Más Certificados Brevano",
      3,
      "file_1622152608315.jpg",
      25,
      20,
    ),
    border: [0xff1b6d4d, 1],
  },
  button("1622149152_d8f1543348", "Noticias y Novedades", 4, "file_1622152543921.jpg", 27, 20),
  button("1622149150_c8170726e5", "Encuéntranos en Facebook", 5, "file_1622209452377.jpg", 28, 20),
];
// The one link card each of activities 3 to 10 shows.
const cards: ExpectedItem[] = [
  card(
    "1622149444_04d1183d6c",
    "Más Certificados Brevano",
    `${site}/brevano/`,
    "file_1622209265929.png",
    [25, 700, white],
  ),
  card(
    "1622149460_42988d4d61",
    "Noticias Y Novedades",
    "https://noticias.example.org",
    "file_1622209352993.jpg",
    [30, 400, white],
  ),
  card(
    "1622149481_628a2dc81d",
    "Facebook",
    "https://facebook.example.org/brevano",
    "file_1622209507250.jpg",
    [30, 700, white],
  ),
  card(
    "1624910067_64414d7d9c",
    "Historial y Certificado Cesantias",
    `${site}/certificado-de-cesantias-brevano/`,
    "file_1624910107337.jpg",
    [20, 700, white],
  ),
  card(
    "1624910366_7f4a51eba8",
    "Certificados de Pensiones",
    `${site}/certificado-de-pension-brevano/`,
    "file_1624910436380.jpg",
    [20, 700, 0xfffcfcfc],
  ),
  card(
    "1624910545_2039018629",
    "Bono Pensional Brevano",
    `${site}/bono-pensional-brevano/`,
    "file_1624910600660.jpg",
    [30, 700, white],
  ),
  card(
    "1624910681_95209c4019",
    "Tramite para Pensionarse",
    `${site}/tramite-y-requisitos-para-pensionarse-en-brevano/`,
    "file_1624910751685.jpg",
    [20, 700, 0xfffdfdfd],
  ),
  card(
    "1624910914_b1a08a6687",
    "Subsidios Auxilios y Beneficios",
    `${site}/beneficios-subsidios-y-auxilios-de-brevano/`,
    "file_1624910974976.jpg",
    [20, 700, white],
  ),
];

// What each activity shows, in order.
const shownBy: ExpectedItem[][] = [[homeButton], brevanoButtons, ...cards.map((c) => [c])];

/**
 * Takes the activity number counted from 1, so dashboard(2) reads contents[1]. The kind check
 * narrows the type for the callers and makes a wrong number fail with a clear message:
 * dashboard(11) throws, because that activity is About.
 */
function dashboard(n: number): DashboardActivity {
  const activity = config.contents[n - 1]!.activity;
  if (activity.kind !== "dashboard") throw new Error(`activity ${n} is not a dashboard`);
  return activity;
}

/**
 * Compares one resolved item with its expectation, filling in the usual span, margin and border
 * where the expectation gives none.
 */
function expectItem(item: ContentItem | undefined, expected: ExpectedItem) {
  // A missing item stops the test here, which is why the next line may assert that it is present.
  expect(item).toBeDefined();
  const shown = item!;
  expect(shown.title).toBe(expected.title);
  expect(shown.image).toBe(`downloaded_assets/${expected.id}/${expected.file}`);
  if (typeof expected.opens === "number") {
    // For an item of the wrong kind the left side is false, which can't equal an activity, so kind
    // and target are checked together. The target must be the very object in contents, not an
    // equal copy.
    expect(shown.kind === "dashboardButton" && shown.target).toBe(
      config.contents[expected.opens - 1]!.activity,
    );
  } else {
    expect(shown.kind === "linkCard" && shown.url).toBe(expected.opens);
  }
  expect(shown.cellSpan).toBe(expected.span ?? 1);
  // The home button's [3, 200, 3, 0], for example, becomes left 3, top 200, right 3, bottom 0.
  const [left, top, right, bottom] = expected.margin ?? [3, 3, 3, 2];
  expect(shown.margin).toEqual({ left, top, right, bottom });
  const [borderColor, borderWidth] = expected.border ?? [0xff15473a, 1];
  expect(shown.shape).toEqual({ cornerRadius: 5, borderColor, borderWidth });
  // The const assertion keeps each pair a tuple, so that the size, weight and colour can be taken
  // apart with their types.
  for (const [style, [size, weight, color]] of [
    [shown.titleStyle, expected.title_],
    [shown.subtitleStyle, expected.subtitle],
  ] as const) {
    expect(style).toMatchObject({
      family: "Lato",
      size,
      weight,
      color,
      fontFamily: loadFont("Lato"),
    });
    // Italic may be absent or false, and toMatchObject above would not notice if it were true.
    expect(style?.italic ?? false).toBe(false);
  }
}

describe("Brevano's tables", () => {
  it("are sound, and so is the record built from them", () => {
    // The validators return a list of problems, so an empty list means that none was found. The
    // tables are checked first, then the record, which could be wrong even when built from sound
    // tables.
    expect(validateTables(brevanoTables)).toEqual([]);
    expect(validateAppConfig(config)).toEqual([]);
  });
});

describe("the content of Brevano", () => {
  it("lists the eleven activities in order", () => {
    expect(
      config.contents.map((c) => [c.activity.title, c.activity.route, c.activity.bannerPlacements]),
    ).toEqual(activities);
    // The kind is also held on the content entry itself, beside the activity's own kind, and is
    // checked here separately.
    expect(config.contents.map((c) => c.kind)).toEqual([
      ...Array<string>(10).fill("dashboard"),
      "about",
    ]);
  });

  // shownBy has ten lists, the home button, the Brevano buttons and eight single cards, so the
  // numbers run from 1 to 10 and leave out About.
  it.each(shownBy.map((items, index) => [index + 1, items] as const))(
    "activity %i shows its items in order",
    (n, expected) => {
      const items = resolvedItems(dashboard(n), config);
      // The length is compared first because the loop below visits only the expected items and
      // would pass over extra ones.
      expect(items).toHaveLength(expected.length);
      expected.forEach((item, index) => expectItem(items[index], item));
    },
  );

  it("opens activities 6, 7, 8, 9, 10, 3, 4 and 5 from the Brevano buttons", () => {
    // The target is found by identity and turned into a number counted from 1. A target outside
    // contents gives -1 + 1 = 0, the same as an item that is not a button, so 0 stands for both
    // failures.
    const targets = resolvedItems(dashboard(2), config).map((item) =>
      item.kind === "dashboardButton"
        ? config.contents.findIndex((c) => c.activity === item.target) + 1
        : 0,
    );
    expect(targets).toEqual([6, 7, 8, 9, 10, 3, 4, 5]);
  });

  it("keeps each button in the content of the activity it opens, after its card", () => {
    // A Map gives its keys in insertion order, so these lists test the order of storage as well as
    // the membership.
    const ids = config.contents.map((c) => [...c.itemsById.keys()]);
    // Activity 1 shows the home button but stores nothing: the button opens activity 2 and is
    // therefore kept in that content.
    expect(ids[0]).toEqual([]);
    expect(ids[1]).toEqual([homeButton.id]);
    const opening = (n: number) => brevanoButtons.find((b) => b.opens === n)!.id;
    // For n = 3 this expects cards[0] and then the button that opens activity 3, "Más Certificados
    // Brevano". For n = 10 it expects cards[7] and the button for "Subsidios Auxilios y
    // Beneficios".
    for (let n = 3; n <= 10; n++) expect(ids[n - 1]).toEqual([cards[n - 3]!.id, opening(n)]);
    expect(ids[10]).toEqual([]);
  });

  it("gives the dashboards their common fields and About its own", () => {
    for (let n = 1; n <= 10; n++) {
      expect(dashboard(n)).toMatchObject({
        icon: { font: "FontAwesome5_Solid", codePoint: 0xf00a },
        keywords: [],
        navigationStyle: "drawer",
        actions: [{ kind: "about" }],
        showAds: true,
        interstitialPlacements: ["adMobInterstitial"],
        gridColumns: 2,
      });
    }
    const about = config.contents[10]!.activity;
    // The navigation style here is the text "null", not the value null.
    expect(about).toMatchObject({
      kind: "about",
      icon: { font: "FontAwesome5_Solid", codePoint: 0xf129 },
      navigationStyle: "null",
      showAds: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      developerName: "larkfield",
    });
    // toMatchObject ignores additional properties, so the absence of these two has to be tested by
    // itself.
    expect(about).not.toHaveProperty("actions");
    expect(about).not.toHaveProperty("pageTheme");
    expect(about.kind === "about" && about.developerPageUrl).toMatch(
      /^https:\/\/hub\.example\.org\/hub\/[0-9a-f]{32}\/$/,
    );
  });
});

describe("the record of Brevano", () => {
  it("carries its identity and settings", () => {
    // The quotation marks are part of the stored title.
    expect(config).toMatchObject({
      title: '"Certificados Brevano"',
      appVersion: "1.0.0",
      versionCode: 1010,
      appId: "com.certificados.brevano",
      builderVersion: "2.0.7",
      interstitialDelay: 180000,
      countGateEnabled: false,
      initialRoute: "/dashboard_1622148461_da540379e7",
      analyticsUserId: "123",
      otherAds: [],
      storeListing: {
        enabled: false,
        firstCount: 0,
        secondCount: 0,
        packageId: "com.certificados.brevano",
        storeId: "",
      },
      pingSettings: {
        baseAddress: "https://ping.example.org",
        appUuid: testSettings.pingAppUuid,
        appKey: "5e8a1c3f",
        enabled: true,
      },
      errorTracking: { accountNumber: "104729", dsn: "" },
      admobAppId: testSettings.admobAppId,
      privacyPolicyUrl: "https://certificados.example.org/privacidad/",
      // The runtime's own words stay the specified English ones; what could not be had is said
      // in Spanish.
      texts: {
        ...defaultTexts,
        startFailed: "No se pudo abrir la aplicación. Revise su conexión a internet.",
        partFailed: "No se pudo cargar esta parte. Revise su conexión a internet.",
        appUpdated: "La aplicación se ha actualizado. Reintentar la abrirá en su nueva versión.",
        pictureFailed: "Imagen no disponible",
        retry: "Reintentar",
        updateWebView:
          'Actualice "Android System WebView" desde Google Play y vuelva a abrir la aplicación.',
      },
    });
    // The comparison above takes the defaults from defaultTexts itself and would follow any change
    // made there. These literals pin the actual words.
    expect(config.texts).toMatchObject({
      aboutEntry: "About",
      aboutAction: "About",
      aboutTitle: "About",
      noMatches: "No matches found",
      developerPage: "DEVELOPER'S PAGE (AD)",
      version: "VERSION",
    });
    expect(typeof config.versionCode).toBe("number");
    // The ad unit ids come from the build settings and not from Brevano's tables.
    expect(config.bannerAds.map((ad) => ad.adUnitId)).toEqual([testSettings.admobBannerId]);
    expect(config.interstitialAds.map((ad) => ad.adUnitId)).toEqual([
      testSettings.admobInterstitialId,
    ]);
    expect(config.contents[0]!.activity.route).toBe(config.initialRoute);
  });

  it("has a drawer of the ten dashboards, each followed by a divider", () => {
    // Taking entries out leaves the rest as header, so toEqual also proves that the drawer has no
    // further fields.
    const { entries, ...header } = config.drawer;
    expect(header).toEqual({
      headerTitle: "Certificados Brevano",
      headerSubtitle: "",
      headerImage: "downloaded_assets/file_1622209638720.jpg",
    });
    expect(entries).toHaveLength(20);
    // Even positions hold activities and odd ones dividers, so entry 18 is contents[9] and entry
    // 19 the last divider. About has no entry.
    entries.forEach((entry, index) => {
      if (index % 2 === 1)
        expect(entry).toEqual({ kind: "divider", height: 10, thickness: 1, indent: 15 });
      else
        expect(entry.kind === "activity" && entry.activity).toBe(
          config.contents[index / 2]!.activity,
        );
    });
  });
});

describe("record identities", () => {
  it("shares one activity record between its content, its drawer entry and its button", () => {
    const brevano = config.contents[1]!.activity;
    // Position 2, because a divider follows the first activity's entry.
    const drawerEntry = config.drawer.entries[2];
    const homeTile = resolvedItems(dashboard(1), config)[0];
    expect(drawerEntry?.kind === "activity" && drawerEntry.activity).toBe(brevano);
    expect(homeTile?.kind === "dashboardButton" && homeTile.target).toBe(brevano);
    expect(findActivity(config, brevano.route)).toBe(brevano);
  });

  it("gives each dashboard its own page theme, equal to the stored app theme it derives from", () => {
    // The slice leaves out About, which has no page theme.
    const pageThemes = config.contents.slice(0, 10).map((c) => c.activity.pageTheme);
    // A Set tells objects apart by identity, so a size of 10 means that no two dashboards share a
    // theme object.
    expect(new Set(pageThemes).size).toBe(10);
    for (const pageTheme of pageThemes) {
      expect(pageTheme).not.toBe(config.theme);
      expect(pageTheme).toEqual(config.theme);
      // Derived from the stored theme object, not from a second one.
      expect(pageTheme?.appBarTheme).toBe(config.theme.appBarTheme);
      expect(pageTheme?.cardTheme).toBe(config.theme.cardTheme);
    }
  });

  it("resolves an activity's items once and hands every caller the same list", () => {
    const brevano = dashboard(2);
    const first = resolvedItems(brevano, config);
    expect(resolvedItems(brevano, config)).toBe(first);
    // Even a record without contents gets the first list back, so the stored result belongs to the
    // activity and not to the record passed in.
    expect(resolvedItems(brevano, { contents: [] })).toBe(first);
  });

  it("builds new records on every construction", () => {
    const again = buildAppConfig(testSettings, brevanoTables);
    // Two builds share no activity or theme object, so records from different builds must not be
    // compared by identity.
    expect(again.contents[1]!.activity).not.toBe(config.contents[1]!.activity);
    expect(again.theme).not.toBe(config.theme);
    expect(again.theme).toEqual(config.theme);
  });
});
