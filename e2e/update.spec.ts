import { readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { testedApp, thisBuildsTables, webBuild } from "./support/app";
import { buildChangedCopy } from "./support/changedBuild";
import { expect, test } from "./support/fixtures";
import { startStaticServer, type SwitchableServer } from "./support/staticServer";
import { pageOfRoute } from "./support/builtPage";

// Two builds of the app: the one under test, and a second one whose About page names the
// developer differently.
let work: string;
let server: SwitchableServer;
const first = webBuild;
let second: string;
const developer = thisBuildsTables.activities.find((row) => row.kind === "about")?.developerName;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  ({ work, built: second } = buildChangedCopy("app-update-", (copy) => {
    const dataFile = path.join(copy, "apps", testedApp.id, "app.json");
    const data = JSON.parse(readFileSync(dataFile, "utf8")) as {
      activities: { kind: string; developerName?: string }[];
    };
    for (const row of data.activities) {
      if (row.kind === "about") row.developerName = `${row.developerName} studio`;
    }
    writeFileSync(dataFile, JSON.stringify(data));
  }));
  server = await startStaticServer(first);
});

test.afterAll(async () => {
  await server?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

test("a new version takes over on the next start, and the old one keeps working until then", async ({
  context,
}) => {
  const start = async () => {
    const page = await context.newPage();
    await page.goto(`${server.origin}/about`);
    await pageOfRoute(page, "/about").waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    return page;
  };
  let page = await start();
  await expect(page.getByText(developer!, { exact: true })).toBeVisible();
  await page.close();

  // The second build is published; the next start still runs the first, which finds it.
  server.serve(second);
  page = await start();
  await expect(page.getByText(developer!, { exact: true })).toBeVisible();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    await new Promise<void>((resolve) => {
      const check = () => (registration?.waiting ? resolve() : setTimeout(check, 50));
      check();
    });
  });
  // The running page is not taken over: it goes on with the first build's files.
  await page.reload();
  await expect(page.getByText(developer!, { exact: true })).toBeVisible();
  await page.close();

  page = await start();
  await expect(page.getByText(`${developer} studio`, { exact: true })).toBeVisible();
  expect(server.missing).toEqual([]);
});
