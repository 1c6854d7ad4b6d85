// @vitest-environment node
// The dev server's side of the app's files: which changes restart it, that a change made while
// it restarts is read too, and what it serves while the app holds a fault. (The whole loop, in a
// browser: e2e/devLoop.spec.ts.)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Plugin, UserConfig, ViteDevServer } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDataError } from "./app";
import { followingTheApp, isDevServer } from "./devLoop";

let folder = "";
beforeEach(() => {
  folder = path.join(mkdtempSync(path.join(tmpdir(), "apps-")), "one");
  mkdirSync(path.join(folder, "downloaded_assets", "tile"), { recursive: true });
  writeFileSync(path.join(folder, "app.json"), "{}");
});
afterEach(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

const isFault = (error: unknown): error is Error => error instanceof AppDataError;

/** A dev server that counts its restarts; `duringFirst` runs while the first one does. */
function countingServer(duringFirst: () => void = () => {}) {
  const counted = {
    restarts: 0,
    config: { logger: { info: () => {}, error: () => {} } },
    async restart() {
      counted.restarts += 1;
      if (counted.restarts === 1) duringFirst();
    },
  };
  return counted;
}

function pluginOf(config: UserConfig, name: string): Plugin {
  const plugin = config.plugins?.flat().find((entry) => (entry as Plugin).name === name);
  if (!plugin) throw new Error(`no plugin "${name}"`);
  return plugin as Plugin;
}

/** What the server's file watcher hands the app's follower for a change of `file`. */
function followedBy(server: ReturnType<typeof countingServer>, config: UserConfig) {
  const plugin = pluginOf(config, "follow-app-files");
  (plugin.configureServer as (server: ViteDevServer) => void)(server as unknown as ViteDevServer);
  const hook = plugin.hotUpdate as { handler: (...args: unknown[]) => unknown };
  return (file: string) =>
    hook.handler.call({ environment: { name: "client" } }, { file, type: "update", modules: [] });
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("the dev server follows the app's files", () => {
  it.each([
    ["app.json", true],
    ["icon.svg", true],
    ["downloaded_assets/tile/picture.jpg", true],
    ["artwork.mjs", false],
    ["../two/app.json", false],
  ])("a change of %s restarts it: %s", async (name, restarts) => {
    const server = countingServer();
    const changed = followedBy(
      server,
      followingTheApp(() => ({}), isFault, folder),
    );
    // The page's modules are not updated for a file that restarts the server.
    expect(changed(path.join(folder, name))).toEqual(restarts ? [] : undefined);
    await settled();
    expect(server.restarts).toBe(restarts ? 1 : 0);
  });

  it("restarts again for a change made while it restarted", async () => {
    const server = countingServer(() => writeFileSync(path.join(folder, "app.json"), "{ }"));
    const changed = followedBy(
      server,
      followingTheApp(() => ({}), isFault, folder),
    );
    changed(path.join(folder, "app.json"));
    await vi.waitFor(() => expect(server.restarts).toBe(2), { timeout: 10_000 });
    await settled();
    expect(server.restarts).toBe(2);
  });

  it("follows the same files while the app holds a fault", async () => {
    const server = countingServer();
    const config = followingTheApp(
      () => {
        throw new AppDataError("apps/one/app.json: a fault");
      },
      isFault,
      folder,
    );
    followedBy(server, config)(path.join(folder, "app.json"));
    await settled();
    expect(server.restarts).toBe(1);
  });
});

describe("a fault of the app", () => {
  it("is shown, in its own words alone, on every page", () => {
    const message = 'apps/one/app.json: item "a" field kind: "tile" is not one of …';
    const config = followingTheApp(
      () => {
        throw new AppDataError(message);
      },
      isFault,
      folder,
    );
    const page = pluginOf(config, "app-check").transformIndexHtml as { handler: () => unknown };
    expect(() => page.handler()).toThrow(expect.objectContaining({ message, stack: "" }));
  });

  it("other errors still end the server", () => {
    const bug = new TypeError("a bug in the build");
    expect(() =>
      followingTheApp(
        () => {
          throw bug;
        },
        isFault,
        folder,
      ),
    ).toThrow(bug);
  });
});

it.each([
  [{ command: "serve", mode: "development", isPreview: false }, true],
  [{ command: "serve", mode: "production", isPreview: true }, false],
  [{ command: "build", mode: "production" }, false],
] as const)("%o is the dev server's config: %s", (env, expected) => {
  expect(isDevServer(env)).toBe(expected);
});
