// Settings files (`.env` and its kin), read one way. A build of an app in a mode reads, the one
// that comes first first: the environment itself, then the app's own files
// (`.env.<app>.<mode>.local`, `.env.<app>.<mode>`, `.env.<app>.local`, `.env.<app>`), then the
// files every app shares (`.env.<mode>.local`, `.env.<mode>`, `.env.local`, `.env`), which are
// Vite's own: it reads them too (and its dev server follows them), but takes what the
// environment sets first, where the build puts what this reader read. Every *.local file is
// ignored by git: the publisher's real ids go there, for instance
// in `.env.citybus.production.local`.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { parseEnv } from "node:util";

type Environment = Readonly<Record<string, string | undefined>>;

/** An app's own settings files for `mode`, the one that comes first first. */
export function appSettingsFiles(appId: string, mode: string): string[] {
  return [
    `.env.${appId}.${mode}.local`,
    `.env.${appId}.${mode}`,
    `.env.${appId}.local`,
    `.env.${appId}`,
  ];
}

/** The settings files every app shares for `mode` (Vite's), the one that comes first first. */
export function sharedSettingsFiles(mode: string): string[] {
  return [`.env.${mode}.local`, `.env.${mode}`, `.env.local`, `.env`];
}

export interface SettingsReading {
  /** Where the files lie; the working folder by default. */
  readonly folder?: string;
  /** Settings that come before every file's; none by default. */
  readonly env?: Environment;
  /** Which settings are read; every one by default. */
  readonly accepts?: (name: string) => boolean;
}

/**
 * The settings that `files` give: the environment's first, then each file's in the order given,
 * so that a setting already set is kept. A file that is not there gives none.
 */
export function readSettingsFiles(
  files: readonly string[],
  { folder = process.cwd(), env = {}, accepts = () => true }: SettingsReading = {},
): Record<string, string> {
  const settings: Record<string, string> = {};
  const take = (given: Environment) => {
    for (const [name, value] of Object.entries(given)) {
      if (value !== undefined && accepts(name)) settings[name] ??= value;
    }
  };
  take(env);
  for (const file of files) {
    const at = path.join(folder, file);
    if (existsSync(at)) take(parseEnv(readFileSync(at, "utf8")));
  }
  return settings;
}

/** The publisher settings, the only ones a build hands the app. */
export const isPublisherSetting = (name: string) => name.startsWith("VITE_");

/** The publisher settings an app's build of `mode` reads: its own files, then the shared ones. */
export function publisherEnv(
  appId: string,
  mode: string,
  folder = process.cwd(),
  env: Environment = givenEnvironment(),
): Record<string, string> {
  const files = [...appSettingsFiles(appId, mode), ...sharedSettingsFiles(mode)];
  return readSettingsFiles(files, { folder, env, accepts: isPublisherSetting });
}

const givenKey = Symbol.for("content-apps.given-environment");

/**
 * The environment as this process was given it, before `applyPublisherSettings` put anything in
 * it (kept on the global object: Vite evaluates its config anew each time it loads it).
 */
function givenEnvironment(): Environment {
  const holder = globalThis as { [givenKey]?: Environment };
  return (holder[givenKey] ??= { ...process.env });
}

/**
 * Reads the publisher settings and puts them in the environment, where Vite's own reading of
 * its shared files (for the bundle, the first pages' render and the dev server) takes settings
 * first, so that everything this process builds holds exactly the values read here. What an
 * earlier call put there (the dev server loading its config again after a settings file changed)
 * is read afresh; what the given environment sets stays first.
 */
export function applyPublisherSettings(
  appId: string,
  mode: string,
  {
    env = process.env,
    given = givenEnvironment(),
    folder = process.cwd(),
  }: { env?: NodeJS.ProcessEnv; given?: Environment; folder?: string } = {},
): Record<string, string> {
  for (const name of Object.keys(env)) {
    if (isPublisherSetting(name) && given[name] === undefined) delete env[name];
  }
  const settings = publisherEnv(appId, mode, folder, given);
  Object.assign(env, settings);
  return settings;
}
