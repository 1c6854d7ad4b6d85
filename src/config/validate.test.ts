import { describe, expect, it } from "vitest";
import type { AppConfig } from "../model/appConfig";
import { buildAppConfig } from "./appConfig";
import { cardRow, dashboardRow, fixtureTables, testSettings } from "../test/fixtures";
import type { ActivityRow, ConfigTables, ItemRow } from "./tables";
import {
  assertValidConfiguration,
  tableWarnings,
  validateAppConfig,
  validateTables,
} from "./validate";

type Change = (tables: ConfigTables) => ConfigTables;

const onActivity =
  (route: string, change: (row: ActivityRow) => ActivityRow): Change =>
  (t) => ({
    ...t,
    activities: t.activities.map((row) => (row.route === route ? change(row) : row)),
  });
const onItem =
  (id: string, change: (row: ItemRow) => ItemRow): Change =>
  (t) => ({ ...t, items: t.items.map((row) => (row.id === id ? change(row) : row)) });
const addActivity =
  (row: ActivityRow): Change =>
  (t) => ({ ...t, activities: [...t.activities, row] });
const homeLinks = (contentRoute: string, itemId: string) =>
  onActivity("/home", (row) => ({ ...row, itemLinks: [{ contentRoute, itemId }] }));
const cardUrl = (url: string) => onItem("card_site", (row) => ({ ...row, url }));

