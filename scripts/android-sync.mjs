// Builds the web app for the Android shell and copies it into the Android project, with the publisher's AdMob
// application id written where the Android manifest reads it.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { loadEnv } from "vite";

const mode = process.argv[2] ?? "production";
const env = loadEnv(mode, process.cwd(), "VITE_");
const appId = env.VITE_ADMOB_APP_ID ?? "";
if (!/^ca-app-pub-\d{16}~\d{10}$/.test(appId)) {
  throw new Error(`VITE_ADMOB_APP_ID: expected an AdMob app id, got "${appId}"`);
}
writeFileSync(
  "android/app/src/main/res/values/publisher.xml",
  `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/android-sync.mjs. -->\n<resources>\n    <string name="admob_app_id" translatable="false">${appId}</string>\n</resources>\n`,
);
const run = (command, args, env = process.env) =>
  execFileSync(command, args, { stdio: "inherit", env });
// The shell's first page keeps the banner bar's space: AdMob draws a banner there.
run("npx", ["vite", "build", "--mode", mode], { ...process.env, APP_SHELL: "android" });
run("npx", ["cap", "sync", "android"]);
