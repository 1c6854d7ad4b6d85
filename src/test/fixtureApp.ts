// An app's folder as a builder writes it, made from the fixture tables: its data file (every
// colour as text), a picture at every path the tables name and the icon artwork.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { picturePath } from "../config/contents";
import type { AppData, ColorText, ConfigTables, ItemRow } from "../config/tables";
import { argbDigits } from "../model/color";
import type { TextStyleSpec } from "../model/textStyle";
import { fixtureTables } from "./fixtures";

/** A colour as the data file writes it. */
export function colorText(color: number): ColorText {
  return `0x${argbDigits(color)}`;
}

function styleText({ color, ...rest }: TextStyleSpec): TextStyleSpec<ColorText> {
  return { ...rest, ...(color !== undefined && { color: colorText(color) }) };
}

function itemText({ titleStyle, subtitleStyle, ...row }: ItemRow): ItemRow<ColorText> {
  return {
    ...row,
    ...(titleStyle && { titleStyle: styleText(titleStyle) }),
    ...(subtitleStyle && { subtitleStyle: styleText(subtitleStyle) }),
    shape: { ...row.shape, borderColor: colorText(row.shape.borderColor) },
  };
}

/** The data file of `tables`. */
export function appDataOf(tables: ConfigTables = fixtureTables()): AppData {
  const { colorScheme, card, appBar } = tables.theme;
  return {
    ...tables,
    theme: {
      colorScheme: Object.fromEntries(
        Object.entries(colorScheme).map(([role, color]) => [role, colorText(color)]),
      ) as unknown as AppData["theme"]["colorScheme"],
      card: { ...card, borderColor: colorText(card.borderColor) },
      appBar: {
        background: colorText(appBar.background),
        foreground: colorText(appBar.foreground),
      },
    },
    shell: { ...tables.shell, iconBackground: colorText(tables.shell.iconBackground) },
    items: tables.items.map(itemText),
  };
}

/** A small grey JPEG. */
const pixel = Buffer.from(
  "/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AAA//2Q==",
  "base64",
);

/** An icon artwork: a disc on a transparent square. */
export const fixtureIconArtwork =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="50" r="30" fill="#fff"/></svg>\n';

/**
 * Writes the app `id` into `folder`: `data` as its data file (text, or a record written as
 * JSON) and every picture `tables` names.
 */
export function writeFixtureApp(
  folder: string,
  id: string,
  data: unknown = appDataOf(),
  tables: ConfigTables = fixtureTables(),
): string {
  const app = path.join(folder, id);
  mkdirSync(app, { recursive: true });
  writeFileSync(
    path.join(app, "app.json"),
    typeof data === "string" ? data : `${JSON.stringify(data, null, 2)}\n`,
  );
  for (const picture of [tables.drawer.headerImage, ...tables.items.map(picturePath)]) {
    mkdirSync(path.dirname(path.join(app, picture)), { recursive: true });
    writeFileSync(path.join(app, picture), pixel);
  }
  writeFileSync(path.join(app, "icon.svg"), fixtureIconArtwork);
  return app;
}

/**
 * Gives the item `id` of the app in `app` a picture whose lower half is mostly dark, its mean a
 * colour white reads well on, but light (#A5A5A5) across the rows a title lies on: white words
 * read at 2.2:1 there.
 */
export async function writeLightUnderTitlePicture(app: string, id: string): Promise<void> {
  const band = { create: { width: 360, height: 45, channels: 3 as const, background: "#a5a5a5" } };
  await sharp({ create: { width: 360, height: 180, channels: 3, background: "#202020" } })
    .composite([{ input: band, top: 100, left: 0 }])
    .jpeg({ quality: 95 })
    .toFile(path.join(app, `downloaded_assets/${id}/file.jpg`));
}
