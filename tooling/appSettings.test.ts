// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { loadEnv } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import {
  appSettingsFiles,
  isPublisherSetting,
  publisherEnv,
  readSettingsFiles,
  sharedSettingsFiles,
  applyPublisherSettings,
} from "./appSettings";

/**
 * The folder of the latest checkoutWith call, which the hook below removes after each test. Only
 * one is remembered, so a test that called checkoutWith twice would leave its first folder on the
 * disk.
 */
let folder = "";
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes each entry as a file straight into a fresh temporary folder. No subfolders are made, so
 * the names must be plain file names.
 */
function checkoutWith(files: Record<string, string>): string {
  folder = mkdtempSync(path.join(tmpdir(), "checkout-"));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
  return folder;
}

/**
 * Reads an app's own files alone: no environment is passed, so the result holds nothing but what
 * the files set, and the shared files are not in the list.
 */
const readOwn = (appId: string, mode: string, checkout: string) =>
  readSettingsFiles(appSettingsFiles(appId, mode), {
    folder: checkout,
    accepts: isPublisherSetting,
  });

// Where a build of citybus in production takes each setting from, the one that comes first first.
const sources = [
  "environment",
  ".env.citybus.production.local",
  ".env.citybus.production",
  ".env.citybus.local",
  ".env.citybus",
  ".env.production.local",
  ".env.production",
  ".env.local",
  ".env",
] as const;

describe("a build's publisher settings", () => {
  // One run for each source, with its rank as the place to cut the list. Rank 0 keeps all nine
  // sources and expects the environment to win; rank 8 keeps only .env. A swap of two neighbours
  // in the reading order therefore fails at least one run.
  it.each(sources.map((source, rank) => [source, rank] as const))(
    "come from %s before every source after it",
    (source, rank) => {
      // Every source sets the setting; those before this one are left out.
      const given = sources.slice(rank);
      // Each file sets the same name to its own file name, so the value that comes out tells which
      // file won. At rank 2 seven files are written, and the result must be
      // ".env.citybus.production".
      const files = Object.fromEntries(
        given.filter((s) => s !== "environment").map((s) => [s, `VITE_SETTING=${s}\n`]),
      );
      // Passed even when empty: left out, publisherEnv would fall back to the environment this
      // process was given, and a VITE_ setting there would turn up in the result.
      const env: NodeJS.ProcessEnv = given.includes("environment")
        ? { VITE_SETTING: "environment" }
        : {};
      expect(publisherEnv("citybus", "production", checkoutWith(files), env)).toEqual({
        VITE_SETTING: source,
      });
    },
  );

  it("take no other app's files, no other mode's and no setting but the publisher's", () => {
    // VITE_A alone should survive. APP is in a file that is read but lacks the VITE_ prefix, and
    // the other three files belong to another mode or app, so they are never opened. PATH in the
    // environment below meets the same prefix test as the files' settings.
    const checkout = checkoutWith({
      ".env": "APP=citybus\nVITE_A=shared\n",
      ".env.e2e": "VITE_B=other-mode\n",
      ".env.citybus.e2e.local": "VITE_C=other-mode\n",
      ".env.other.production.local": "VITE_D=other-app\n",
    });
    expect(publisherEnv("citybus", "production", checkout, { PATH: "/bin" })).toEqual({
      VITE_A: "shared",
    });
  });

  it.each([
    ["every file", { ".env": "VITE_A=1\n", ".env.production.local": "VITE_A=2\nVITE_B=3\n" }],
    ["no file", {}],
    ["a mode's files alone", { ".env.production": "VITE_A=1 # a comment\n" }],
  ])("of the shared files are those Vite hands the bundle, with %s", (_case, files) => {
    const checkout = checkoutWith(files);
    // Vite takes the environment from the process, which the test runner fills too.
    const saved = process.env.VITE_E;
    // Set for both readers: loadEnv looks at process.env by itself, while readSettingsFiles is
    // handed it. VITE_E is in none of the files, so it also shows that a setting found only in the
    // environment is kept.
    process.env.VITE_E = "environment";
    try {
      const ours = readSettingsFiles(sharedSettingsFiles("production"), {
        folder: checkout,
        env: process.env,
        accepts: isPublisherSetting,
      });
      // The expected value is Vite's own answer rather than a written one, so a change in how Vite
      // orders or parses these files fails here.
      expect(ours).toEqual(loadEnv("production", checkout, "VITE_"));
    } finally {
      // Assigning undefined to a process.env name stores the text "undefined", so a name that was
      // not there before has to be deleted.
      if (saved === undefined) delete process.env.VITE_E;
      else process.env.VITE_E = saved;
    }
  });
});

