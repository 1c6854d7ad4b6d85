// The check a store release of the Android shell passes before anything is built: every
// publisher setting must be the publisher's own, every address the app opens or reports to a
// real one, and its versionCode no lower than the last release's. The development defaults in
// `.env` are well formed (a development build uses them), so only this step refuses them.
import path from "node:path";
import type { Plugin } from "vite";
import type { ConfigTables } from "../src/config/tables";
import { readSettings } from "../src/config/settings";
import type { App } from "./app";
import { readSettingsFiles } from "./appSettings";
import { readReleaseRecord, releaseRecordFile, versionCodeFault } from "./releaseRecord";

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The publisher number in every ad id AdMob publishes for testing. */
const admobTestPublisher = "3940256099942544";

const admobAppIdSetting = "VITE_ADMOB_APP_ID";
const admobUnitSettings = ["VITE_ADMOB_BANNER_ID", "VITE_ADMOB_INTERSTITIAL_ID"] as const;

/** The settings whose committed development value stands in for the publisher's own. */
const placeholderSettings = [
  "VITE_PING_APP_UUID",
  "VITE_PING_APP_KEY",
  "VITE_BUILDER_ACCOUNT_NUMBER",
] as const;

/** Top-level names reserved for tests, examples and this machine (RFC 2606, RFC 6761). */
const reservedTopLevel = new Set(["example", "test", "invalid", "localhost"]);

/**
 * Whether `host` is a name reserved for examples or tests, which no real service answers:
 * example.com, .org, .net and the like and any name under them, anything under .example,
 * .test, .invalid or .localhost, and localhost itself; in any case, with or without the
 * final dot.
 */
export function isReservedHost(host: string): boolean {
  const labels = host.toLowerCase().replace(/\.$/, "").split(".");
  return reservedTopLevel.has(labels.at(-1)!) || labels.at(-2) === "example";
}

/** The host `address` names, or undefined when it is no address. */
function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname || undefined;
  } catch {
    return undefined;
  }
}

const onReservedHost = (address: string) => {
  const host = hostOf(address);
  return host !== undefined && isReservedHost(host);
};

/** The publisher number of an AdMob app or unit id ("ca-app-pub-<number>~…" or "…/…"). */
function admobPublisher(id: string): string | undefined {
  return /^ca-app-pub-(\d{16})[~/]/i.exec(id)?.[1];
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
  // The settings' own checks take hexadecimal digits in either case: so does this one.
  const same = (a: string, b: Env[string]) =>
    typeof b === "string" && a.toLowerCase() === b.trim().toLowerCase();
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
  for (const name of [admobAppIdSetting, ...admobUnitSettings]) {
    if (admobPublisher(value(name)) === admobTestPublisher) {
      faults.push(`${name}: is one of AdMob's published test ids`);
    }
  }
  // A test id is refused as one already: the two accounts are compared among real ids only.
  const realPublisher = (name: string) => {
    const publisher = admobPublisher(value(name));
    return publisher === admobTestPublisher ? undefined : publisher;
  };
  const appPublisher = realPublisher(admobAppIdSetting);
  for (const name of admobUnitSettings) {
    const unitPublisher = realPublisher(name);
    if (appPublisher && unitPublisher && unitPublisher !== appPublisher) {
      faults.push(
        `${name}: publisher number ${unitPublisher} is not ${admobAppIdSetting}'s ${appPublisher}: an app shows only its own account's ad units`,
      );
    }
  }
  if (onReservedHost(value("VITE_PING_BASE_ADDRESS"))) {
    faults.push(
      "VITE_PING_BASE_ADDRESS: is on a host reserved for examples or tests, which no ping service answers",
    );
  }
  if (onReservedHost(value("VITE_SENTRY_DSN"))) {
    faults.push(
      "VITE_SENTRY_DSN: is on a host reserved for examples or tests, which no error service answers",
    );
  }
  for (const name of placeholderSettings) {
    // The app key's value is never echoed.
    if (value(name) !== "" && same(value(name), placeholders[name])) {
      faults.push(`${name}: is the committed development placeholder`);
    }
  }
  if (value("VITE_SENTRY_DSN") === "") {
    faults.push("VITE_SENTRY_DSN: is empty, so no error would be reported");
  }
  return [...new Set(faults)];
}

/**
 * The app's addresses on a host reserved for examples, one line per record and field, as the
 * data file's other faults are named: the link cards' addresses, the developer's page and the
 * privacy policy.
 */
export function appAddressFaults(tables: ConfigTables): string[] {
  const addresses: [record: string, address: string][] = [
    ...tables.items.flatMap((row): [string, string][] =>
      row.kind === "linkCard" ? [[`item "${row.id}" field url`, row.url]] : [],
    ),
    ...tables.activities.flatMap((row): [string, string][] =>
      row.kind === "about"
        ? [[`activity "${row.route}" field developerPageUrl`, row.developerPageUrl]]
        : [],
    ),
    ["config field privacyPolicyUrl", tables.privacyPolicyUrl],
  ];
  return addresses
    .filter(([, address]) => onReservedHost(address))
    .map(
      ([record, address]) =>
        `${record}: "${address}" is on a host reserved for examples or tests: a release needs the real address`,
    );
}

/** The committed development values, as `.env` gives them. */
export function committedPlaceholders(root: string): Record<string, string> {
  return readSettingsFiles([".env"], { folder: root });
}

/**
 * Everything that keeps the app from a release, as one message in sections (its settings, its
 * data file, its release record), or undefined when nothing does.
 */
export function releaseRefusal(app: App, env: Env, root: string): string | undefined {
  const section = (heading: string, faults: readonly string[]) =>
    faults.length > 0 ? [`${heading}:\n  ${faults.join("\n  ")}`] : [];
  const recordFile = releaseRecordFile(app.folder);
  let versionFault: string | undefined;
  let recordFault: string[] = [];
  try {
    versionFault = versionCodeFault(readReleaseRecord(recordFile), app.tables.versionCode);
  } catch (error) {
    recordFault = [(error as Error).message];
  }
  const sections = [
    ...section(
      `A release needs the publisher's own settings in .env.${app.id}.production.local (or .env.production.local)`,
      releaseFaults(env, committedPlaceholders(root)),
    ),
    ...section(app.dataFile, appAddressFaults(app.tables)),
    ...section(path.relative(root, recordFile), versionFault ? [versionFault] : []),
    ...recordFault,
  ];
  return sections.length > 0 ? sections.join("\n") : undefined;
}

/** Stops a release build that anything keeps from a release (`releaseRefusal`). */
export function refuseUnreleasableSettings(env: Env, app: App): Plugin {
  return {
    name: "refuse-unreleasable-settings",
    apply: "build",
    configResolved(config) {
      const refusal = releaseRefusal(app, env, config.root);
      if (refusal) {
        // The list is the whole message, told as the build's other checks tell theirs: where
        // in the build it was found tells nothing.
        process.stderr.write(`\n${refusal}\n\n`);
        process.exit(1);
      }
    },
  };
}
