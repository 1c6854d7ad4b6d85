// @vitest-environment node
// An app's data file as the build reads it: every fault, of the schema's or of the tables'
// own checks, stops it with one message that names the file, the record and the field.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppData } from "../src/config/tables";
import { appDataOf, writeFixtureApp } from "../src/test/fixtureApp";
import { AppDataError, chosenAppId, defaultAppId, readApp } from "./app";

/**
 * Every test starts with a new temporary folder that stands in for the real apps folder. The
 * reading tests write fixture apps into it and pass it to readApp, mostly through faultOf, which
 * returns the message the read stopped with. The tests of chosenAppId leave it alone and depend on
 * the working folder's .env setting APP.
 */
let folder = "";
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), "apps-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The result is unknown, not AppData, because the patches break that type on purpose and the
 * not-JSON cases return raw text.
 */
type Patch = (data: AppData) => unknown;
/**
 * An id that matches no item leaves the data as it was, and faultOf then throws for want of a
 * fault. The row handed to `change` is a shallow copy, so nested objects must be copied before
 * they are altered.
 */
const onItem =
  (id: string, change: (row: Record<string, unknown>) => Record<string, unknown>): Patch =>
  (data) => ({
    ...data,
    items: data.items.map((row) => (row.id === id ? change({ ...row }) : row)),
  });
/**
 * Merges into a copy of the title style, so its other fields stay as they were and the patched one
 * is the only fault.
 */
const onTitleStyle = (id: string, patch: Record<string, unknown>) =>
  onItem(id, (row) => ({ ...row, titleStyle: { ...(row.titleStyle as object), ...patch } }));
const without =
  (field: keyof AppData): Patch =>
  ({ [field]: _gone, ...rest }) =>
    rest;

/** The message the build stops with for the fixture app changed by `patch`. */
function faultOf(patch: Patch): string {
  const dir = writeFixtureApp(folder, "fixture", patch(appDataOf()));
  try {
    readApp("fixture", folder);
  } catch (error) {
    // Any other error, such as a TypeError from the reading code, fails here instead of being
    // taken for a message to the builder.
    expect(error).toBeInstanceOf(AppDataError);
    // readApp names the file relative to the working folder, which for a temporary folder differs
    // on every run. The fixed "apps/fixture" lets the tests compare whole messages.
    return (error as Error).message.replace(path.relative(process.cwd(), dir), "apps/fixture");
  }
  // Reached only when readApp returns. It stands outside the try, so the catch above does not take
  // it for a fault of the app.
  throw new Error("the app was read without a fault");
}

