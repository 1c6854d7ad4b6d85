// @vitest-environment node
// The runtime is every app's: nothing of Brevano's own (its texts, ids, routes, colours or
// pictures) is written in it. The runtime's own texts and fixed constants stay, whatever they
// share with Brevano's data.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { picturesOf } from "../../../build/appArtwork";
import { brevano, brevanoTables } from "./brevanoApp";

/** Texts every app shows in these words, and the tiles' fixed colours. */
const runtimeOwn = new Set(["About", "Search", "0xFFB5DAEA", "0x24F1F7F5", "Facebook"]);

function filesUnder(entry: string): string[] {
  if (!existsSync(entry)) return [];
  if (!statSync(entry).isDirectory()) return [entry];
  return readdirSync(entry).flatMap((name) => filesUnder(path.join(entry, name)));
}

/** Every text, name and colour of Brevano's that no other app would have. */
function brevanoOwn(): string[] {
  const t = brevanoTables;
  const hex = (n: number) => `0x${n.toString(16).padStart(8, "0")}`;
  const colours = [
    ...Object.values(t.theme.colorScheme),
    t.theme.appBar.background,
    t.theme.card.borderColor,
    t.shell.iconBackground,
    ...t.items.flatMap((item) => [item.shape.borderColor]),
  ]
    .filter((colour) => colour !== 0xffffffff && colour !== 0xff000000 && colour !== 0xffb00020)
    .flatMap((colour) => [hex(colour), `#${hex(colour).slice(4)}`]);
  return [
    t.title.replace(/"/g, ""),
    t.description,
    t.appId,
    t.webApp.shortName,
    ...Object.values(t.failureTexts),
    ...t.activities.flatMap((row) => [row.route === "/about" ? "" : row.route, row.title]),
    ...t.items.flatMap((item) => [item.id, item.title, item.picture]),
    ...picturesOf(brevano).map((asset) => path.basename(asset)),
    ...colours,
  ].filter((text) => text.length > 3 && !runtimeOwn.has(text));
}

describe("the runtime", () => {
  const files = ["src", "build", "index.html", "public"]
    .flatMap(filesUnder)
    .filter((file) => /\.(ts|tsx|mjs|js|css|html|json)$/.test(file));

  it.each(files)("%s names nothing of Brevano's", (file) => {
    const text = readFileSync(file, "utf8").toLowerCase();
    expect(brevanoOwn().filter((own) => text.includes(own.toLowerCase()))).toEqual([]);
  });
});