describe("the publisher settings a build uses", () => {
  it("are put in the environment afresh, leaving what the environment was given first", () => {
    const checkout = checkoutWith({ ".env": "VITE_A=now\nVITE_B=now\n" });
    const given = { PATH: "/bin", VITE_A: "given" };
    // An earlier reading put VITE_B and VITE_GONE there; VITE_GONE's file no longer sets it.
    const env: NodeJS.ProcessEnv = { ...given, VITE_B: "earlier", VITE_GONE: "earlier" };
    // VITE_A is in `given`, so it is neither cleared nor overridden by the file's "now". VITE_B
    // and VITE_GONE are not, so both are deleted before the files are read; VITE_B then comes back
    // as "now". VITE_GONE is what proves the clearing, since merging the new settings alone would
    // leave it in place.
    const settings = applyPublisherSettings("citybus", "production", {
      env,
      given,
      folder: checkout,
    });
    expect(settings).toEqual({ VITE_A: "given", VITE_B: "now" });
    expect(env).toEqual({ PATH: "/bin", VITE_A: "given", VITE_B: "now" });
  });

  it("are what Vite hands the bundle, a value that names another as it is written", () => {
    const checkout = checkoutWith({ ".env": "VITE_A=x\nVITE_B=${VITE_A}y\n" });
    const names = ["VITE_A", "VITE_B"] as const;
    const saved = names.map((name) => process.env[name]);
    try {
      const given = { ...process.env };
      // Taken out of the copy, so that a value the test runner happens to have for either name
      // does not count as given and win over the file.
      for (const name of names) delete given[name];
      // No `env` is passed, so the settings go into the real process.env, the one loadEnv reads.
      // Vite would expand ${VITE_A} in a file's value to give "xy", but it takes the environment's
      // value first, which holds the text unexpanded.
      applyPublisherSettings("citybus", "production", { given, folder: checkout });
      // A partial match, because the process may hold other VITE_ settings that loadEnv returns as
      // well.
      expect(loadEnv("production", checkout, "VITE_")).toMatchObject({
        VITE_A: "x",
        VITE_B: "${VITE_A}y",
      });
    } finally {
      names.forEach((name, at) => {
        if (saved[at] === undefined) delete process.env[name];
        else process.env[name] = saved[at];
      });
    }
  });
});

describe("an app's own publisher settings", () => {
  it("come from its files, the mode's local one first, and leave other apps' alone", () => {
    const checkout = checkoutWith({
      ".env.citybus": "VITE_PING_APP_UUID=from-app\nVITE_SENTRY_DSN=from-app\n",
      ".env.citybus.production": "VITE_SENTRY_DSN=from-mode\nVITE_ADMOB_APP_ID=from-mode\n",
      ".env.citybus.production.local": "VITE_ADMOB_APP_ID=from-local # the publisher's\n",
      ".env.citybus.e2e.local": "VITE_PING_APP_UUID=other-mode\n",
      ".env.other.production.local": "VITE_PING_APP_KEY=other-app\n",
    });
    // Each name is settled at a different level: the UUID is set only in the app's general file,
    // the DSN is overridden by the mode's file, and the AdMob id by the mode's local file, whose
    // trailing comment is dropped.
    expect(readOwn("citybus", "production", checkout)).toEqual({
      VITE_PING_APP_UUID: "from-app",
      VITE_SENTRY_DSN: "from-mode",
      VITE_ADMOB_APP_ID: "from-local",
    });
  });

  it("are only the app's VITE_ settings, and none without files", () => {
    const checkout = checkoutWith({ ".env.citybus": "APP=other\nSECRET=x\nVITE_A=1\n" });
    expect(readOwn("citybus", "production", checkout)).toEqual({ VITE_A: "1" });
    expect(readOwn("other", "production", checkout)).toEqual({});
  });

  it("give way to a setting the environment itself has", () => {
    const checkout = checkoutWith({ ".env.citybus": "VITE_A=file\nVITE_B=file\n" });
    const env: NodeJS.ProcessEnv = { VITE_A: "environment" };
    // `given` is a copy taken before the call, because `env` itself is changed by it. VITE_A is
    // read from `given` before any file, so the file's value for it is ignored and only VITE_B is
    // added.
    applyPublisherSettings("citybus", "production", { env, given: { ...env }, folder: checkout });
    expect(env).toEqual({ VITE_A: "environment", VITE_B: "file" });
  });
});

describe("one settings file", () => {
  it("gives every setting it has, empty ones and comments read as a build reads them", () => {
    const checkout = checkoutWith({
      ".env": '# a comment\nAPP=citybus\nVITE_EMPTY=\nVITE_QUOTED="a # b"\nVITE_X=1 # note\n',
    });
    // Without `accepts` there is no prefix test, so APP is kept. An empty value counts as set,
    // since only undefined is skipped. A # inside quotes belongs to the value, while an unquoted
    // one starts a comment.
    expect(readSettingsFiles([".env"], { folder: checkout })).toEqual({
      APP: "citybus",
      VITE_EMPTY: "",
      VITE_QUOTED: "a # b",
      VITE_X: "1",
    });
  });
});