describe("reading an app's data file", () => {
  it("reads a sound one into its tables, every colour as its number", () => {
    writeFixtureApp(folder, "fixture");
    const { tables } = readApp("fixture", folder);
    // The number must be unsigned: bitwise operators would turn 0xff283593 into -14142061, and
    // this comparison would fail.
    expect(tables.theme.appBar.background).toBe(0xff283593);
    expect(tables.items[0]?.titleStyle?.color).toBe(0xffffffff);
  });

  // Each row gives a name, a patch and the message after the file's name. A schema fault stops
  // readApp before the tables' own checks run, so a row meets one stage or the other: "0xffffff"
  // fails the schema's colour pattern, while "0x00FFFFFF" has all its digits and gets as far as
  // the tables' checks. Field paths lose their record: the pointer drawer, entries, 0, kind is
  // told as drawer field entries[0].kind.
  it.each<[string, Patch, string]>([
    [
      "a misspelt kind",
      onItem("card_site", (row) => ({ ...row, kind: "linkcard" })),
      'item "card_site" field kind: "linkcard" is not one of "dashboardButton", "linkCard"',
    ],
    ["a missing list", without("items"), "config field items: is missing"],
    [
      "a size that is no number",
      onTitleStyle("card_site", { size: "26px" }),
      'item "card_site" field titleStyle.size: must be a number, got "26px"',
    ],
    [
      "a colour without its alpha",
      onTitleStyle("card_site", { color: "0xffffff" }),
      'item "card_site" field titleStyle.color: "0xffffff" is not a colour written with all eight digits, alpha first, as "0xFF336699"',
    ],
    [
      "a fully transparent text colour",
      onTitleStyle("card_site", { color: "0x00FFFFFF" }),
      'item "card_site" field titleStyle.color: 0x00FFFFFF is fully transparent (write all eight digits, alpha first)',
    ],
    [
      "a fully transparent fill",
      (data) => ({
        ...data,
        theme: { ...data.theme, colorScheme: { ...data.theme.colorScheme, surface: "0x00E0E0E0" } },
      }),
      "config field theme.colorScheme.surface: 0x00E0E0E0 is fully transparent (write all eight digits, alpha first)",
    ],
    [
      "an application id that is not one",
      (data) => ({ ...data, appId: "Tram Line!" }),
      'config field appId: "Tram Line!" is not an application id like "org.example.app"',
    ],
    [
      "a language that is no language tag",
      (data) => ({ ...data, language: "English" }),
      'config field language: "English" is not a language tag like "en" or "pt-BR"',
    ],
    [
      "a picture name that climbs out of its item's folder",
      onItem("card_site", (row) => ({ ...row, picture: "../button_next/file.jpg" })),
      'item "card_site" field picture: "../button_next/file.jpg" is not a file name in the item\'s folder',
    ],
    [
      "a header picture outside the app's folder",
      (data) => ({ ...data, drawer: { ...data.drawer, headerImage: "../outside.jpg" } }),
      'drawer field headerImage: no picture at "../outside.jpg"',
    ],
    [
      "a button that opens no route",
      onItem("button_next", (row) => ({ ...row, target: "/prices" })),
      'item "button_next" field target: no activity with route "/prices"',
    ],
    [
      "a field the schema does not know",
      onItem("card_site", (row) => ({ ...row, titel: "Site" })),
      'item "card_site" field titel: is not a field here (misspelt?)',
    ],
    [
      "an unknown drawer entry",
      (data) => ({
        ...data,
        drawer: { ...data.drawer, entries: [{ kind: "page", route: "/home" }] },
      }),
      'drawer field entries[0].kind: "page" is not one of "activity", "divider"',
    ],
    [
      "a route in the wrong place",
      (data) => ({ ...data, initialRoute: 7 }),
      "config field initialRoute: must be of type string, got 7",
    ],
  ])("stops at %s", (_case, patch, message) => {
    // The whole message is compared, so a patch must cause exactly one fault. With two, faultsOf
    // would put each on its own indented line.
    expect(faultOf(patch)).toBe(`apps/fixture/app.json: ${message}`);
  });

  it("lists every fault of the tables at once, one per line", () => {
    // Both values are strings that pass the schema, so both faults come from the tables' checks
    // and are gathered in one list before readApp throws.
    const message = faultOf((data) => ({ ...data, appId: "x", initialRoute: "/gone" }));
    expect(message.split("\n")).toEqual([
      "apps/fixture/app.json:",
      '  config field initialRoute: "/gone" is not a route',
      '  config field appId: "x" is not an application id like "org.example.app"',
    ]);
  });

  it.each([
    ["a file that is not JSON", "{ items: [] }", /^apps\/fixture\/app\.json: not JSON: /],
    ["an empty file", "", /^apps\/fixture\/app\.json: not JSON: /],
  ])("stops at %s", (_case, text, message) => {
    // Only the beginning is matched, because the words after "not JSON: " are the JavaScript
    // engine's own.
    expect(faultOf(() => text)).toMatch(message);
  });

  it("names a picture that is not there", () => {
    const dir = writeFixtureApp(folder, "fixture");
    // The path stays inside the app's folder but the file is gone. The "../outside.jpg" row gets
    // the same message for leaving the folder.
    rmSync(path.join(dir, "downloaded_assets/header.jpg"));
    expect(() => readApp("fixture", folder)).toThrow(
      'drawer field headerImage: no picture at "downloaded_assets/header.jpg"',
    );
  });

  it("asks for the icon artwork", () => {
    const dir = writeFixtureApp(folder, "fixture");
    rmSync(path.join(dir, "icon.svg"));
    expect(() => readApp("fixture", folder)).toThrow("no icon artwork at icon.svg");
  });
});

describe("choosing the app", () => {
  it("builds the app .env names when APP names none", () => {
    // A blank APP is trimmed to an empty string, which counts as unset. "citybus" comes back
    // without a look at the disk; whether its folder exists is for readApp to find out.
    expect(chosenAppId({})).toBe(defaultAppId());
    expect(chosenAppId({ APP: " " })).toBe(defaultAppId());
    expect(chosenAppId({ APP: "citybus" })).toBe("citybus");
  });

  // The name becomes part of a path in readApp, so it must begin with a lower-case letter and hold
  // no dot, slash, space or capital.
  it.each(["../other", "Tram Line", "apps/other"])("refuses %o as an app's name", (name) => {
    expect(() => chosenAppId({ APP: name })).toThrow(AppDataError);
  });

  it("names the apps there are when APP names none of them", () => {
    writeFixtureApp(folder, "one");
    writeFixtureApp(folder, "two");
    // A plain file has no app.json beneath it, so appIds leaves it out of the sorted list.
    writeFileSync(path.join(folder, "notes.txt"), "");
    expect(() => readApp("three", folder)).toThrow(/no app "three" in .* \(there are: one, two\)$/);
  });
});
