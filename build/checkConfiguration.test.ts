// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { fixtureTables, testEnv } from "../src/test/fixtures";
import { checkConfiguration, checkConfigurationAtBuild } from "./checkConfiguration";

const env = testEnv;
const fixturePictures = [
  "downloaded_assets/card_site/file.jpg",
  "downloaded_assets/button_next/file.jpg",
  "downloaded_assets/header.jpg",
];

/**
 * Holds one folder at a time, for the clean-up after each test, so a test may call assetsWith only
 * once.
 */
let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function assetsWith(pictures: readonly string[]): string {
  dir = mkdtempSync(path.join(tmpdir(), "assets-"));
  for (const picture of pictures) {
    // Recursive creation makes the nested folders and also accepts one that an earlier picture
    // already made, as with downloaded_assets.
    mkdirSync(path.dirname(path.join(dir, picture)), { recursive: true });
    // An empty file is enough, because the check asks only whether the picture exists.
    writeFileSync(path.join(dir, picture), "");
  }
  return dir;
}

describe("checkConfiguration", () => {
  it("passes when the settings, the tables and every picture are sound", () => {
    expect(() =>
      checkConfiguration(env, assetsWith(fixturePictures), fixtureTables()),
    ).not.toThrow();
  });

  it("names each missing picture", () => {
    const assets = assetsWith(fixturePictures.slice(1));
    expect(() => checkConfiguration(env, assets, fixtureTables())).toThrow(
      'item "card_site" field picture: no picture at "downloaded_assets/card_site/file.jpg"',
    );
  });

  it("finds no picture outside the assets folder", () => {
    // The picture really exists, one level above the assets folder. The refusal must therefore
    // come from the check that the resolved path stays under that folder, not from the file being
    // absent.
    const project = assetsWith(["outside.jpg", ...fixturePictures.map((p) => `assets/${p}`)]);
    const tables = fixtureTables();
    const drawer = { ...tables.drawer, headerImage: "../outside.jpg" };
    expect(() =>
      checkConfiguration(env, path.join(project, "assets"), { ...tables, drawer }),
    ).toThrow(/faults:\n {2}drawer field headerImage: no picture at "..\/outside.jpg"$/);
  });

  it("stops at a wrong setting before looking at the tables", () => {
    const assets = assetsWith(fixturePictures);
    expect(() =>
      checkConfiguration({ ...env, VITE_PING_APP_UUID: "x" }, assets, fixtureTables()),
    ).toThrow("VITE_PING_APP_UUID");
  });

  it("runs when the build starts, under the project root", () => {
    const root = assetsWith([]);
    const plugin = checkConfigurationAtBuild(env);
    // Vite types a hook as a function or an object, hence the cast; these hooks use nothing of
    // their context, so an empty one will do.
    const call = (hook: unknown, arg?: unknown) =>
      (hook as (this: unknown, a?: unknown) => void).call({}, arg);
    // This has to come before buildStart: it hands over the project root, and without it the check
    // would look under the working directory.
    call(plugin.configResolved, { root });
    // This build's pictures are not in an empty project.
    expect(() => call(plugin.buildStart)).toThrow(/no picture at "downloaded_assets\//);
  });
});
