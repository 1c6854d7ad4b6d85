// @vitest-environment node
// The runtime is every app's: nothing of any app's own (its texts, ids, routes, colours or
// pictures) is written in what it ships, its tests aside (a test may well use an app's word). The runtime's own texts and fixed constants stay, whatever they
// share with an app's data.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { appIds, readApp, type App } from "./app";
import { picturesOf } from "./appArtwork";
import { defaultTexts } from "../src/config/texts";
import { starterColours } from "./newApp";
import { runtimeWordsInEveryLanguage } from "./newAppWords";

/** Texts every app shows in these words, and the tiles' fixed colours. */
const runtimeOwn = new Set(
  ["About", "Search", "0xFFB5DAEA", "0x24F1F7F5", "Facebook"].map((text) => text.toLowerCase()),
);

function filesUnder(entry: string): string[] {
  if (!existsSync(entry)) return [];
  if (!statSync(entry).isDirectory()) return [entry];
  return readdirSync(entry).flatMap((name) => filesUnder(path.join(entry, name)));
}

/** Every text, name and colour of an app's that no other app would have. */
function ownOf(app: App): string[] {
  const t = app.tables;
  const hex = (n: number) => `0x${n.toString(16).padStart(8, "0")}`;
  const colours = [
    ...Object.values(t.theme.colorScheme),
    t.theme.appBar.background,
    t.theme.card.borderColor,
    t.shell.iconBackground,
    ...t.items.flatMap((item) => [item.shape.borderColor]),
  ]
    .filter((colour) => colour !== 0xffffffff && colour !== 0xff000000 && colour !== 0xffb00020)
    // A new app's colours are the runtime's until the builder chooses the app's own.
    .filter((colour) => !starterColours.has(colour))
    .flatMap((colour) => [hex(colour), `#${hex(colour).slice(4)}`]);
  const names = [t.title.replace(/"/g, ""), t.webApp.name, t.webApp.shortName, t.shell.name];
  return (
    [
      ...names,
      t.description,
      t.appId,
      t.webApp.shortName,
      // A text the app gives in the runtime's own words is not the app's.
      ...Object.entries(t.texts ?? {}).flatMap(([key, text]) =>
        text === defaultTexts[key as keyof typeof defaultTexts] ? [] : [text],
      ),
      ...t.activities.flatMap((row) => [row.route === "/about" ? "" : row.route, row.title]),
      ...t.items.flatMap((item) => [item.id, item.title, item.picture]),
      ...picturesOf(app).map((asset) => path.basename(asset)),
      ...colours,
    ]
      .filter((text) => text.length > 3 && !runtimeOwn.has(text.toLowerCase()))
      // Nor is what the runtime says in any of its languages (its texts, a new app's pages).
      .filter((text) => !runtimeWordsInEveryLanguage.has(text))
      // A short phrase ("Try again") is anyone's English; a name or a longer text is the app's.
      .filter((text) => !/\s/.test(text) || text.length > 20 || names.includes(text))
  );
}

describe.each(appIds())("the runtime names nothing of %s's", (id) => {
  const own = ownOf(readApp(id));
  const files = ["src", "tooling", "index.html", "public"]
    .flatMap(filesUnder)
    .filter((file) => /\.(ts|tsx|mjs|js|css|html|json)$/.test(file))
    .filter(
      (file) => !/\.test\.tsx?$/.test(file) && !file.startsWith(`src${path.sep}test${path.sep}`),
    );

  it.each(files)("%s", (file) => {
    const text = readFileSync(file, "utf8").toLowerCase();
    expect(own.filter((name) => text.includes(name.toLowerCase()))).toEqual([]);
  });
});
