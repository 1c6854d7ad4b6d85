// The app the browser tests run against (APP, Brevano when unset) and where its builds lie.
import path from "node:path";
import { chosenAppId, readApp, type App } from "../../build/app";
import { buildFolder } from "../../build/buildFolder";

export const testedApp = readApp(chosenAppId(process.env));

/** The tested app's tables, as its build read them. */
export const thisBuildsTables = testedApp.tables;

/** The end-to-end build the tests' server serves, and the Android shell's. */
export const webBuild = path.resolve(buildFolder(testedApp.id, "web", "e2e"));
export const androidBuild = path.resolve(buildFolder(testedApp.id, "android", "e2e"));

/** An app one of this run's servers serves, and the address it is served at. */
export interface ServedApp {
  readonly app: App;
  readonly baseURL: string;
}

/**
 * Every app this run serves (playwright.config.ts): the tested app on the main server, City Bus
 * on a server of its own. Each once: with APP=citybus both servers serve City Bus.
 */
export function servedApps(): ServedApp[] {
  const port = Number(process.env.E2E_PORT);
  const served = new Map<string, string>([
    [testedApp.id, `http://127.0.0.1:${port}`],
    ["citybus", `http://127.0.0.1:${port + 2}`],
  ]);
  return [...served].map(([id, baseURL]) => ({ app: readApp(id), baseURL }));
}
