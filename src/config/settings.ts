// The publisher settings: the values that name the publisher's accounts and servers. They
// come from build-time environment variables and are checked once, when the app is built.
import type { WebAdSource } from "../model/placements";

const webAdSources: readonly WebAdSource[] = ["none", "test"];

export interface PublisherSettings {
  readonly admobAppId: string;
  readonly admobBannerId: string;
  readonly admobInterstitialId: string;
  readonly pingBaseAddress: string;
  readonly pingAppUuid: string;
  readonly pingAppKey: string;
  readonly sentryDsn: string;
  readonly builderAccountNumber: string;
  readonly webAdSource: WebAdSource;
  /** The address the web app is published at, "https://host" with no path; empty: not known. */
  readonly publicAddress: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The form of an AdMob application id. */
export const admobAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
const admobUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const appKey = /^[0-9a-f]{8}$/i;
const accountNumber = /^\d{6}$/;

export class SettingsError extends Error {}

/** Reads and checks the settings; a wrong value fails with a message naming the variable. */
export function readSettings(env: Env): PublisherSettings {
  const faults: string[] = [];
  const read = (name: string, valid: (value: string) => boolean, form: string): string => {
    const raw = env[name];
    const value = typeof raw === "string" ? raw.trim() : "";
    if (!valid(value)) faults.push(`${name}: expected ${form}, got "${value}"`);
    return value;
  };
  const settings: PublisherSettings = {
    admobAppId: read("VITE_ADMOB_APP_ID", (v) => admobAppIdForm.test(v), "an AdMob app id"),
    admobBannerId: read("VITE_ADMOB_BANNER_ID", (v) => admobUnitId.test(v), "an AdMob ad unit id"),
    admobInterstitialId: read(
      "VITE_ADMOB_INTERSTITIAL_ID",
      (v) => admobUnitId.test(v),
      "an AdMob ad unit id",
    ),
    pingBaseAddress: read("VITE_PING_BASE_ADDRESS", isHttpsAddress, "an https address"),
    pingAppUuid: read("VITE_PING_APP_UUID", (v) => uuid.test(v), "a UUID (8-4-4-4-12)"),
    // The key's value is never echoed back.
    pingAppKey: readSecret(env, "VITE_PING_APP_KEY", faults),
    sentryDsn: read("VITE_SENTRY_DSN", (v) => v === "" || isSentryDsn(v), "empty or a Sentry DSN"),
    builderAccountNumber: read(
      "VITE_BUILDER_ACCOUNT_NUMBER",
      (v) => accountNumber.test(v),
      "6 decimal digits",
    ),
    webAdSource: read(
      "VITE_WEB_AD_SOURCE",
      (v) => webAdSources.includes(v as WebAdSource),
      '"none" or "test"',
    ) as WebAdSource,
    publicAddress: originOf(
      read(
        "VITE_PUBLIC_ADDRESS",
        (v) => v === "" || isSiteOrigin(v),
        'empty or an https address of a host alone, such as "https://host"',
      ),
    ),
  };
  if (faults.length > 0) throw new SettingsError(`Publisher settings:\n  ${faults.join("\n  ")}`);
  return settings;
}

function readSecret(env: Env, name: string, faults: string[]): string {
  const raw = env[name];
  const value = typeof raw === "string" ? raw.trim() : "";
  if (!appKey.test(value)) faults.push(`${name}: expected 8 hexadecimal digits`);
  return value;
}

export function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "https:" && url.hostname !== "";
  } catch {
    return false;
  }
}

/** An https address of a host alone: the site is served from its root. */
function isSiteOrigin(value: string): boolean {
  if (!isHttpsAddress(value)) return false;
  const url = new URL(value);
  return url.href === `${url.origin}/`;
}

/** The origin a sound address names, in its usual form; anything else as it was. */
function originOf(value: string): string {
  return value !== "" && isSiteOrigin(value) ? new URL(value).origin : value;
}

function isSentryDsn(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      url.protocol === "https:" &&
      /^[0-9a-f]{32}$/.test(url.username) &&
      /^\/\d+$/.test(url.pathname)
    );
  } catch {
    return false;
  }
}
