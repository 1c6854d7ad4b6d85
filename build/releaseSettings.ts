// The check a store release of the Android shell passes before anything is built: every
// publisher setting must be the publisher's own. The development defaults in `.env` are well
// formed (a development build uses them), so only this step refuses them.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { readSettings } from "../src/config/settings";

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The publisher number in every ad id AdMob publishes for testing. */
const admobTestPublisher = "3940256099942544";

/** The settings whose committed development value stands in for the publisher's own. */
const placeholderSettings = [
  "VITE_PING_APP_UUID",
  "VITE_PING_APP_KEY",
  "VITE_BUILDER_ACCOUNT_NUMBER",
] as const;

/** Hosts reserved for examples (RFC 2606), which no real service answers. */
function isExampleHost(address: string): boolean {
  try {
    const host = new URL(address).hostname;
    return /(^|\.)example\.(org|com|net)$/.test(host) || host.endsWith(".example");
  } catch {
    return false;
  }
}

/**
 * What keeps these settings from a release, one line per setting, each naming it; empty when
 * none does. `placeholders` are the committed development values (`.env`).
 */
export function releaseFaults(env: Env, placeholders: Env): string[] {
  const value = (name: string) => {
    const raw = env[name];
    return typeof raw === "string" ? raw.trim() : "";
  };
  const faults: string[] = [];
  try {
    readSettings(env);
  } catch (error) {
    faults.push(
      ...(error as Error).message
        .split("\n")
        .slice(1)
        .map((line) => line.trim()),
    );
  }
  for (const name of ["VITE_ADMOB_APP_ID", "VITE_ADMOB_BANNER_ID", "VITE_ADMOB_INTERSTITIAL_ID"]) {
    if (value(name).startsWith(`ca-app-pub-${admobTestPublisher}`)) {
      faults.push(`${name}: is one of AdMob's published test ids`);
    }
  }
  if (isExampleHost(value("VITE_PING_BASE_ADDRESS"))) {
    faults.push("VITE_PING_BASE_ADDRESS: is an example host, which no ping service answers");
  }
  for (const name of placeholderSettings) {
    // The app key's value is never echoed.
    if (value(name) !== "" && value(name) === placeholders[name]) {
      faults.push(`${name}: is the committed development placeholder`);
    }
  }
  if (value("VITE_SENTRY_DSN") === "") {
    faults.push("VITE_SENTRY_DSN: is empty, so no error would be reported");
  }
  return [...new Set(faults)];
}

/** The committed development values, as `.env` gives them. */
export function committedPlaceholders(root: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path.join(root, ".env"), "utf8").split("\n")) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]!] = match[2]!;
  }
  return values;
}

/** Stops a release build whose settings are not all the publisher's own. */
export function refuseUnreleasableSettings(env: Env, appId: string): Plugin {
  return {
    name: "refuse-unreleasable-settings",
    apply: "build",
    configResolved(config) {
      const faults = releaseFaults(env, committedPlaceholders(config.root));
      if (faults.length > 0) {
        // The list is the whole message: where in the build it was found tells nothing.
        const error = new Error(
          `A release needs the publisher's own settings in .env.${appId}.production.local (or .env.production.local):\n  ${faults.join("\n  ")}`,
        );
        error.stack = error.message;
        throw error;
      }
    },
  };
}