describe("validateTables", () => {
  it("finds no fault in the fixture", () => {
    expect(validateTables(fixtureTables())).toEqual([]);
  });

  it.each<[string, Change, string]>([
    [
      "a duplicate route",
      addActivity(dashboardRow("/next")),
      'activity "/next" field route: duplicate route',
    ],
    [
      "a route with a second slash",
      addActivity(dashboardRow("/a/b")),
      'activity "/a/b" field route: must begin with "/" and contain no other "/"',
    ],
    [
      "a button target that is no route",
      onItem("button_next", (row) => ({ ...row, target: "/gone" })),
      'item "button_next" field target: no activity with route "/gone"',
    ],
    [
      "an item link to a missing item",
      homeLinks("/next", "nothing"),
      'activity "/home" field itemLinks[0]: no item "nothing" in content "/next"',
    ],
    [
      "an item link to a missing content",
      homeLinks("/gone", "button_next"),
      'activity "/home" field itemLinks[0]: no content with route "/gone"',
    ],
    [
      "an item link to an item of another content",
      homeLinks("/home", "button_next"),
      'activity "/home" field itemLinks[0]: no item "button_next" in content "/home"',
    ],
    [
      "an initial route that is no route",
      (t) => ({ ...t, initialRoute: "/gone" }),
      'config field initialRoute: "/gone" is not a route',
    ],
    [
      "an unknown title family",
      onItem("card_site", (row) => ({ ...row, titleStyle: { family: "Comic" } })),
      "item \"card_site\" field titleStyle.family: No font family by name 'Comic' was found.",
    ],
    [
      "an unknown subtitle family",
      onItem("button_next", (row) => ({ ...row, subtitleStyle: { family: "Arial", size: 20 } })),
      "item \"button_next\" field subtitleStyle.family: No font family by name 'Arial' was found.",
    ],
    [
      "a card address without scheme",
      cardUrl("site.example.org/x/"),
      'item "card_site" field url: malformed address "site.example.org/x/"',
    ],
    [
      "a card address of another scheme",
      cardUrl("ftp://site.example.org/"),
      'item "card_site" field url: malformed address "ftp://site.example.org/"',
    ],
    [
      "a card address without host",
      cardUrl("https:///x/"),
      'item "card_site" field url: malformed address "https:///x/"',
    ],
    [
      "a card address without slashes",
      cardUrl("https:site.example.org"),
      'item "card_site" field url: malformed address "https:site.example.org"',
    ],
    [
      "a card address with a space",
      cardUrl("https://site.example.org/a b/"),
      'item "card_site" field url: malformed address "https://site.example.org/a b/"',
    ],
    [
      "a malformed developer page",
      onActivity("/about", (row) => ({ ...row, developerPageUrl: "hub/123/" })),
      'activity "/about" field developerPageUrl: malformed address "hub/123/"',
    ],
    [
      "a malformed privacy policy address",
      (t) => ({ ...t, privacyPolicyUrl: "" }),
      'config field privacyPolicyUrl: malformed address ""',
    ],
    [
      "a title colour written without its alpha",
      onItem("card_site", (row) => ({
        ...row,
        titleStyle: { family: "Lato", size: 20, weight: 400, color: 0xffffff },
      })),
      'item "card_site" field titleStyle.color: 0x00FFFFFF is fully transparent (write all eight digits, alpha first)',
    ],
    [
      "a picture path that leaves the item's folder",
      onItem("card_site", (row) => ({ ...row, picture: "../button_next/file.jpg" })),
      'item "card_site" field picture: "../button_next/file.jpg" is not a file name in the item\'s folder',
    ],
    [
      "an application id that is no id",
      (t) => ({ ...t, appId: "Tram Line!" }),
      'config field appId: "Tram Line!" is not an application id like "org.example.app"',
    ],
    [
      "an empty failure text",
      (t) => ({ ...t, texts: { ...t.texts, retry: " " } }),
      "config field texts.retry: is empty",
    ],
    [
      "an empty app description",
      (t) => ({ ...t, description: "" }),
      "config field description: is empty",
    ],
    [
      "an empty page description",
      onActivity("/next", (row) => ({ ...row, description: " " })),
      'activity "/next" field description: is empty',
    ],
    [
      "an unknown Font Awesome code point",
      onActivity("/next", (row) => ({
        ...row,
        icon: { font: "FontAwesome5_Solid", codePoint: 0xf999 },
      })),
      'activity "/next" field icon: 0xF999 is not an icon of the font "FontAwesome5_Solid" (apps/app.schema.json lists every one, with its name, under "FontAwesome5SolidCodePoint"; see the README\'s "Value lists")',
    ],
    [
      "a Material code point on the Font Awesome font",
      onActivity("/next", (row) => ({
        ...row,
        icon: { font: "FontAwesome5_Solid", codePoint: 0xe33d },
      })),
      'activity "/next" field icon: 0xE33D is not an icon of the font "FontAwesome5_Solid" (apps/app.schema.json lists every one, with its name, under "FontAwesome5SolidCodePoint"; see the README\'s "Value lists")',
    ],
    [
      "an item kept in no content",
      (t) => ({
        ...t,
        items: [...t.items, cardRow("/gone", "stray", "https://site.example.org/")],
      }),
      'item "stray" field content: no activity with route "/gone"',
    ],
    [
      "a duplicate item id in one content",
      (t) => ({ ...t, items: [...t.items, t.items[0]!] }),
      'item "card_site" field id: duplicate id in content "/next"',
    ],
    [
      "a button of no cells",
      onItem("button_next", (row) => ({ ...row, cellSpan: 0 })),
      'item "button_next" field cellSpan: 0 is not a whole number of at least 1',
    ],
    [
      "a drawer entry that is no route",
      (t) => ({
        ...t,
        drawer: {
          ...t.drawer,
          entries: [...t.drawer.entries, { kind: "activity", route: "/gone" }],
        },
      }),
      'drawer field entries[3].route: no activity with route "/gone"',
    ],
  ])("reports %s", (_name, change, fault) => {
    expect(validateTables(change(fixtureTables()))).toEqual([fault]);
  });

  it("accepts the Material icons the app draws", () => {
    for (const codePoint of [0xe33d, 0xe093, 0xe567]) {
      const tables = onActivity("/next", (row) => ({
        ...row,
        icon: { font: "MaterialIcons", codePoint },
      }))(fixtureTables());
      expect(validateTables(tables)).toEqual([]);
    }
  });

  // tree, leaf, home, link: any icon of the solid set, not only those the sample apps name.
  it.each([0xf1bb, 0xf06c, 0xf015, 0xf0c1])(
    "accepts the Font Awesome code point %i",
    (codePoint) => {
      const tables = onActivity("/next", (row) => ({
        ...row,
        icon: { font: "FontAwesome5_Solid", codePoint },
      }))(fixtureTables());
      expect(validateTables(tables)).toEqual([]);
    },
  );

  it("asks for every picture and reports the missing ones", () => {
    const asked: string[] = [];
    const faults = validateTables(fixtureTables(), {
      pictureExists: (path) => {
        asked.push(path);
        return path.startsWith("downloaded_assets/card_site/");
      },
    });
    expect(asked).toEqual([
      "downloaded_assets/card_site/file.jpg",
      "downloaded_assets/button_next/file.jpg",
      "downloaded_assets/header.jpg",
    ]);
    expect(faults).toEqual([
      'item "button_next" field picture: no picture at "downloaded_assets/button_next/file.jpg"',
      'drawer field headerImage: no picture at "downloaded_assets/header.jpg"',
    ]);
  });
});

