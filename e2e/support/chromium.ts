// Finds the Chromium the browser tests drive: CHROME_PATH, else `chromium` on PATH, else the
// headless build that the @sparticuz/chromium dev dependency unpacks (no system package needed).
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  // Only its executable is used: its launch arguments switch off web security.
  const { default: chromium } = await import("@sparticuz/chromium");
  return chromium.executablePath();
}

/** Flags that keep Chromium from reaching out to the network on its own. */
export const quietChromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
