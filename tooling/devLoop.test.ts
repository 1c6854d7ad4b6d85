// @vitest-environment node
// The dev server's side of the app's files: which changes restart it, once for one change, again
// for a change made while it restarts, and what it serves while the app holds a fault. (The
// whole loop, in a browser: e2e/devLoop.spec.ts.)
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Plugin, UserConfig, ViteDevServer } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDataError } from "./app";
import { followingTheApp, isDevServer } from "./devLoop";

let folder = "";
let dataFile = "";
let picture = "";
beforeEach(() => {
  folder = path.join(mkdtempSync(path.join(tmpdir(), "apps-")), "one");
  dataFile = path.join(folder, "app.json");
  picture = path.join(folder, "downloaded_assets", "tile", "picture.jpg");
  mkdirSync(path.dirname(picture), { recursive: true });
  writeFileSync(dataFile, "{}");
  writeFileSync(picture, "");
});
afterEach(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

const isFault = (error: unknown): error is Error => error instanceof AppDataError;
const sound = () => followingTheApp(() => ({}), isFault, folder);
const faulty = () =>
  followingTheApp(
    () => {
      throw new AppDataError("apps/one/app.json: a fault");
    },
    isFault,
    folder,
  );

/**
 * A dev server that counts its restarts, each of which loads the config again; `afterFirstLoad`
 * runs during the first restart, after the config has been loaded.
 */
function countingServer(afterFirstLoad: () => void = () => {}) {
  const counted = {
    restarts: 0,
    config: { logger: { info: () => {}, error: () => {} } },
    async restart() {
      counted.restarts += 1;
      await sound();
      if (counted.restarts === 1) afterFirstLoad();
    },
  };
  return counted;
}

function pluginOf(config: UserConfig, name: string): Plugin {
  const plugin = config.plugins?.flat().find((entry) => (entry as Plugin).name === name);
  if (!plugin) throw new Error(`no plugin "${name}"`);
  return plugin as Plugin;
}

/** What the server's file watcher hands the app's follower for a change of a file. */
function watcherOf(server: ReturnType<typeof countingServer>, config: UserConfig) {
  const plugin = pluginOf(config, "follow-app-files");
  (plugin.configureServer as (server: ViteDevServer) => void)(server as unknown as ViteDevServer);
  const hook = plugin.hotUpdate as { handler: (...args: unknown[]) => unknown };
  return (file: string) =>
    hook.handler.call({ environment: { name: "client" } }, { file, type: "update", modules: [] });
}

const waitLong = { timeout: 10_000 };
/** Gives the follower's restarts, which run one after another, time to run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("the dev server follows the app's files", () => {
  it.each([
    ["app.json", true],
    ["icon.svg", true],
    ["downloaded_assets/tile/picture.jpg", true],
    ["downloaded_assets/new/picture.png", true],
    ["artwork.mjs", false],
    ["../two/app.json", false],
  ])("a change of %s restarts it: %s", async (name, restarts) => {
    const server = countingServer();
    const changed = watcherOf(server, await sound());
    const file = path.join(folder, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, "changed");
    // The page's modules are not updated for a file that restarts the server.
    expect(changed(file)).toEqual(restarts ? [] : undefined);
    await vi.waitFor(() => expect(server.restarts).toBe(restarts ? 1 : 0), waitLong);
    await settled();
    expect(server.restarts).toBe(restarts ? 1 : 0);
  });

  it("restarts once for a change that comes as two events", async () => {
    const server = countingServer();
    const changed = watcherOf(server, await sound());
    renameSync(picture, `${picture}.away`);
    changed(`${picture}.away`);
    changed(picture);
    await vi.waitFor(() => expect(server.restarts).toBe(1), waitLong);
    await settled();
    expect(server.restarts).toBe(1);
  });

  it("restarts again for a change made while it restarted", async () => {
    const server = countingServer(() => writeFileSync(dataFile, '{ "title": "later" }'));
    const changed = watcherOf(server, await sound());
    writeFileSync(dataFile, '{ "title": "first" }');
    changed(dataFile);
    await vi.waitFor(() => expect(server.restarts).toBe(2), waitLong);
    await settled();
    expect(server.restarts).toBe(2);
  });

  it("follows the same files while the app holds a fault", async () => {
    const server = countingServer();
    const changed = watcherOf(server, await faulty());
    writeFileSync(dataFile, '{ "title": "mended" }');
    changed(dataFile);
    await vi.waitFor(() => expect(server.restarts).toBe(1), waitLong);
  });
});

describe("a fault of the app", () => {
  it("is shown, in its own words alone, on every page", async () => {
    const page = pluginOf(await faulty(), "app-check").transformIndexHtml as {
      handler: () => unknown;
    };
    expect(() => page.handler()).toThrow(
      expect.objectContaining({ message: "apps/one/app.json: a fault", stack: "" }),
    );
  });

  it("other errors still end the server", async () => {
    const bug = new TypeError("a bug in the build");
    await expect(
      followingTheApp(
        () => {
          throw bug;
        },
        isFault,
        folder,
      ),
    ).rejects.toThrow(bug);
  });
});

it.each([
  [{ command: "serve", mode: "development", isPreview: false }, true],
  [{ command: "serve", mode: "production", isPreview: true }, false],
  [{ command: "build", mode: "production" }, false],
] as const)("%o is the dev server's config: %s", (env, expected) => {
  expect(isDevServer(env)).toBe(expected);
});
