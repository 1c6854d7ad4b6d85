// Which app each of a browser-test run's servers serves: the tested app (APP, else .env's) on the
// main port, and every other app in apps/ on a port of its own after it, for the smoke test over
// every app (e2e/apps.spec.ts). A run that tests one app alone (E2E_ONE_APP=true, npm run
// test:app) serves that app's web build only.
import { appIds, chosenAppId } from "../../tooling/app";

export interface AppServer {
  readonly id: string;
  readonly port: number;
}

/** The web servers of every app, the tested one first; `port` is the run's main port. */
export function appServers(port: number): AppServer[] {
  const tested = chosenAppId(process.env);
  const others = oneAppOnly() ? [] : appIds().filter((id) => id !== tested);
  return [{ id: tested, port }, ...others.map((id, index) => ({ id, port: port + 1 + index }))];
}

/** Whether this run tests one app alone, with no Android build nor other apps served. */
export function oneAppOnly(): boolean {
  return process.env.E2E_ONE_APP === "true";
}
