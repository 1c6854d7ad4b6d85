import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the web build. The launcher shows the plain name, without the
// stored title's quote characters (as the drawer's header has it).
const config: CapacitorConfig = {
  appId: "com.certificados.brevano",
  appName: "Certificados Brevano",
  webDir: "dist",
  // The WebView is kept clear of the system bars where the WebView reports no safe-area
  // insets; the pages also pad themselves by the insets (viewport-fit=cover) where it does.
  android: { adjustMarginsForEdgeToEdge: "auto" },
};

export default config;
