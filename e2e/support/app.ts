// The app the browser tests run against (APP, else the one .env names) and where its builds lie.
import path from "node:path";
import { chosenAppId, readApp, type App } from "../../build/app";
import { buildFolder } from "../../build/buildFolder";
import { appServers } from "./appServers";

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

/** Every app this run serves (playwright.config.ts), each at its server's address. */
export function servedApps(): ServedApp[] {
  return appServers(Number(process.env.E2E_PORT)).map(({ id, port }) => ({
    app: readApp(id),
    baseURL: `http://127.0.0.1:${port}`,
  }));
}
