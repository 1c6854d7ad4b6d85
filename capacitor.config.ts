import type { CapacitorConfig } from "@capacitor/cli";
import { chosenAppId, readApp } from "./build/app";
import { androidErrorPath } from "./build/androidErrorPage";
import { buildFolder } from "./build/buildFolder";

// The Android shell around the chosen app's web build (APP, as for the build itself). Capacitor's
// command-line tool loads this file through its own TypeScript require hook, which compiles each
// imported .ts file to CommonJS: build/app.ts and what it imports load that way. The launcher
// shows the shell's plain name, without the stored title's quote characters.
const app = readApp(chosenAppId(process.env));

const config: CapacitorConfig = {
  appId: app.tables.appId,
  appName: app.tables.shell.name,
  // The sync names the mode it built in when it is not production.
  webDir: buildFolder(app.id, "android", process.env.ANDROID_BUILD_MODE || undefined),
  // Where the WebView is older than `minWebViewVersion`, Capacitor opens this page of the
  // build's instead of the app (written by the build for the shell only).
  server: { errorPath: androidErrorPath },
  android: {
    // From Android 15 on the window is drawn edge to edge: Capacitor keeps the WebView clear of
    // the system bars, and the window's background (the app bars' colour) shows behind them.
    adjustMarginsForEdgeToEdge: "auto",
    // The bundle is ES2022; its latest syntax, class static blocks, came in Chromium 94.
    minWebViewVersion: 94,
  },
};

export default config;
