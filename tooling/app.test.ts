// @vitest-environment node
// An app's folder as the build checks it: every fault, of the schema's, of the tables' own
// checks or of the pictures', stops it with one message that names the file, the record and the
// field; what is only likely a mistake is told in the same words, and the build goes on.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppData } from "../src/config/tables";
import { appDataOf, writeFixtureApp, writeLightUnderTitlePicture } from "../src/test/fixtureApp";
import { AppDataError, chosenAppId, defaultAppId, readApp, warningsOf } from "./app";
import { checkTitleContrast } from "./titleContrast";

/**
 * Set anew for each test. The case table further down is built while the file loads, before any
 * `beforeEach` has run, so its rows hold functions that `checkOf` calls later, not paths made from
 * this variable.
 */
let folder = "";
beforeEach(() => {
  // This temporary folder takes the place of `apps/`: it is what `readApp` gets as its second
  // argument. `mkdtempSync` adds random characters to the prefix, so tests running side by side
  // don't share one.
  folder = mkdtempSync(path.join(tmpdir(), "apps-"));
});
// `recursive` takes the app folders written inside along with it, and `force` keeps a folder that
// is already gone from failing the test.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Gives back what goes into app.json. The result is `unknown` because most cases need data that
 * `AppData` would not allow, and because a string stands for the file's text itself, which is how
 * the cases that are not JSON are made.
 */
type Patch = (data: AppData) => unknown;
/**
 * Rows are handled as plain records so that a case can give a field a wrong type or add one the
 * schema lacks. An id that matches no row changes nothing, and the case then fails because
 * `checkOf` finds nothing to say.
 */
const onItem =
  (id: string, change: (row: Record<string, unknown>) => Record<string, unknown>): Patch =>
  (data) => ({
    ...data,
    items: data.items.map((row) => (row.id === id ? change({ ...row }) : row)),
  });
/**
 * The same for pages, which are found by their route.
 */
const onActivity =
  (route: string, change: (row: Record<string, unknown>) => Record<string, unknown>): Patch =>
  (data) => ({
    ...data,
    activities: data.activities.map((row) => (row.route === route ? change({ ...row }) : row)),
  });
/**
 * Only the patched fields of the style change. The others keep their sound values, so the message
 * expected is about one field alone.
 */
const onTitleStyle = (id: string, patch: Record<string, unknown>) =>
  onItem(id, (row) => ({ ...row, titleStyle: { ...(row.titleStyle as object), ...patch } }));
/**
 * Takes the field out altogether by destructuring it away, so that the check meets a missing key
 * and not a key with an odd value.
 */
const without =
  (field: keyof AppData): Patch =>
  ({ [field]: _gone, ...rest }) =>
    rest;
/** The fixture's data file, written out by hand with `edit` made to its text. */
const asText =
  (edit: (text: string) => string): Patch =>
  (data) =>
    edit(`${JSON.stringify(data, null, 2)}\n`);

/** A change to the app's folder besides its data file. */
interface FolderChange {
  /**
   * Called with the app's own folder once the fixture has been written there. It may return a
   * promise, which `checkOf` waits for.
   */
  readonly files: (app: string) => Promise<void> | void;
}
/**
 * The two kinds are told apart by `typeof`: a patch is a function, a folder change an object.
 */
type Change = Patch | FolderChange;

/**
 * Overwrites the fixture's artwork and leaves the data file sound, so that the icon's check, which
 * `readApp` makes after the schema's and the tables', is reached.
 */
const iconOf = (svg: string): FolderChange => ({
  files: (app) => writeFileSync(path.join(app, "icon.svg"), svg),
});
/**
 * The path is relative to the app's folder. There is no `force` here, so a misspelt name throws
 * instead of leaving the fixture whole.
 */
const withoutFile = (file: string): FolderChange => ({
  files: (app) => rmSync(path.join(app, file)),
});

