/*
 * Checks which settings and app addresses stop a release, and how the faults name them. Both
 * halves start from values that give no fault and swap some in a copy, so a reported fault comes
 * from the swap. The committed placeholders are read once and serve both as single refused values
 * and as a whole set of settings.
 */
import { describe, expect, it } from "vitest";
import { fixtureTables, realPublisherSettings } from "../src/test/fixtures";
import { appAddressFaults, committedPlaceholders, releaseFaults } from "./releaseSettings";

const placeholders = committedPlaceholders(process.cwd());

// Well-formed values that are nobody's test or example ones.
const real = { ...realPublisherSettings, VITE_WEB_AD_SOURCE: "none" };

describe("the release check", () => {
  it("accepts the publisher's own settings", () => {
    expect(releaseFaults(real, placeholders)).toEqual([]);
  });

  it.each([
    ["VITE_ADMOB_APP_ID", "ca-app-pub-3940256099942544~3347511713"],
    ["VITE_ADMOB_BANNER_ID", "ca-app-pub-3940256099942544/6300978111"],
    ["VITE_ADMOB_BANNER_ID", "ca-app-pub-3940256099942544/9214589741"],
    ["VITE_ADMOB_INTERSTITIAL_ID", "ca-app-pub-3940256099942544/1033173712"],
    ["VITE_PING_BASE_ADDRESS", "https://ping.example.org"],
    ["VITE_PING_BASE_ADDRESS", "https://example.com"],
    ["VITE_PING_BASE_ADDRESS", ""],
    ["VITE_PING_APP_UUID", placeholders.VITE_PING_APP_UUID],
    ["VITE_PING_APP_KEY", placeholders.VITE_PING_APP_KEY],
    ["VITE_BUILDER_ACCOUNT_NUMBER", placeholders.VITE_BUILDER_ACCOUNT_NUMBER],
    ["VITE_SENTRY_DSN", ""],
    // The settings' own checks take either case, so an upper-cased placeholder is the same one.
    ["VITE_PING_APP_UUID", placeholders.VITE_PING_APP_UUID!.toUpperCase()],
    ["VITE_PING_APP_KEY", placeholders.VITE_PING_APP_KEY!.toUpperCase()],
    ["VITE_PING_BASE_ADDRESS", "https://EXAMPLE.ORG./ping"],
    ["VITE_PING_BASE_ADDRESS", "https://www.example.com"],
    ["VITE_PING_BASE_ADDRESS", "https://ping.test"],
    ["VITE_PING_BASE_ADDRESS", "https://ping.invalid."],
    ["VITE_PING_BASE_ADDRESS", "https://foo.example"],
    ["VITE_PING_BASE_ADDRESS", "https://localhost"],
    ["VITE_PING_BASE_ADDRESS", "https://localhost.:8443"],
    ["VITE_SENTRY_DSN", "https://fedcba9876543210fedcba9876543210@sentry.example.org/77"],
    ["VITE_SENTRY_DSN", "https://fedcba9876543210fedcba9876543210@errors.test/77"],
    ["VITE_SENTRY_DSN", "https://fedcba9876543210fedcba9876543210@localhost/77"],
    // Ad units of another account than the app's.
    ["VITE_ADMOB_BANNER_ID", "ca-app-pub-6543210987654321/1111111111"],
    ["VITE_ADMOB_INTERSTITIAL_ID", "ca-app-pub-6543210987654321/2222222222"],
  ])("refuses %s = %j, naming it", (name, value) => {
    // Exactly one fault is wanted even where two could apply: the refused app id also differs in
    // publisher number from the ad units left in `real`, yet only the app id is reported.
    const faults = releaseFaults({ ...real, [name]: value }, placeholders);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(new RegExp(`^${name}: `));
  });

  // The reserved word counts only as the last label or as the whole registered domain:
  // `foo.example` is refused above, while `example` as a first label, or as the tail of
  // `myexample.org`, passes.
  it.each([
    ["a real host named after the word", "https://example-ping.builder-service.net"],
    ["a host under a real domain", "https://example.builder-service.net"],
    ["a real domain ending in the word", "https://ping.myexample.org"],
  ])("accepts %s (%s)", (_case, address) => {
    expect(releaseFaults({ ...real, VITE_PING_BASE_ADDRESS: address }, placeholders)).toEqual([]);
  });

  it("names both publisher numbers when the app id's is another's", () => {
    // This app id is well formed and no placeholder, so it gets no fault itself; the two ad units
    // do, each giving its own number before the app's.
    const faults = releaseFaults(
      { ...real, VITE_ADMOB_APP_ID: "ca-app-pub-6543210987654321~1234567890" },
      placeholders,
    );
    expect(faults).toEqual([
      expect.stringMatching(/^VITE_ADMOB_BANNER_ID: .*1234567890123456.*6543210987654321/),
      expect.stringMatching(/^VITE_ADMOB_INTERSTITIAL_ID: .*1234567890123456.*6543210987654321/),
    ]);
  });

  it("names every development default of a plain checkout", () => {
    // The text before the first colon is the setting's name. The comparison is exact, so a second
    // fault for one setting or another order fails too.
    const names = releaseFaults(placeholders, placeholders).map((fault) => fault.split(":")[0]);
    expect(names).toEqual([
      "VITE_ADMOB_APP_ID",
      "VITE_ADMOB_BANNER_ID",
      "VITE_ADMOB_INTERSTITIAL_ID",
      "VITE_PING_BASE_ADDRESS",
      "VITE_PING_APP_UUID",
      "VITE_PING_APP_KEY",
      "VITE_BUILDER_ACCOUNT_NUMBER",
      "VITE_SENTRY_DSN",
    ]);
  });

  it("never shows the app key", () => {
    const faults = releaseFaults(
      { ...real, VITE_PING_APP_KEY: placeholders.VITE_PING_APP_KEY },
      placeholders,
    );
    expect(faults.join("\n")).not.toContain(placeholders.VITE_PING_APP_KEY);
  });
});

