// @vitest-environment node
// A fault in an app's data or settings stops `vite build` and the preview before anything else
// runs, with its own message alone: no other plugin's error in its place. (The dev server stays
// up and shows it in the browser: e2e/devLoop.spec.ts.) A picture only larger than it needs to
// be builds, with a warning.
import { spawnSync } from "node:child_process";
import { readdirSync, rmSync, writeFileSync } from "node:fs";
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

/** A fixture app whose tile picture is a grey one of `width` × `height`. */
async function appWithPicture(id: string, width: number, height: number): Promise<void> {
  const folder = writeFixtureApp(path.join(project, "apps"), id);
  writeFileSync(
    path.join(folder, "downloaded_assets/button_next/file.jpg"),
    await sharp({ create: { width, height, channels: 3, background: "#808080" } })
      .jpeg()
      .toBuffer(),
  );
}

// And an app whose tile picture is too large to be a phone's.
const oversized = "oversized";
await appWithPicture(oversized, 4500, 100);

// And one whose tile picture is larger than it is ever drawn: built, with a warning.
const large = "large-picture";
await appWithPicture(large, 2400, 1200);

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
      "vite build, for a picture too large",
      ["build"],
      { APP: oversized },
      `apps/${oversized}/app.json: item "button_next" field picture: "downloaded_assets/button_next/file.jpg" is 4500 × 100 px: at most 4000 px on a side`,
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

describe("a picture larger than it is ever drawn", () => {
  it("is written at the sizes it is drawn at, and the build says so but goes on", () => {
    const { status, output } = run(["build", "--outDir", "built", "--emptyOutDir"], {
      APP: large,
      // Outside the test runner's own setting: a build as the command line makes it.
      NODE_ENV: "production",
    });
    expect(status, output).toBe(0);
    expect(output).toContain(
      `apps/${large}/app.json: item "button_next" field picture: "downloaded_assets/button_next/file.jpg" is 2400 px wide, more than it is drawn at on any phone: written 404, 808, 1212 px wide`,
    );
    const written = readdirSync(path.join(project, "built", "assets")).filter((name) =>
      /^file-[0-9a-f]{8}-\d+w\.webp$/.test(name),
    );
    expect(written.map((name) => /-(\d+)w\./.exec(name)![1])).toEqual(
      expect.arrayContaining(["404", "808", "1212"]),
    );
  });
});
