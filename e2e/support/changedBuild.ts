// Another version of the tested app: a copy of the project, changed, and built for the browser
// tests as the tested app is. Tests of what happens when the served app changes under a page
// open it beside the build under test.
import { execFileSync } from "node:child_process";
import path from "node:path";
import { copyProject } from "../../src/test/projectCopy";
import { buildFolder } from "../../tooling/buildFolder";
import { testedApp } from "./app";

export interface ChangedBuild {
  /** The project's copy, which the test removes when done. */
  readonly work: string;
  /** The changed app's browser-test build. */
  readonly built: string;
}

/** Copies the project, lets `change` edit the copy (given its folder), and builds it. */
export function buildChangedCopy(prefix: string, change: (work: string) => void): ChangedBuild {
  const work = copyProject(prefix);
  change(work);
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "error"], {
    cwd: work,
    stdio: "pipe",
    env: { ...process.env, APP: testedApp.id, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
  });
  return { work, built: path.join(work, buildFolder(testedApp.id, "web", "e2e")) };
}
