import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { testedApp } from "./e2e/support/app";
import { appServers } from "./e2e/support/appServers";

// Browser tests run against the production build of the app APP names (`vite build --mode e2e`,
// the one .env names when unset), served locally; the simulated Android shell's tests serve the
// shell's own bundles themselves (npm run build:e2e-android, e2e/support/androidShell.ts). Each
// lies in the app's own build folder (tooling/buildFolder.ts).
// The port is drawn once by the runner; its workers inherit it. A drawn port lets two runs on one
// machine (a developer's and CI's) go side by side.
process.env.E2E_PORT ??= String(20_000 + Math.floor(Math.random() * 20_000));
const port = Number(process.env.E2E_PORT);

const servers = appServers(port);

export default defineConfig({
  testMatch: "**/*.spec.ts",
  // The runtime's tests in e2e/ run against the tested app; an app's own, in apps/<id>/e2e/,
  // against that app's server, whichever app is tested.
  projects: [
    { name: "runtime", testDir: "e2e" },
    ...servers
      .filter(({ id }) => existsSync(`apps/${id}/e2e`))
      .map(({ id, port: appPort }) => ({
        name: id,
        testDir: `apps/${id}/e2e`,
        use: { baseURL: `http://127.0.0.1:${appPort}` },
      })),
  ],
  globalSetup: "./e2e/support/globalSetup.ts",
  fullyParallel: true,
  // Each worker drives a browser of its own: no more of them than the cores this run may use.
  workers: Math.min(process.env.CI ? 4 : 6, availableParallelism()),
  retries: 0,
  // Limits for a test that hangs, not for a slow one: on a busy machine a test that takes five
  // seconds on a quiet one can take thirty. What a test waits for passes as soon as it shows.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // A browser set to the tested app's language, as its people's are.
    locale: testedApp.tables.language,
    trace: "off",
  },
  webServer: [
    {
      command: `npx vite preview --mode e2e --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
      // Vite warns that its future native config loader could not load this config (extensionless
      // TypeScript imports). On Node 20 the native loader cannot load TypeScript at all: the notice
      // is not ours to act on, and printing it on every run hides what matters.
      env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
    },
    // Every other app's web build (npm run build:e2e-apps), for the smoke test over every app.
    ...servers.slice(1).map((server) => ({
      command: `APP=${server.id} npx vite preview --mode e2e --bypass-lock --host 127.0.0.1 --port ${server.port} --strictPort`,
      url: `http://127.0.0.1:${server.port}`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
    })),
  ],
});
