// @vitest-environment node
// A fault in an app's data or settings stops `vite build` and the preview before anything else
// runs, with its own message alone: no other plugin's error in its place. (The dev server stays
// up and shows it in the browser: e2e/devLoop.spec.ts.)
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { appDataOf, writeFixtureApp } from "../src/test/fixtureApp";
import { copyProject } from "../src/test/projectCopy";

// A copy of the project whose apps folder holds a broken app beside the real ones.
const project = copyProject("project-");
afterAll(() => rmSync(project, { recursive: true, force: true }));
const id = "broken";
const data = appDataOf();
writeFixtureApp(path.join(project, "apps"), id, {
  ...data,
  items: data.items.map((row) => (row.id === "card_site" ? { ...row, kind: "linkcard" } : row)),
});

// And one that builds but for a title white on a white picture, with a plain http link besides.
const unreadable = "unreadable";
const unreadableFolder = writeFixtureApp(path.join(project, "apps"), unreadable, {
  ...data,
  items: data.items.map((row) =>
    row.id === "card_site" ? { ...row, url: "http://site.example.org/" } : row,
  ),
});
await sharp({ create: { width: 8, height: 4, channels: 3, background: "#ffffff" } })
  .jpeg()
  .toFile(path.join(unreadableFolder, "downloaded_assets/card_site/file.jpg"));

function run(args: readonly string[], env: Record<string, string>) {
  const result = spawnSync("npx", ["vite", ...args], {
    cwd: project,
    encoding: "utf8",
    timeout: 60_000,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...env },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}`.trim() };
}

describe("a faulty app stops the command with one message", () => {
  const kindFault = `apps/${id}/app.json: item "card_site" field kind: "linkcard" is not one of "dashboardButton", "linkCard"`;

  it.each([
    ["vite build", ["build"], { APP: id }, kindFault],
    ["the preview", ["preview", "--port", "0"], { APP: id }, kindFault],
    [
      "vite build, for an app with a warning and a title that does not read",
      ["build"],
      { APP: unreadable },
      [
        `apps/${unreadable}/app.json (a warning: the build goes on): item "card_site" field url: "http://site.example.org/" is sent unencrypted: write "https://" if the site offers it`,
        "",
        `apps/${unreadable}/app.json: item "card_site" field titleStyle.color: the title reads at 1.01:1 over its picture (#FFFFFF on #FDFEFE, the worst tenth of the pixels under its words at 360 px wide): a title needs 3:1; change its colour or the picture`,
      ].join("\n"),
    ],
    [
      "vite build, with a wrong setting",
      ["build"],
      { VITE_PING_APP_UUID: "x" },
      'Publisher settings:\n  VITE_PING_APP_UUID: expected a UUID (8-4-4-4-12), got "x"',
    ],
    [
      "vite build, for an app that is not there",
      ["build"],
      { APP: "nowhere" },
      /^APP: no app "nowhere" in .*apps \(there are: .+\)$/,
    ],
  ])("%s", (_command, args, env, message) => {
    const { status, output } = run(args, env);
    expect(status).toBe(1);
    if (typeof message === "string") expect(output).toBe(message);
    else expect(output).toMatch(message);
  });
});
