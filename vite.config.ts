import { defineConfig, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { AppDataError, chosenAppId, readApp } from "./build/app";
import { thisApp } from "./build/appModule";
import { publisherEnv } from "./build/appSettings";
import { androidErrorPageFile } from "./build/androidErrorPage";
import { buildFolder } from "./build/buildFolder";
import { checkConfiguration } from "./build/checkConfiguration";
import { checkPictures } from "./build/pictureSizes";
import { SettingsError } from "./src/config/settings";
import { eagerCompileHints } from "./build/compileHints";
import { describedPages } from "./build/pageHead";
import { prerenderFirstPage } from "./build/prerender";
import { refuseUnreleasableSettings } from "./build/releaseSettings";
import { installableWebApp } from "./build/pwa";
import { securityPolicy } from "./build/securityHeaders";
import { sourceMapsApart } from "./build/sourceMaps";

/**
 * Runs a check of the app or its settings before anything is built or served: a fault is told
 * alone, in its own words, and ends the command (the build, the dev server, the preview).
 */
async function orStop<T>(check: () => T | Promise<T>): Promise<T> {
  try {
    return await check();
  } catch (error) {
    if (!(error instanceof AppDataError || error instanceof SettingsError)) throw error;
    process.stderr.write(`\n${error.message}\n\n`);
    process.exit(1);
  }
}

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const app = await orStop(() => readApp(chosenAppId(process.env)));
  const { tables } = app;
  const shell = process.env.APP_SHELL === "android" ? "android" : "web";
  // Publisher settings: the app's own files first (build/appSettings.ts), then the shared ones.
  const env = publisherEnv(app.id, mode);
  await orStop(() => checkConfiguration(env, app));
  await orStop(() => checkPictures(app));
  const hosts = {
    pingBaseAddress: env.VITE_PING_BASE_ADDRESS ?? "",
    sentryDsn: env.VITE_SENTRY_DSN ?? "",
  };
  // Each page file's description and share preview, robots.txt and the sitemap.
  const pages = describedPages(env, tables);
  return {
    plugins: [
      // A store release of the shell (npm run android:release) takes no development setting.
      ...(process.env.ANDROID_RELEASE === "true" ? [refuseUnreleasableSettings(env, app.id)] : []),
      react(),
      thisApp(app),
      securityPolicy(hosts),
      // The Android shell's copy of the app is built with APP_SHELL=android (android:sync).
      pages,
      prerenderFirstPage(shell, pages.api.withHead, () => thisApp(app)),
      androidErrorPageFile(shell, tables.language, tables.shell.name, tables.failureTexts),
      installableWebApp(tables),
      eagerCompileHints(),
      sourceMapsApart(),
    ],
    // The error client's own debug logging and tracing code are left out of the bundle.
    define: { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false },
    // The site's icons and share previews are drawn from the app's folder (build/appModule.ts).
    publicDir: false,
    build: {
      outDir: buildFolder(app.id, shell, mode),
      target: "es2022",
      // Maps for the error service, referenced from no script and kept out of the build folder
      // (sourceMapsApart).
      sourcemap: "hidden",
      rollupOptions: {
        // The styling library imports this helper for its side effects, which it has none of
        // (it only exports a function the app never calls): it need not ship.
        treeshake: {
          moduleSideEffects: (id: string) => !id.includes("/node_modules/hoist-non-react-statics/"),
        },
      },
    },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  };
});
