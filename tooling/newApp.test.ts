// @vitest-environment node
// A new app, as the new-app command writes it, builds and is formatted as the format check
// wants, in the language it was given.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { copyProject } from "../src/test/projectCopy";
import { defaultTexts } from "../src/config/texts";
import { readApp } from "./app";
import { newApp, NewAppError, writeNewApp } from "./newApp";

const project = copyProject("new-app-");
afterAll(() => rmSync(project, { recursive: true, force: true }));
const apps = path.join(project, "apps");
// An id no app of this repository's has, so the copy's apps leave the folder free.
const id = "new-app-check";

describe("a new app", () => {
  it("passes the build's checks and the format check, and builds", async () => {
    await writeNewApp(apps, { id, language: "pt-BR", title: "Parques da Cidade" });
    const app = readApp(id, apps);
    expect(app.tables.title).toBe("Parques da Cidade");
    const format = spawnSync("npx", ["prettier", "--check", `apps/${id}`], {
      cwd: project,
      encoding: "utf8",
    });
    expect(`${format.stdout}${format.stderr}`).toContain(
      "All matched files use Prettier code style!",
    );
    const build = spawnSync("npx", ["vite", "build", "--logLevel", "error"], {
      cwd: project,
      encoding: "utf8",
      timeout: 120_000,
      // The test runner sets NODE_ENV to "test"; a build left with it would be a development one.
      env: {
        ...process.env,
        NODE_ENV: "production",
        APP: id,
        VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
      },
    });
    expect(`${build.stdout}${build.stderr}`.trim()).toBe("");
    expect(build.status).toBe(0);
    const html = readFileSync(path.join(project, `dist/${id}/web/index.html`), "utf8");
    expect(html).toContain('<html lang="pt-BR">');
  });

  it.each([
    ["pt", "Sobre", "Nenhum resultado encontrado", "Links"],
    ["es-CO", "Acerca de", "No se encontraron resultados", "Enlaces"],
    // A language the runtime has no words for keeps the defaults and English pages.
    ["nl", "About", defaultTexts.noMatches, "Links"],
  ])("in %s: About is %s, no match says %s", (language, about, noMatches, links) => {
    const { data } = newApp({ id: "any", language, title: "Any" });
    expect(data.language).toBe(language);
    const texts = { ...defaultTexts, ...data.texts };
    expect([texts.aboutEntry, texts.aboutTitle, texts.noMatches]).toEqual([
      about,
      about,
      noMatches,
    ]);
    expect(data.activities.find((row) => row.route === "/about")?.title).toBe(about);
    expect(data.items.find((row) => row.kind === "dashboardButton")?.title).toBe(links);
  });

  it.each([
    ["an id with capitals", { id: "Parques", language: "pt", title: "P" }, /folder name/],
    ["an empty title", { id: "p", language: "pt", title: " " }, /title is empty/],
  ])("refuses %s", (_case, options, message) => {
    expect(() => newApp(options)).toThrow(NewAppError);
    expect(() => newApp(options)).toThrow(message);
  });

  it("refuses to write over an app that is there", async () => {
    await expect(writeNewApp(apps, { id: "brevano", language: "es", title: "X" })).rejects.toThrow(
      /is there already/,
    );
  });
});