describe("the release check of the app's addresses", () => {
  const tables = fixtureTables();
  // Only the rows that carry an address are copied with a new one; the fixture itself stays
  // unchanged.
  const real = {
    ...tables,
    items: tables.items.map((row) =>
      row.kind === "linkCard" ? { ...row, url: `https://site.builder-service.net/${row.id}` } : row,
    ),
    activities: tables.activities.map((row) =>
      row.kind === "about" ? { ...row, developerPageUrl: "https://builder-service.net/dev" } : row,
    ),
    privacyPolicyUrl: "https://site.builder-service.net/privacy",
  };
  // Taken from `real`, not `tables`: the test below finds the row by identity, and the mapping
  // above made new objects of these rows.
  const card = real.items.find((row) => row.kind === "linkCard")!;
  const about = real.activities.find((row) => row.kind === "about")!;

  it("accepts real hosts", () => {
    expect(appAddressFaults(real)).toEqual([]);
  });

  it.each([
    "https://example.org/page",
    "https://EXAMPLE.ORG./page",
    "https://www.example.com/page",
    "https://foo.example/page",
    "https://site.test/page",
    "https://site.invalid/page",
    "http://localhost:8080/page",
  ])("refuses %s in each field, naming the record and field", (address) => {
    // One card, one about page and the policy take the address together, so three faults are due,
    // in the order items, activities, config.
    const faults = appAddressFaults({
      ...real,
      items: real.items.map((row) => (row === card ? { ...row, url: address } : row)),
      activities: real.activities.map((row) =>
        row === about ? { ...row, developerPageUrl: address } : row,
      ),
      privacyPolicyUrl: address,
    });
    expect(faults.map((fault) => fault.split(": ")[0])).toEqual([
      `item "${card.id}" field url`,
      `activity "${about.route}" field developerPageUrl`,
      "config field privacyPolicyUrl",
    ]);
  });
});
