// @vitest-environment node
// A change to an app's data renames only the script that carries it: every other keeps its name
// (the page's import map names each script's file, so a name hashes its own script alone), and
// a device that has the code keeps it, and an open page's later chunks are still there.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { afterAll, expect, it } from "vitest";
import { appDataOf, writeFixtureApp } from "../src/test/fixtureApp";
import { copyProject } from "../src/test/projectCopy";
import { buildFolder } from "./buildFolder";

const project = copyProject("app-data-file-");
afterAll(() => rmSync(project, { recursive: true, force: true }));

// The build's own environment, not the test runner's (which would make it a development build).
const buildEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== "NODE_ENV" && !name.startsWith("VITEST")),
);

/** Builds the app with `data`; gives each script of the build with its text. */
function buildWith(id: string, data: ReturnType<typeof appDataOf>): Map<string, string> {
  writeFixtureApp(path.join(project, "apps"), id, data);
  const result = spawnSync("npx", ["vite", "build", "--logLevel", "error"], {
    cwd: project,
    encoding: "utf8",
    timeout: 120_000,
    env: { ...buildEnv, APP: id, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
  });
  expect(result.status, `${result.stdout}${result.stderr}`).toBe(0);
  const folder = path.join(project, buildFolder(id, "web"));
  const scripts = readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".js"))
    .map((file) => file.replaceAll("\\", "/"));
  return new Map(scripts.map((file) => [file, readFileSync(path.join(folder, file), "utf8")]));
}

it("one title changed: only the script that holds the title is renamed", () => {
  const data = appDataOf();
  const title = `${data.items[0]!.title} changed`;
  const before = buildWith("fixture", data);
  const after = buildWith("fixture", {
    ...data,
    items: data.items.map((row, i) => (i === 0 ? { ...row, title } : row)),
  });

  const gone = [...before.keys()].filter((file) => !after.has(file));
  const renamed = [...after.keys()].filter((file) => !before.has(file));
  expect(gone).toHaveLength(1);
  expect(renamed).toHaveLength(1);
  expect(after.get(renamed[0]!)).toContain(title);
  expect(before.size).toBeGreaterThan(20);
}, 240_000);
