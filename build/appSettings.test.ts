// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { applyAppSettings, readAppSettings } from "./appSettings";

/**
 * Holds the checkout the running test made, for the clean-up below. A test should call
 * checkoutWith once, as a second call would replace the path and leave the first folder on disk.
 */
let folder = "";
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function checkoutWith(files: Record<string, string>): string {
  folder = mkdtempSync(path.join(tmpdir(), "checkout-"));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
  return folder;
}

describe("an app's own publisher settings", () => {
  it("come from its files, the mode's local one first, and leave other apps' alone", () => {
    const checkout = checkoutWith({
      ".env.citybus": "VITE_PING_APP_UUID=from-app\nVITE_SENTRY_DSN=from-app\n",
      ".env.citybus.production": "VITE_SENTRY_DSN=from-mode\nVITE_ADMOB_APP_ID=from-mode\n",
      ".env.citybus.production.local": "VITE_ADMOB_APP_ID=from-local # the publisher's\n",
      ".env.citybus.e2e.local": "VITE_PING_APP_UUID=other-mode\n",
      ".env.other.production.local": "VITE_PING_APP_KEY=other-app\n",
    });
    // Each value comes from the most specific file that sets it: the ping id only from the app's
    // file, the DSN from the mode's, the AdMob id from the mode's local one, without its trailing
    // # comment. The e2e file and the other app's add nothing.
    expect(readAppSettings("citybus", "production", checkout)).toEqual({
      VITE_PING_APP_UUID: "from-app",
      VITE_SENTRY_DSN: "from-mode",
      VITE_ADMOB_APP_ID: "from-local",
    });
  });

  it("are only the app's VITE_ settings, and none without files", () => {
    const checkout = checkoutWith({ ".env.citybus": "APP=other\nSECRET=x\nVITE_A=1\n" });
    // APP and SECRET are dropped for lacking the VITE_ prefix, and the value stays text, "1".
    expect(readAppSettings("citybus", "production", checkout)).toEqual({ VITE_A: "1" });
    expect(readAppSettings("other", "production", checkout)).toEqual({});
  });

  it("give way to a setting the environment itself has", () => {
    const checkout = checkoutWith({ ".env.citybus": "VITE_A=file\nVITE_B=file\n" });
    const env: NodeJS.ProcessEnv = { VITE_A: "environment" };
    // Writes into the `env` object it is given, filling in only VITE_B because VITE_A is already
    // set.
    applyAppSettings("citybus", "production", env, checkout);
    expect(env).toEqual({ VITE_A: "environment", VITE_B: "file" });
  });
});
