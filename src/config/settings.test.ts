import { describe, expect, it } from "vitest";
import { testEnv } from "../test/fixtures";
import { readSettings } from "./settings";

const env = testEnv;

describe("readSettings", () => {
  it("reads sound settings", () => {
    expect(readSettings(env)).toEqual({
      admobAppId: env.VITE_ADMOB_APP_ID,
      admobBannerId: env.VITE_ADMOB_BANNER_ID,
      admobInterstitialId: env.VITE_ADMOB_INTERSTITIAL_ID,
      pingBaseAddress: "https://ping.example.org",
      pingAppUuid: env.VITE_PING_APP_UUID,
      pingAppKey: "5e8a1c3f",
      sentryDsn: "",
      builderAccountNumber: "104729",
      webAdSource: "test",
      publicAddress: "https://app.example.org",
    });
  });

  it("accepts a Sentry DSN", () => {
    const dsn = "https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/42";
    expect(readSettings({ ...env, VITE_SENTRY_DSN: dsn }).sentryDsn).toBe(dsn);
  });

  it.each([
    ["VITE_ADMOB_APP_ID", "ca-app-pub-3940256099942544/3347511713"],
    ["VITE_ADMOB_BANNER_ID", "ca-app-pub-123/456"],
    ["VITE_ADMOB_INTERSTITIAL_ID", undefined],
    ["VITE_PING_BASE_ADDRESS", "http://ping.example.org"],
    ["VITE_PING_APP_UUID", "3f2b8c1e6a4d4e8f9b7a2c5d1e0f4a6b"],
    ["VITE_PING_APP_KEY", "5e8a1c3"],
    ["VITE_SENTRY_DSN", "https://ingest.example.org/42"],
    ["VITE_BUILDER_ACCOUNT_NUMBER", "10472"],
    ["VITE_WEB_AD_SOURCE", "admob"],
    ["VITE_WEB_AD_SOURCE", undefined],
    ["VITE_PUBLIC_ADDRESS", "http://certificados.example.org"],
    ["VITE_PUBLIC_ADDRESS", "https://certificados.example.org/guia/"],
    ["VITE_PUBLIC_ADDRESS", "https://certificados.example.org/?a=1"],
    ["VITE_PUBLIC_ADDRESS", "certificados.example.org"],
  ])("stops at a wrong %s", (name, value) => {
    expect(() => readSettings({ ...env, [name]: value })).toThrow(`${name}: expected`);
  });

  it.each([
    ["", ""],
    [undefined, ""],
    ["https://app.example.org/", "https://app.example.org"],
    ["https://App.Example.org:443", "https://app.example.org"],
  ])("reads the public address %j as %j", (value, address) => {
    expect(readSettings({ ...env, VITE_PUBLIC_ADDRESS: value }).publicAddress).toBe(address);
  });

  it("lists every wrong setting at once", () => {
    const wrong = { ...env, VITE_PING_APP_UUID: "x", VITE_BUILDER_ACCOUNT_NUMBER: "y" };
    expect(() => readSettings(wrong)).toThrow(
      /VITE_PING_APP_UUID: .*\n.*VITE_BUILDER_ACCOUNT_NUMBER: /,
    );
  });

  it.each([
    ["a wrong key", { VITE_PING_APP_KEY: "secret-key-value" }, "secret-key-value"],
    ["a sound key beside a wrong setting", { VITE_PING_APP_UUID: "x" }, "5e8a1c3f"],
  ])("never shows the app key's value, with %s", (_name, patch, key) => {
    let message = "";
    try {
      readSettings({ ...env, ...patch });
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(/Publisher settings/);
    expect(message).not.toContain(key);
  });
});
