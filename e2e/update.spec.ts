import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { expect, test } from "./support/fixtures";
import { startStaticServer, type SwitchableServer } from "./support/staticServer";

// Two builds of the app: the one under test, and a second one whose About page names the
// developer differently.
let work: string;
let server: SwitchableServer;
const first = path.resolve("dist");
let second: string;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  work = mkdtempSync(path.join(tmpdir(), "brevano-update-"));
  for (const entry of [
    "src",
    "public",
    "build",
    "index.html",
    "vite.config.ts",
    ".env",
    ".env.e2e",
    "package.json",
  ]) {
    cpSync(entry, path.join(work, entry), { recursive: true });
  }
  symlinkSync(path.resolve("node_modules"), path.join(work, "node_modules"));
  const tables = path.join(work, "src/config/tables/activities.ts");
  const text = readFileSync(tables, "utf8");
  expect(text).toContain('"larkfield"');
  writeFileSync(tables, text.replace('"larkfield"', '"larkfield studio"'));
  second = path.join(work, "dist");
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "error"], {
    cwd: work,
    stdio: "pipe",
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
  });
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
    await page.locator('.page[data-route="/about"]').waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    return page;
  };
  let page = await start();
  await expect(page.getByText("larkfield", { exact: true })).toBeVisible();
  await page.close();

  // The second build is published; the next start still runs the first, which finds it.
  server.serve(second);
  page = await start();
  await expect(page.getByText("larkfield", { exact: true })).toBeVisible();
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
  await expect(page.getByText("larkfield", { exact: true })).toBeVisible();
  await page.close();

  page = await start();
  await expect(page.getByText("larkfield studio", { exact: true })).toBeVisible();
  expect(server.missing).toEqual([]);
});
