// The app the browser tests run against (APP, Brevano when unset) and where its builds lie.
import path from "node:path";
import { chosenAppId, readApp } from "../../build/app";
import { buildFolder } from "../../build/buildFolder";

export const testedApp = readApp(chosenAppId(process.env));

/** The tested app's tables, as its build read them. */
export const thisBuildsTables = testedApp.tables;

/** The end-to-end build the tests' server serves, and the Android shell's. */
export const webBuild = path.resolve(buildFolder(testedApp.id, "web", "e2e"));
export const androidBuild = path.resolve(buildFolder(testedApp.id, "android", "e2e"));
