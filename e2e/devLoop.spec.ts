// `npm run dev` follows the app's files: the dev server, started on a copy of the project whose
// app holds a fault, stays up and shows the fault in Vite's error overlay; each change to the
// data file or the pictures reloads the open page with the app, or with the next fault, in the
// build's own words.
import { spawn, type ChildProcess } from "node:child_process";
import {
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:net";
import path from "node:path";
import { stripVTControlCharacters } from "node:util";
import type { Page } from "@playwright/test";
import { AppDataError, readApp } from "../tooling/app";
import { publisherEnv } from "../tooling/appSettings";
import { picturePath } from "../src/config/contents";
import { readSettings, SettingsError } from "../src/config/settings";
import { copyProject } from "../src/test/projectCopy";
import { testedApp, thisBuildsTables } from "./support/app";
import { expect, test } from "./support/fixtures";
import { pageOfRoute } from "./support/builtPage";

// A dev server's first page is compiled on demand: on a busy machine that takes a while.
const serverWait = { timeout: 90_000 };

let project: string;
let devServer: ChildProcess | undefined;
let origin: string;

const dataFile = () => path.join(project, "apps", testedApp.id, "app.json");
const soundData = readFileSync(path.join(testedApp.folder, "app.json"), "utf8");
const shownItem = thisBuildsTables.items[0]!;

/** Writes the app's data file as `change` alters it. */
function writeData(change: (data: { title: string; items: Record<string, unknown>[] }) => void) {
  const data = JSON.parse(soundData) as Parameters<typeof change>[0];
  change(data);
  writeFileSync(dataFile(), JSON.stringify(data, null, 2));
}

/** The message the build gives for the copy's app as it is now. */
function buildsMessage(): string {
  try {
    readApp(testedApp.id, path.join(project, "apps"));
  } catch (error) {
    if (!(error instanceof AppDataError)) throw error;
    // The build names the data file from the project's folder, as the dev server there does.
    const named = path.relative(process.cwd(), dataFile());
    return error.message.replaceAll(named, path.join("apps", testedApp.id, "app.json"));
  }
  throw new Error("the app has no fault");
}

/** The message the build gives for the copy's development settings as they are now. */
function settingsMessage(): string {
  try {
    readSettings(publisherEnv(testedApp.id, "development", project, process.env));
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return error.message;
  }
  throw new Error("the settings have no fault");
}

/**
 * Gives the copy a packages folder of its own, linking each installed package, so that its dev
 * server keeps the dependencies it pre-bundles (node_modules/.vite) apart from the project's.
 */
function ownPackagesFolder(): void {
  const folder = path.join(project, "node_modules");
  unlinkSync(folder);
  mkdirSync(folder);
  for (const name of readdirSync("node_modules")) {
    if (!name.startsWith(".vite"))
      symlinkSync(path.resolve("node_modules", name), path.join(folder, name));
  }
}

/** Records the message of every error overlay the page shows, across its reloads. */
async function recordOverlays(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (!(node instanceof HTMLElement) || node.localName !== "vite-error-overlay") continue;
        const shown = JSON.parse(sessionStorage.getItem("overlays") ?? "[]") as string[];
        shown.push(node.shadowRoot?.querySelector(".message-body")?.textContent ?? "");
        sessionStorage.setItem("overlays", JSON.stringify(shown));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => JSON.parse(sessionStorage.getItem("overlays") ?? "[]") as string[]);
}

/** A port no server listens on now. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  project = copyProject("dev-loop-");
  ownPackagesFolder();
  // A fault before the server starts: an item of an unknown kind.
  writeData(({ items }) => {
    for (const item of items) if (item.id === shownItem.id) item.kind = "tile";
  });
  const port = await freePort();
  let output = "";
  origin = `http://127.0.0.1:${port}`;
  devServer = spawn(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
    ],
    {
      cwd: project,
      env: { ...process.env, APP: testedApp.id, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  devServer.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  devServer.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    const ready = () => stripVTControlCharacters(output).includes(origin) && resolve();
    devServer?.stdout?.on("data", ready);
    devServer?.on("exit", (code) =>
      reject(new Error(`the dev server ended (${code}):\n${output}`)),
    );
  });
});

test.afterAll(() => {
  devServer?.kill();
  if (project) rmSync(project, { recursive: true, force: true });
});

test("the dev server shows the app's faults in the overlay and the app once they are mended", async ({
  page,
}) => {
  test.setTimeout(300_000);
  const overlay = page.locator("vite-error-overlay");
  const overlayMessage = overlay.locator(".message-body");
  const home = pageOfRoute(page, thisBuildsTables.initialRoute);
  const overlays = await recordOverlays(page);
  const faults: string[] = [];

  await test.step("a fault present at start: the server stays up with the overlay", async () => {
    faults.push(buildsMessage());
    await page.goto(origin);
    await expect(overlayMessage).toHaveText(faults.at(-1)!, serverWait);
    expect(devServer?.exitCode).toBeNull();
  });

  await test.step("mended: the page reloads with the app", async () => {
    writeFileSync(dataFile(), soundData);
    await expect(home).toBeVisible(serverWait);
    await expect(overlay).toHaveCount(0);
  });

  await test.step("a change of data while the app is shown: the page takes it", async () => {
    writeData((data) => (data.title = `${data.title} (draft)`));
    await expect(page).toHaveTitle(`${thisBuildsTables.title} (draft)`, serverWait);
    await expect(home).toBeVisible(serverWait);
  });

  const settings = path.join(project, ".env.development.local");
  await test.step("a wrong setting: the overlay names it", async () => {
    // Written whole at once: Vite restarts for its settings files itself, once an event.
    writeFileSync(`${settings}.new`, "VITE_PING_APP_UUID=x\n");
    renameSync(`${settings}.new`, settings);
    faults.push(settingsMessage());
    await expect(overlayMessage).toHaveText(faults.at(-1)!, serverWait);
  });

  await test.step("the setting mended: the app again", async () => {
    rmSync(settings);
    await expect(home).toBeVisible(serverWait);
    await expect(overlay).toHaveCount(0);
  });

  const picture = path.join(project, "apps", testedApp.id, picturePath(shownItem));
  const pictureBytes = readFileSync(picture);
  await test.step("a picture deleted: the overlay names its record", async () => {
    rmSync(picture);
    faults.push(buildsMessage());
    expect(faults.at(-1)).toContain(shownItem.id);
    await expect(overlayMessage).toHaveText(faults.at(-1)!, serverWait);
  });

  await test.step("the picture written again: the app again", async () => {
    writeFileSync(picture, pictureBytes);
    await expect(home).toBeVisible(serverWait);
    await expect(overlay).toHaveCount(0);
  });

  // No overlay in between said anything else (a module that could not be resolved, say).
  expect([...new Set(await overlays())]).toEqual(faults);
});