/**
 * The data stays sound and the picture is there, so `readApp` accepts this app; the stop comes
 * from `checkTitleContrast`, which measures the pixels.
 */
const lightUnderTheTitle: FolderChange = {
  files: (app) => writeLightUnderTitlePicture(app, "card_site"),
};

/** What the build's check of the fixture app changed by `change` says: a stop, or warnings. */
async function checkOf(change: Change): Promise<{ stops?: string; warns?: string }> {
  // A folder change starts from the unpatched data, so whatever is reported comes from the files
  // it touched.
  const data = typeof change === "function" ? change(appDataOf()) : appDataOf();
  const dir = writeFixtureApp(folder, "fixture", data);
  // This has to come after `writeFixtureApp`, whose files it replaces or removes, and has to be
  // awaited, since `readApp` reads the folder straight away.
  if (typeof change !== "function") await change.files(dir);
  // Messages give the data file's path relative to the working folder, and the temporary folder's
  // part of it differs on every run. With that part replaced, something like
  // "../../tmp/apps-x1Y2z3/fixture/app.json" reads "apps/fixture/app.json", and the cases can
  // spell out whole messages.
  const named = (message: string) =>
    message.replaceAll(path.relative(process.cwd(), dir), "apps/fixture");
  try {
    const app = readApp("fixture", folder);
    // Runs on an app that `readApp` has already accepted, so a fault in the data or the icon hides
    // one of contrast. It is awaited inside the `try` so that its rejection lands in the same
    // `catch`.
    await checkTitleContrast(app);
    const warnings = warningsOf(app);
    // `warningsOf` gives undefined when there are none. The empty object then says that the app
    // neither stops the build nor warns.
    return warnings ? { warns: named(warnings) } : {};
  } catch (error) {
    // Any other error, such as a TypeError from within a check, fails the test here and is not
    // taken for a fault told to the builder.
    expect(error).toBeInstanceOf(AppDataError);
    return { stops: named((error as Error).message) };
  }
}

/**
 * The data file's path as `named` leaves it.
 */
const file = "apps/fixture/app.json";

