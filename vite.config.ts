import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { androidErrorPageFile } from "./build/androidErrorPage";
import { checkConfigurationAtBuild } from "./build/checkConfiguration";
import { eagerCompileHints } from "./build/compileHints";
import { describedPages } from "./build/pageHead";
import { prerenderFirstPage } from "./build/prerender";
import { refuseUnreleasableSettings } from "./build/releaseSettings";
import { installableWebApp } from "./build/pwa";
import { securityPolicy } from "./build/securityHeaders";
import { sourceMapsApart } from "./build/sourceMaps";
import { thisBuildsTables } from "./src/config/tables";

export default defineConfig(({ mode }) => {
  const shell = process.env.APP_SHELL === "android" ? "android" : "web";
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const hosts = {
    pingBaseAddress: env.VITE_PING_BASE_ADDRESS ?? "",
    sentryDsn: env.VITE_SENTRY_DSN ?? "",
  };
  // Each page file's description and share preview, robots.txt and the sitemap.
  const pages = describedPages(env, thisBuildsTables);
  return {
    plugins: [
      // A store release of the shell (npm run android:release) takes no development setting.
      ...(process.env.ANDROID_RELEASE === "true" ? [refuseUnreleasableSettings(env)] : []),
      react(),
      checkConfigurationAtBuild(env),
      securityPolicy(hosts),
      // The Android shell's copy of the app is built with APP_SHELL=android (android:sync).
      pages,
      prerenderFirstPage(shell, pages.api.withHead),
      androidErrorPageFile(
        shell,
        thisBuildsTables.drawer.headerTitle,
        thisBuildsTables.failureTexts,
      ),
      // Installed, the app goes by its plain name, as the drawer's header shows it.
      installableWebApp(thisBuildsTables.drawer.headerTitle, thisBuildsTables.description),
      eagerCompileHints(),
      sourceMapsApart(),
    ],
    // The error client's own debug logging and tracing code are left out of the bundle.
    define: { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false },
    build: {
      target: "es2022",
      // Maps for the error service, referenced from no script and kept out of dist/ (sourceMapsApart).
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
