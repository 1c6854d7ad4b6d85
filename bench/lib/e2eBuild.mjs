// The end-to-end-mode build the browser measurements drive, built and served for one run.
import { viteBuild } from "./build.mjs";
import { onCleanup } from "./cleanup.mjs";
import { e2eDist, e2eDistName, removeBuild } from "./paths.mjs";
import { serveStatic } from "./server.mjs";

/**
 * Builds the app in end-to-end mode into dist/<app>/bench-e2e/ (unless `reuse` is set: then the
 * folder must exist already) and serves it from 127.0.0.1. `close` stops the server and
 * removes a folder built here, unless `keep` is set.
 * @param {{ reuse?: boolean, keep?: boolean, log?: (line: string) => void }} [options]
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export async function serveE2eBuild({ reuse = false, keep = false, log = () => {} } = {}) {
  const removeOwnBuild = reuse || keep ? async () => {} : () => removeBuild(e2eDist);
  const forgetBuild = onCleanup(removeOwnBuild);
  if (!reuse) {
    log(`building the app in end-to-end mode into ${e2eDistName}/ …`);
    await viteBuild(["--mode", "e2e", "--outDir", e2eDistName]);
  }
  const server = await serveStatic(e2eDist, { spa: true });
  const forgetServer = onCleanup(server.close);
  return {
    origin: server.origin,
    close: async () => {
      forgetServer();
      forgetBuild();
      await server.close();
      await removeOwnBuild();
    },
  };
}