describe("reading an app's data file", () => {
  it("reads a sound one into its tables, every colour as its number, with nothing to say", async () => {
    // The baseline for the table below: the unchanged fixture has no fault and no warning, so what
    // a case reports is due to its change.
    expect(await checkOf(() => appDataOf())).toEqual({});
    // Written and read directly this time, because `checkOf` passes on messages but not the
    // tables.
    writeFixtureApp(folder, "fixture");
    const { tables } = readApp("fixture", folder);
    // Alpha is the top byte: ff, then red 28, green 35 and blue 93. The number is the unsigned
    // 4280825235; a conversion through signed 32-bit operations would give -14142061 and fail
    // here.
    expect(tables.theme.appBar.background).toBe(0xff283593);
    // The first item is "card_site", whose white title the contrast case below relies on.
    expect(tables.items[0]?.titleStyle?.color).toBe(0xffffffff);
  });

  it.each<[string, Change, "stops" | "warns", string]>([
    [
      "a misspelt kind",
      onItem("card_site", (row) => ({ ...row, kind: "linkcard" })),
      "stops",
      `${file}: item "card_site" field kind: "linkcard" is not one of "dashboardButton", "linkCard"`,
    ],
    ["a missing list", without("items"), "stops", `${file}: config field items: is missing`],
    [
      "a size that is no number",
      onTitleStyle("card_site", { size: "26px" }),
      "stops",
      `${file}: item "card_site" field titleStyle.size: must be a number, got "26px"`,
    ],
    [
      "a colour without its alpha",
      onTitleStyle("card_site", { color: "0xffffff" }),
      "stops",
      `${file}: item "card_site" field titleStyle.color: "0xffffff" is not a colour written with all eight digits, alpha first, as "0xFF336699"`,
    ],
    [
      "a fully transparent text colour",
      onTitleStyle("card_site", { color: "0x00FFFFFF" }),
      "stops",
      `${file}: item "card_site" field titleStyle.color: 0x00FFFFFF is fully transparent (write all eight digits, alpha first)`,
    ],
    [
      "a fully transparent fill",
      (data) => ({
        ...data,
        theme: { ...data.theme, colorScheme: { ...data.theme.colorScheme, surface: "0x00E0E0E0" } },
      }),
      "stops",
      `${file}: config field theme.colorScheme.surface: 0x00E0E0E0 is fully transparent (write all eight digits, alpha first)`,
    ],
    [
      "an application id that is not one",
      (data) => ({ ...data, appId: "Tram Line!" }),
      "stops",
      `${file}: config field appId: "Tram Line!" is not an application id like "org.example.app"`,
    ],
    [
      "a language that is no language tag",
      (data) => ({ ...data, language: "English" }),
      "stops",
      `${file}: config field language: "English" is not a language tag like "en" or "pt-BR"`,
    ],
    [
      "a picture name that climbs out of its item's folder",
      onItem("card_site", (row) => ({ ...row, picture: "../button_next/file.jpg" })),
      "stops",
      `${file}: item "card_site" field picture: "../button_next/file.jpg" is not a file name in the item's folder`,
    ],
    [
      "a header picture outside the app's folder",
      (data) => ({ ...data, drawer: { ...data.drawer, headerImage: "../outside.jpg" } }),
      "stops",
      `${file}: drawer field headerImage: no picture at "../outside.jpg"`,
    ],
    [
      "a picture that is not there",
      withoutFile("downloaded_assets/header.jpg"),
      "stops",
      `${file}: drawer field headerImage: no picture at "downloaded_assets/header.jpg"`,
    ],
    [
      "a button that opens no route",
      onItem("button_next", (row) => ({ ...row, target: "/prices" })),
      "stops",
      `${file}: item "button_next" field target: no activity with route "/prices"`,
    ],
    [
      "a field the schema does not know",
      onItem("card_site", (row) => ({ ...row, titel: "Site" })),
      "stops",
      `${file}: item "card_site" field titel: is not a field here (misspelt?)`,
    ],
    [
      "an unknown drawer entry",
      (data) => ({
        ...data,
        drawer: { ...data.drawer, entries: [{ kind: "page", route: "/home" }] },
      }),
      "stops",
      `${file}: drawer field entries[0].kind: "page" is not one of "activity", "divider"`,
    ],
    [
      "a route in the wrong place",
      (data) => ({ ...data, initialRoute: 7 }),
      "stops",
      `${file}: config field initialRoute: must be of type string, got 7`,
    ],
    [
      "an unknown banner placement",
      onActivity("/next", (row) => ({ ...row, bannerPlacements: ["banner"] })),
      "stops",
      `${file}: activity "/next" field bannerPlacements[0]: "banner" is not "adMobBanner"`,
    ],
    [
      "a banner placement in the interstitials' list",
      onActivity("/home", (row) => ({ ...row, interstitialPlacements: ["adMobBanner"] })),
      "stops",
      `${file}: activity "/home" field interstitialPlacements[0]: "adMobBanner" is not "adMobInterstitial"`,
    ],
    [
      "an empty tile title",
      onItem("button_next", (row) => ({ ...row, title: " " })),
      "stops",
      `${file}: item "button_next" field title: is empty`,
    ],
    [
      "an empty page title",
      onActivity("/next", (row) => ({ ...row, title: "" })),
      "stops",
      `${file}: activity "/next" field title: is empty`,
    ],
    [
      "no icon artwork",
      withoutFile("icon.svg"),
      "stops",
      `${file}: config field icon: no icon artwork at icon.svg`,
    ],
    [
      "icon artwork without a viewBox",
      iconOf(
        '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="30"/></svg>',
      ),
      "stops",
      `${file}: config field icon: icon.svg has no viewBox: give its <svg> one, such as viewBox="0 0 100 100", so that it scales to every icon`,
    ],
    [
      "icon artwork that is not square",
      iconOf(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100"><circle cx="60" cy="50" r="30"/></svg>',
      ),
      "stops",
      `${file}: config field icon: icon.svg is not square (its viewBox "0 0 120 100" is 120 wide and 100 high): every icon drawn from it is`,
    ],
    [
      "icon artwork that is no SVG",
      iconOf("GIF89a"),
      "stops",
      `${file}: config field icon: icon.svg is not an SVG picture`,
    ],
    [
      "white titles over a light picture",
      lightUnderTheTitle,
      "stops",
      `${file}: item "card_site" field titleStyle.color: the title reads at 2.15:1 over its picture (#FFFFFF on #B0B1B0, the worst tenth of the pixels under its words at 360 px wide): a title needs 3:1; change its colour or the picture`,
    ],
    [
      "a trailing comma",
      asText((text) => text.replace('"title": "Fixture",', '"title": "Fixture",,')),
      "stops",
      [
        `${file}: not JSON at line 3, column 22: expected a field name in double quotes, found ","`,
        '  3 |   "title": "Fixture",,',
        "                           ^",
      ].join("\n"),
    ],
    [
      "a comma after the last field",
      asText((text) => text.replace(/"storeId": ""\n/, '"storeId": "",\n')),
      "stops",
      [
        `${file}: not JSON at line 217, column 18: a comma after the last field, before "}": JSON takes none there`,
        '  217 |     "storeId": "",',
        "                         ^",
      ].join("\n"),
    ],
    [
      "a comma after the last value of a list",
      asText((text) =>
        text.replace(/"interstitialPlacements": \[\]/, '"interstitialPlacements": [1,]'),
      ),
      "stops",
      [
        `${file}: not JSON at line 116, column 35: a comma after the last value, before "]": JSON takes none there`,
        '  116 |       "interstitialPlacements": [1,],',
        "                                          ^",
      ].join("\n"),
    ],
    [
      "a fault far along a file written on one line",
      asText(
        (text) => `${JSON.stringify(JSON.parse(text)).replace('"storeId":""', '"storeId":"",')}`,
      ),
      "stops",
      [
        `${file}: not JSON at line 1, column 3033: a comma after the last field, before "}": JSON takes none there`,
        '  1 | …{"enabled":false,"firstCount":0,"secondCount":0,"storeId":"",},"countGateEnabled":false,"privacyPoli…',
        "                                                                   ^",
      ].join("\n"),
    ],
    [
      "a missing comma between two fields",
      asText((text) => text.replace('"title": "Fixture",', '"title": "Fixture"')),
      "stops",
      [
        `${file}: not JSON at line 3, column 21: expected "," or "}" after this field, found a text in quotes`,
        '  3 |   "title": "Fixture"',
        "                          ^",
      ].join("\n"),
    ],
    [
      "a text left open",
      asText((text) => text.replace('"title": "Fixture",', '"title": "Fixture,')),
      "stops",
      [
        `${file}: not JSON at line 3, column 21: a text in quotes runs on past the end of its line: its closing quote is missing`,
        '  3 |   "title": "Fixture,',
        "                          ^",
      ].join("\n"),
    ],
    [
      "a text in single quotes",
      () => "{\n  'language': 'en'\n}\n",
      "stops",
      [
        `${file}: not JSON at line 2, column 3: expected a field name in double quotes, found "'"`,
        "  2 |   'language': 'en'",
        "        ^",
      ].join("\n"),
    ],
    [
      "a file that is not JSON",
      () => "{ items: [] }",
      "stops",
      [
        `${file}: not JSON at line 1, column 3: expected a field name in double quotes, found "i"`,
        "  1 | { items: [] }",
        "        ^",
      ].join("\n"),
    ],
    [
      "an empty file",
      () => "",
      "stops",
      `${file}: not JSON at line 1, column 1: the file ends where a value should be\n  1 | \n      ^`,
    ],
    [
      "a link card's plain http address",
      onItem("card_site", (row) => ({ ...row, url: "http://site.example.org/page/" })),
      "warns",
      `${file} (a warning: the build goes on): item "card_site" field url: "http://site.example.org/page/" is sent unencrypted: write "https://" if the site offers it`,
    ],
    [
      "a page nothing leads to, and an item no page shows",
      (data) => ({
        ...data,
        activities: [...data.activities, { ...data.activities[1]!, route: "/lost", itemLinks: [] }],
        // Ids are kept per content: this card's picture is the first one's.
        items: [...data.items, { ...data.items[0]!, content: "/lost" }],
      }),
      "warns",
      [
        `${file} (warnings: the build goes on):`,
        '  activity "/lost" field route: no tile or drawer entry leads to this page',
        '  item "card_site" field id: no page lists it in its itemLinks, so it is never shown',
      ].join("\n"),
    ],
  ])("%s", async (_case, change, outcome, message) => {
    // `toEqual` on the whole answer also proves that the other outcome is absent. For the one-line
    // file, `notJson` starts the excerpt 60 characters before column 3033 and ends it 40
    // characters from that column on, hence an ellipsis at each end. The caret stands after 67
    // blanks: 6 for the margin, 1 for the ellipsis and 60 for the text.
    expect(await checkOf(change)).toEqual({ [outcome]: message });
  });

  it("lists every fault of the tables at once, one per line", async () => {
    // Both values are strings, which the schema lets through, so both faults arise in the tables'
    // own checks. A schema fault would have stopped `readApp` earlier and kept these from being
    // listed.
    const { stops } = await checkOf((data) => ({ ...data, appId: "x", initialRoute: "/gone" }));
    // With more than one fault the file's name gets a line to itself and each fault is indented by
    // two blanks. The order is that of the checks, not of the patch, which names `appId` first.
    expect(stops?.split("\n")).toEqual([
      "apps/fixture/app.json:",
      '  config field initialRoute: "/gone" is not a route',
      '  config field appId: "x" is not an application id like "org.example.app"',
    ]);
  });
});

