// The dev server follows the app's data. What the page is made of (its language, title and
// theme colour, its icons, the tables and pictures the runtime reads) is worked out from the app
// when the config loads, so a change to the app's data file, icon artwork or pictures restarts
// the server's config, and the page reloads when the server is back. A fault of the app or its
// settings does not end the dev server: it serves the fault in the browser's error overlay, in
// the build's own words, until the files are mended and the next restart serves the app again.
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import type { ConfigEnv, Plugin, UserConfig, ViteDevServer } from "vite";
import { appsFolder, chosenAppId, isAppSource } from "./app";

/** Whether the config is loaded for the dev server (not for a build, nor for the preview). */
export function isDevServer({ command, isPreview }: ConfigEnv): boolean {
  return command === "serve" && !isPreview;
}

/**
 * The dev server's config: `configure`'s, following the files of the app in `folder`; or, when
 * it throws a fault `isFault` knows, a server that shows that fault on every page and follows
 * the same files.
 */
export async function followingTheApp(
  configure: () => UserConfig | Promise<UserConfig>,
  isFault: (error: unknown) => error is Error,
  folder = chosenAppFolder(),
): Promise<UserConfig> {
  recordRead(folder);
  const follow = followAppFiles(folder);
  try {
    const config = await configure();
    return { ...config, plugins: [...(config.plugins ?? []), follow] };
  } catch (error) {
    if (!isFault(error)) throw error;
    return {
      plugins: [follow, showFault(error.message)],
      publicDir: false,
      // The page's modules cannot be resolved without the app, so there are no dependencies to
      // look for; and the app's own pre-bundled ones, kept in a folder this server does not
      // use, are still valid when it is mended.
      optimizeDeps: { noDiscovery: true, entries: [] },
      cacheDir: "node_modules/.vite-fault",
    };
  }
}

/** The chosen app's folder; none while APP itself is wrong (a change of .env restarts Vite). */
function chosenAppFolder(): string | undefined {
  try {
    return path.join(appsFolder, chosenAppId(process.env));
  } catch {
    return undefined;
  }
}

const happened = { create: "added", update: "changed", delete: "deleted" } as const;

/**
 * What the running config read of the app's files, and the restarts asked for, run one after
 * the other. Vite loads the config afresh for each restart, each time with a copy of this module
 * of its own, so these are kept for the whole process.
 */
interface Follower {
  /** The app's files as the running config read them (`appFilesStamp`). */
  read: string;
  /** How many times the config has been loaded. */
  loads: number;
  queue: Promise<void>;
}
const follower: Follower = ((globalThis as { [key: symbol]: Follower })[
  Symbol.for("devLoop.follower")
] ??= { read: "", loads: 0, queue: Promise.resolve() });

function recordRead(folder: string | undefined): void {
  follower.read = folder === undefined ? "" : appFilesStamp(folder);
  follower.loads += 1;
}

/**
 * Restarts the server when one of the app's files changes, appears or goes, instead of updating
 * the page's modules: a module update would only reach the page's modules, not what the config
 * worked out, and a deleted picture's import would fail before the app's check could name it.
 */
function followAppFiles(folder: string | undefined): Plugin {
  let server: ViteDevServer | undefined;
  return {
    name: "follow-app-files",
    apply: "serve",
    configureServer(devServer) {
      server = devServer;
    },
    hotUpdate: {
      order: "pre",
      handler({ file, type }) {
        if (folder === undefined || !isAppSource(folder, file)) return undefined;
        const running = server;
        if (this.environment.name === "client" && running) {
          const change = `${path.relative(process.cwd(), file)} ${happened[type]}`;
          follower.queue = follower.queue.then(() => restartFor(running, folder, change));
        }
        return [];
      },
    },
  };
}

/**
 * Restarts the server until its config has read the app's files as they are now. One change
 * can come as several events (a file moved: one gone, one added; an editor's save in two
 * writes), and a change made while a restart runs may come as none.
 */
async function restartFor(server: ViteDevServer, folder: string, change: string): Promise<void> {
  const { logger } = server.config;
  let reason = change;
  while (appFilesStamp(folder) !== follower.read) {
    logger.info(`${reason}, restarting server...`, { clear: true, timestamp: true });
    const loads = follower.loads;
    try {
      await server.restart();
    } catch (error) {
      logger.error(`server restart failed: ${(error as Error).message}`, { timestamp: true });
      return;
    }
    // The config did not load again: Vite has told why, and the next change tries again.
    if (follower.loads === loads) return;
    reason = "the app's files changed while the server restarted";
  }
}

/** What the app's files are now: each one's name, size and time of change. */
function appFilesStamp(folder: string): string {
  let names: string[];
  try {
    names = readdirSync(folder, { recursive: true, encoding: "utf8" });
  } catch {
    return "";
  }
  return names
    .map((name) => path.join(folder, name))
    .filter((file) => isAppSource(folder, file))
    .sort()
    .map((file) => {
      try {
        const { size, mtimeMs } = statSync(file);
        return `${file} ${size} ${mtimeMs}`;
      } catch {
        return file;
      }
    })
    .join("\n");
}

/**
 * Serves `message` in Vite's error overlay for every page, and tells it in the terminal. The
 * overlay's page keeps Vite's client, which reloads it when the server restarts.
 */
function showFault(message: string): Plugin {
  return {
    name: "app-check",
    apply: "serve",
    configureServer(server) {
      server.config.logger.error(`\n${message}\n`);
    },
    transformIndexHtml: {
      order: "pre",
      handler() {
        // The message is all the builder needs: no stack of the build's own code beside it.
        throw Object.assign(new Error(message), { stack: "" });
      },
    },
  };
}
