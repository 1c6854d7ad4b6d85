import type { CapacitorConfig } from "@capacitor/cli";
import { androidErrorPath } from "./build/androidErrorPage";

// The Android shell around the web build. The launcher shows the plain name, without the
// stored title's quote characters (as the drawer's header has it).
const config: CapacitorConfig = {
  appId: "com.certificados.brevano",
  appName: "Certificados Brevano",
  webDir: "dist",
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
