import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the web build. The app name is the configuration's title.
const config: CapacitorConfig = {
  appId: "com.certificados.brevano",
  appName: '"Certificados Brevano"',
  webDir: "dist",
  android: { adjustMarginsForEdgeToEdge: "disable" },
};

export default config;
