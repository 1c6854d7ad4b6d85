// The production web build, as a publisher hosts it: the browser has no ad source, so no ad of
// any kind shows and no ad event is sent, while the usage ping still goes out. It is built
// without a public address, as the production settings leave it until the publisher gives one.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import { expect, settings, test } from "./support/fixtures";
import { homeButton, secondButton, texts } from "./support/app";
import { sourceMapFaults } from "./support/sourceMaps";
import { startStaticServer, type SwitchableServer } from "./support/staticServer";
import { layoutShiftTotal, recordLayoutShifts } from "./support/pageWatch";
import { startedTopPage, topPage } from "./support/builtPage";

// One build for the file's tests: they run in order, in one worker.
test.describe.configure({ mode: "default" });

let work: string;
let outDir: string;
let server: SwitchableServer;
/** What the build printed. */
let buildOutput = "";

test.beforeAll(async () => {
  test.setTimeout(120_000);
  work = mkdtempSync(path.join(tmpdir(), "app-production-"));
  outDir = path.join(work, "dist");
  const built = spawnSync(
    "npx",
    ["vite", "build", "--mode", "production", "--outDir", outDir, "--emptyOutDir"],
    {
      encoding: "utf8",
      env: {
        ...process.env,
        // The services' hosts the fixtures answer, over any of this machine's own; the ad
        // source and the public address are left to the production settings.
        ...Object.fromEntries(
          Object.entries(settings).filter(
            ([name]) => name !== "VITE_WEB_AD_SOURCE" && name !== "VITE_PUBLIC_ADDRESS",
          ),
        ),
        VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
        APP_SHELL: "",
      },
    },
  );
  buildOutput = `${built.stdout}${built.stderr}`;
  if (built.status !== 0) throw new Error(`The production build failed:\n${buildOutput}`);
  server = await startStaticServer(outDir);
});

test.afterAll(async () => {
  await server?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const tapTile = (page: Page, name: string) =>
  topPage(page).getByRole("main").getByRole("button", { name, exact: true }).click();

test("no ad, no test aid and no ad event anywhere; the start-up ping is sent", async ({
  page,
  network,
  consoleLines,
}) => {
  await recordLayoutShifts(page);
  await page.goto(`${server.origin}/`);
  await startedTopPage(page).waitFor();
  const bar = topPage(page).locator("[data-bottom-bar]");
  // The built first page has no banner bar's height, and the app's page neither (an app without
  // ads has no bar at all).
  const heights = await bar.evaluateAll((bars) =>
    bars.map((b) => b.getBoundingClientRect().height),
  );
  expect(heights.filter((height) => height > 0)).toEqual([]);
  await expect.poll(() => network.pings.length).toBe(1);
  expect(network.pings[0]!.url.searchParams.get("l")).toBe("1");

  await tapTile(page, homeButton.title);
  await expect(heading(page, homeButton.targetTitle)).toBeVisible();
  if (secondButton) {
    await tapTile(page, secondButton.title);
    await expect(heading(page, secondButton.targetTitle)).toBeVisible();
  }
  await topPage(page).getByRole("button", { name: texts.openMenu }).click();
  await expect(page.getByRole("dialog", { name: texts.navigationMenu })).toBeVisible();

  await expect(page.getByText(/test ad/i)).toHaveCount(0);
  await expect(page.locator("[data-test-ad], [data-banner-slot]")).toHaveCount(0);
  // The test ads' control is not there to be found.
  expect(
    await page.evaluate(
      () => (window as { __testAds?: { requests?: unknown } }).__testAds?.requests,
    ),
  ).toBeUndefined();
  expect(network.events).toEqual([]);
  expect(network.sentryEvents.filter((event) => event.exception)).toEqual([]);
  expect(await layoutShiftTotal(page)).toBeLessThan(0.01);
  // React's production build reports a hydration fault as a minified error.
  expect(consoleLines.filter((line) => /hydrat|Minified React error/i.test(line))).toEqual([]);
});

test("the source maps are written beside the served folder, and no served file points at one", async () => {
  const { mapCount, ...faults } = await sourceMapFaults(outDir);
  expect(faults).toEqual({ servedMaps: [], referencing: [], scriptsWithoutMap: [] });
  expect(mapCount).toBeGreaterThan(0);
});

test("without a public address the pages name no absolute address, and the build says so once", async () => {
  expect(buildOutput.match(/VITE_PUBLIC_ADDRESS is empty/g)).toHaveLength(1);
  const pages = readdirSync(outDir).filter((file) => file.endsWith(".html"));
  expect(pages.length).toBeGreaterThan(2);
  for (const file of pages) {
    const head = readFileSync(path.join(outDir, file), "utf8").split("</head>")[0]!;
    expect(head, file).toMatch(/<meta name="description" content="[^"]+">/);
    expect(head, file).toMatch(/<meta property="og:title" content="[^"]+">/);
    expect(head, file).not.toMatch(/rel="canonical"|og:url|og:image|twitter:card/);
  }
  expect(readFileSync(path.join(outDir, "robots.txt"), "utf8")).toBe("User-agent: *\nAllow: /\n");
  expect(existsSync(path.join(outDir, "sitemap.xml"))).toBe(false);
});
