// A copy of the project that builds as the project does, for tests that build a changed app or
// a broken one: the runtime, the build, the apps' data and the settings, with the installed
// packages linked in.
import { cpSync, mkdtempSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const entries = [
  "src",
  "tooling",
  "apps",
  "index.html",
  "vite.config.ts",
  ".env",
  ".env.e2e",
  "package.json",
];

/**
 * Copies the project into a new folder under the system's temporary one, and names it; `more`
 * names further entries a test needs (the Android project and the scripts, for a sync).
 */
export function copyProject(prefix: string, more: readonly string[] = []): string {
  const folder = mkdtempSync(path.join(tmpdir(), prefix));
  for (const entry of [...entries, ...more]) {
    cpSync(entry, path.join(folder, entry), { recursive: true });
  }
  symlinkSync(path.resolve("node_modules"), path.join(folder, "node_modules"));
  return folder;
}
