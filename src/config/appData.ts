// Reads an app's data file into its configuration tables: the file writes each colour as text,
// "0xAARRGGBB", which the tables hold as the ARGB number it names.
import type { Argb } from "../model/color";
import type { TextStyleSpec } from "../model/textStyle";
import type { AppData, ColorText, ConfigTables, ItemRow, ThemeRow } from "./tables";

const colorForm = /^0x[0-9a-f]{8}$/i;

/** The ARGB number of a colour written in the data file's form; throws for any other text. */
export function parseColor(text: ColorText): Argb {
  if (!colorForm.test(text)) throw new Error(`"${text}" is not a colour written as 0xAARRGGBB`);
  return Number.parseInt(text.slice(2), 16) >>> 0;
}

/** The tables of a data file that its schema has passed. */
export function tablesFromData(data: AppData): ConfigTables {
  const rest: ConfigTables<ColorText> & { $schema?: string } = { ...data };
  delete rest.$schema;
  return {
    ...rest,
    theme: themeRow(data.theme),
    shell: { ...data.shell, iconBackground: parseColor(data.shell.iconBackground) },
    items: data.items.map(itemRow),
  };
}

function themeRow(theme: ThemeRow<ColorText>): ThemeRow {
  const colorScheme = Object.fromEntries(
    Object.entries(theme.colorScheme).map(([role, color]) => [role, parseColor(color)]),
  ) as unknown as ThemeRow["colorScheme"];
  return {
    colorScheme,
    card: { ...theme.card, borderColor: parseColor(theme.card.borderColor) },
    appBar: {
      background: parseColor(theme.appBar.background),
      foreground: parseColor(theme.appBar.foreground),
    },
  };
}

function itemRow(row: ItemRow<ColorText>): ItemRow {
  const { titleStyle, subtitleStyle, ...rest } = row;
  return {
    ...rest,
    ...(titleStyle && { titleStyle: textStyle(titleStyle) }),
    ...(subtitleStyle && { subtitleStyle: textStyle(subtitleStyle) }),
    shape: { ...row.shape, borderColor: parseColor(row.shape.borderColor) },
  };
}

function textStyle({ color, ...rest }: TextStyleSpec<ColorText>): TextStyleSpec {
  return { ...rest, ...(color !== undefined && { color: parseColor(color) }) };
}