describe("tableWarnings", () => {
  it("finds nothing to say of the fixture", () => {
    expect(tableWarnings(fixtureTables())).toEqual([]);
  });

  const withoutDrawer: Change = (t) => ({
    ...t,
    activities: t.activities.map((row) => ({ ...row, navigationStyle: "none" })),
  });

  it.each<[string, Change, string[]]>([
    [
      "an About page no page's drawer or action opens",
      (t) =>
        withoutDrawer({
          ...t,
          activities: t.activities.map((row) => ({ ...row, actions: [] })),
        }),
      ['activity "/about" field route: no tile or drawer entry leads to this page'],
    ],
    ["an About page that only an action opens", withoutDrawer, []],
    [
      "a page only an unlisted tile leads to",
      (t) => ({
        ...homeLinks("/next", "card_site")(t),
        drawer: { ...t.drawer, entries: [] },
      }),
      [
        'activity "/next" field route: no tile or drawer entry leads to this page',
        'item "button_next" field id: no page lists it in its itemLinks, so it is never shown',
      ],
    ],
    [
      "a plain http developer page and privacy policy",
      (t) => ({
        ...onActivity("/about", (row) => ({ ...row, developerPageUrl: "HTTP://hub.example.org/" }))(
          t,
        ),
        privacyPolicyUrl: "http://site.example.org/privacy/",
      }),
      [
        'activity "/about" field developerPageUrl: "HTTP://hub.example.org/" is sent unencrypted: write "https://" if the site offers it',
        'config field privacyPolicyUrl: "http://site.example.org/privacy/" is sent unencrypted: write "https://" if the site offers it',
      ],
    ],
  ])("for %s, says %j", (_name, change, warnings) => {
    expect(tableWarnings(change(fixtureTables()))).toEqual(warnings);
  });
});

describe("validateAppConfig", () => {
  it("finds no fault in the fixture's record", () => {
    expect(validateAppConfig(buildAppConfig(testSettings, fixtureTables()))).toEqual([]);
  });

  it("reports references that are copies of an activity instead of the record itself", () => {
    const config = buildAppConfig(testSettings, fixtureTables());
    const [first, ...rest] = config.drawer.entries;
    const copy =
      first?.kind === "activity" ? { ...first, activity: { ...first.activity } } : first!;
    const broken: AppConfig = { ...config, drawer: { ...config.drawer, entries: [copy, ...rest] } };
    expect(validateAppConfig(broken)).toEqual([
      'drawer field entries[0].activity: not the activity record of "/home"',
    ]);
  });

  it("reports a duplicate route and an initial route that is no route", () => {
    const config = buildAppConfig(testSettings, fixtureTables());
    const broken: AppConfig = {
      ...config,
      contents: [...config.contents, config.contents[0]!],
      initialRoute: "/x",
    };
    expect(validateAppConfig(broken)).toEqual([
      'activity "/home" field route: duplicate route',
      'config field initialRoute: "/x" is not a route',
    ]);
  });
});

describe("assertValidConfiguration", () => {
  it("returns the record of sound tables", () => {
    expect(assertValidConfiguration(testSettings, fixtureTables()).initialRoute).toBe("/home");
  });

  it("throws one error that lists every fault", () => {
    const tables = { ...cardUrl("nope")(fixtureTables()), initialRoute: "/gone" };
    expect(() => assertValidConfiguration(testSettings, tables)).toThrow(
      'Configuration faults:\n  item "card_site" field url: malformed address "nope"\n  config field initialRoute: "/gone" is not a route',
    );
  });
});
