import type { CapacitorConfig } from "@capacitor/cli";
import { chosenApp } from "./tooling/app";
import { androidErrorPath } from "./tooling/androidErrorPage";
import { androidProjectFolder, buildFolder } from "./tooling/buildFolder";

// The Android shell around the chosen app's web build (APP, as for the build itself). Capacitor's
// command-line tool loads this file through its own TypeScript require hook, which compiles each
// imported .ts file to CommonJS: tooling/app.ts and what it imports load that way. The launcher
// shows the shell's plain name, without the stored title's quote characters.
const app = chosenApp();

const config: CapacitorConfig = {
  appId: app.tables.appId,
  appName: app.tables.shell.name,
  // The sync names the mode it built in when it is not production.
  webDir: buildFolder(app.id, "android", process.env.ANDROID_BUILD_MODE || undefined),
  // Where the WebView is older than `minWebViewVersion`, Capacitor opens this page of the
  // build's instead of the app (written by the build for the shell only).
  server: { errorPath: androidErrorPath },
  android: {
    // Each app's Android project lies in a folder of its own, written from the template by the
    // sync (tooling/androidShell.ts).
    path: androidProjectFolder(app.id),
    // The bundle is ES2022; its latest syntax, class static blocks, came in Chromium 94.
    minWebViewVersion: 94,
  },
  plugins: {
    // Capacitor's own system-bars handling (its SystemBars plug-in) keeps the page clear of the
    // status and navigation bars and of the keyboard. "native": on a WebView of 140 or later the
    // page, whose viewport is `viewport-fit=cover`, is drawn edge to edge and reads the bars'
    // sizes from `env(safe-area-inset-*)` (the app bar's status-bar inset, the bottom bar's
    // safe-area padding); an older WebView is padded clear of the bars natively and its
    // `env(safe-area-inset-*)` are 0, so no inset is applied twice. With the keyboard up the
    // WebView ends above it. Unlike "css" it injects no `--safe-area-inset-*` variables, which
    // the page does not read.
    SystemBars: {
      insetsHandling: "native",
      initialViewportFitValueHint: "cover",
      // The bars' icons as the app's data names them, in light and dark mode alike ("LIGHT" is
      // Capacitor's style for dark icons on a light bar).
      style: app.tables.shell.statusBarIcons === "dark" ? "LIGHT" : "DARK",
    },
  },
};

export default config;