describe("choosing the app", () => {
  it("builds the app .env names when APP names none", () => {
    // Compared with `defaultAppId()` and not with a fixed name, so .env may name another app
    // without breaking this. It does need an APP in the .env of the working folder, else
    // `defaultAppId` throws.
    expect(chosenAppId({})).toBe(defaultAppId());
    // A blank value is trimmed to nothing and counts as unset.
    expect(chosenAppId({ APP: " " })).toBe(defaultAppId());
    // No such folder is needed: the name's form is checked here, and whether the app exists is
    // left to `readApp`.
    expect(chosenAppId({ APP: "citybus" })).toBe("citybus");
  });

  // The first starts with a dot, the second has capitals and a space, the third a slash. The name
  // later becomes part of a path, so it is held to lower-case letters, digits and hyphens,
  // starting with a letter.
  it.each(["../other", "Tram Line", "apps/other"])("refuses %o as an app's name", (name) => {
    expect(() => chosenAppId({ APP: name })).toThrow(AppDataError);
  });

  it("names the apps there are when APP names none of them", () => {
    writeFixtureApp(folder, "one");
    writeFixtureApp(folder, "two");
    // A plain file beside the apps: `appIds` keeps the names that have an app.json inside, so this
    // one must not be listed.
    writeFileSync(path.join(folder, "notes.txt"), "");
    // The pattern is anchored at its end, so a further name in the list would fail it. The names
    // come sorted, and `.*` stands for the temporary folder's path.
    expect(() => readApp("three", folder)).toThrow(/no app "three" in .* \(there are: one, two\)$/);
  });
});
