import { defineConfig, type ConfigEnv, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { AppDataError, chosenApp, warningsOf } from "./tooling/app";
import { thisApp } from "./tooling/appModule";
import { applyPublisherSettings } from "./tooling/appSettings";
import { androidErrorPageFile } from "./tooling/androidErrorPage";
import { buildFolder } from "./tooling/buildFolder";
import { checkConfiguration } from "./tooling/checkConfiguration";
import { checkPictures } from "./tooling/pictureSizes";
import { SettingsError } from "./src/config/settings";
import { appTexts } from "./src/config/texts";
import { eagerCompileHints } from "./tooling/compileHints";
import { followingTheApp, isDevServer } from "./tooling/devLoop";
import { describedPages } from "./tooling/pageHead";
import { prerenderFirstPage } from "./tooling/prerender";
import { refuseUnreleasableSettings } from "./tooling/releaseSettings";
import { installableWebApp } from "./tooling/pwa";
import { securityPolicy } from "./tooling/securityHeaders";
import { checkTitleContrast } from "./tooling/titleContrast";
import { sourceMapsApart } from "./tooling/sourceMaps";

/** A fault of the app or its settings: its message is all the builder needs to read. */
const isFault = (error: unknown): error is Error =>
  error instanceof AppDataError || error instanceof SettingsError;

/**
 * Checks the app and its settings before anything is built or served. A fault is told alone, in
 * its own words, and ends the build and the preview; the dev server shows it in the browser's
 * error overlay and serves the app again once it is mended (tooling/devLoop.ts).
 */
export default defineConfig((configEnv) =>
  isDevServer(configEnv) ? followingTheApp(() => appConfig(configEnv), isFault) : orStop(configEnv),
);

async function orStop(configEnv: ConfigEnv): Promise<UserConfig> {
  try {
    return await appConfig(configEnv);
  } catch (error) {
    if (!isFault(error)) throw error;
    process.stderr.write(`\n${error.message}\n\n`);
    process.exit(1);
  }
}

async function appConfig({ mode }: ConfigEnv): Promise<UserConfig> {
  const app = chosenApp();
  // What builds but looks like a mistake is told once, before the build's own output.
  const warnings = warningsOf(app);
  if (warnings) process.stderr.write(`\n${warnings}\n`);
  await checkTitleContrast(app);
  const { tables } = app;
  const shell = process.env.APP_SHELL === "android" ? "android" : "web";
  // Publisher settings: the app's own files first (tooling/appSettings.ts), then the shared ones.
  const env = applyPublisherSettings(app.id, mode);
  checkConfiguration(env, app);
  await checkPictures(app);
  const hosts = {
    pingBaseAddress: env.VITE_PING_BASE_ADDRESS ?? "",
    sentryDsn: env.VITE_SENTRY_DSN ?? "",
  };
  // Each page file's description and share preview, robots.txt and the sitemap.
  const pages = describedPages(env, tables);
  return {
    plugins: [
      // A store release of the shell (npm run android:release) takes no development setting.
      ...(process.env.ANDROID_RELEASE === "true" ? [refuseUnreleasableSettings(env, app)] : []),
      react(),
      thisApp(app),
      securityPolicy(hosts),
      // The Android shell's copy of the app is built with APP_SHELL=android (android:sync).
      pages,
      prerenderFirstPage(shell, pages.api.withHead, () => thisApp(app)),
      androidErrorPageFile(shell, tables.language, tables.shell.name, appTexts(tables.texts)),
      installableWebApp(tables),
      eagerCompileHints(),
      sourceMapsApart(),
    ],
    // The error client's own debug logging and tracing code are left out of the bundle.
    define: { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false },
    // The site's icons and share previews are drawn from the app's folder (tooling/appModule.ts).
    publicDir: false,
    build: {
      outDir: buildFolder(app.id, shell, mode),
      target: "es2022",
      // Maps for the error service, referenced from no script and kept out of the build folder
      // (sourceMapsApart).
      sourcemap: "hidden",
      chunkImportMap: true,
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
}
