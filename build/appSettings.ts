// Each app's own publisher settings, for several apps in one checkout: beside the shared .env
// files, `.env.<app>`, `.env.<app>.local`, `.env.<app>.<mode>` and `.env.<app>.<mode>.local`
// (each later one first), for instance the publisher's real ids in `.env.citybus.production.local`
// (ignored by git, as every *.local file is). A variable set in the environment itself still
// comes first, as Vite has it.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { parseEnv } from "node:util";
import { loadEnv } from "vite";

/** The files of an app's settings, the one that comes first last. */
export function appSettingsFiles(appId: string, mode: string, folder = process.cwd()): string[] {
  return [
    `.env.${appId}`,
    `.env.${appId}.local`,
    `.env.${appId}.${mode}`,
    `.env.${appId}.${mode}.local`,
  ]
    .map((name) => path.join(folder, name))
    .filter((file) => existsSync(file));
}

/** The app's settings (VITE_ ones only), merged from its files. */
export function readAppSettings(
  appId: string,
  mode: string,
  folder = process.cwd(),
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const file of appSettingsFiles(appId, mode, folder)) {
    for (const [name, value] of Object.entries(parseEnv(readFileSync(file, "utf8")))) {
      if (name.startsWith("VITE_") && value !== undefined) merged[name] = value;
    }
  }
  return merged;
}

/** The publisher settings an app's build of `mode` reads: its own files, then the shared ones. */
export function publisherEnv(appId: string, mode: string): Record<string, string> {
  applyAppSettings(appId, mode);
  return loadEnv(mode, process.cwd(), "VITE_");
}

/**
 * Puts the app's settings where Vite reads settings from before its shared files: the process's
 * environment, without overriding what the environment already sets.
 */
export function applyAppSettings(
  appId: string,
  mode: string,
  env: NodeJS.ProcessEnv = process.env,
  folder = process.cwd(),
): void {
  for (const [name, value] of Object.entries(readAppSettings(appId, mode, folder))) {
    env[name] ??= value;
  }
}
