import { describe, expect, it } from "vitest";
import { committedPlaceholders, releaseFaults } from "./releaseSettings";

const placeholders = committedPlaceholders(process.cwd());

// Well-formed values that are nobody's test or example ones.
const real = {
  VITE_ADMOB_APP_ID: "ca-app-pub-1234567890123456~1234567890",
  VITE_ADMOB_BANNER_ID: "ca-app-pub-1234567890123456/1111111111",
  VITE_ADMOB_INTERSTITIAL_ID: "ca-app-pub-1234567890123456/2222222222",
  VITE_PING_BASE_ADDRESS: "https://ping.builder-service.net",
  VITE_PING_APP_UUID: "9d1c2b3a-4e5f-4a6b-8c7d-0e1f2a3b4c5d",
  VITE_PING_APP_KEY: "a1b2c3d4",
  VITE_SENTRY_DSN: "https://fedcba9876543210fedcba9876543210@o1.ingest.sentry.io/77",
  VITE_BUILDER_ACCOUNT_NUMBER: "271828",
  VITE_WEB_AD_SOURCE: "none",
};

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
  ])("refuses %s = %j, naming it", (name, value) => {
    const faults = releaseFaults({ ...real, [name]: value }, placeholders);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(new RegExp(`^${name}: `));
  });

  it("names every development default of a plain checkout", () => {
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
