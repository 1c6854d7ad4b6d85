// Generates the JSON Schema of an app's data file from the TypeScript type the runtime reads
// (`AppData`), so that the two cannot drift apart. Editors and the app builder's generator use the
// written copy, apps/app.schema.json (npm run schema); a test keeps it in step. The schema is the
// builder's manual: every field says what it does, the definitions carry a builder's names, and
// the value sets the runtime owns (its fonts, its icons) are filled in from the code that owns them.
import path from "node:path";
import { createGenerator } from "ts-json-schema-generator";
import { shippedFontFamilies } from "../src/config/fonts";
import {
  codePointDefinition,
  codePointText,
  iconCatalogue,
  notAnIconOf,
} from "../src/config/iconCatalogue";
import type { IconFont } from "../src/model/icon";
import { appSchemaFile } from "./appSchema";

export { appSchemaFile };

interface SchemaNode {
  [keyword: string]: unknown;
}

// The types' own names where they are not the builder's words (a generic's instance, a "Row").
const builderNames: Readonly<Record<string, string>> = {
  AppData: "App",
  "ThemeRow<ColorText>": "Theme",
  "ColorScheme<ColorText>": "ColorScheme",
  "CardTheme<ColorText>": "CardOutline",
  WebAppRow: "WebApp",
  "ShellRow<ColorText>": "AndroidShell",
  ActivityRow: "Activity",
  DashboardActivityRow: "DashboardActivity",
  AboutActivityRow: "AboutActivity",
  IconRef: "Icon",
  FontAwesomeIconRef: "FontAwesome5SolidIcon",
  FontAwesomeCodePoint: codePointDefinition.FontAwesome5_Solid,
  MaterialIconRef: "MaterialIcon",
  MaterialIconCodePoint: codePointDefinition.MaterialIcons,
  "ItemRow<ColorText>": "Item",
  "ButtonRow<ColorText>": "DashboardButton",
  "CardRow<ColorText>": "LinkCard",
  "TextStyleSpec<ColorText>": "TextStyle",
  FontFamilyName: "FontFamily",
  EdgeInsets: "Margin",
  "TileShape<ColorText>": "TileShape",
  DrawerRow: "Drawer",
  DrawerEntryRow: "DrawerEntry",
  DrawerActivityRow: "DrawerActivityEntry",
  StoreListingRow: "StoreListing",
};

/** The code points of a font's icons, each with its name for editors to show beside it. */
function codePoints(font: IconFont): SchemaNode {
  const icons = iconCatalogue[font];
  return {
    type: "integer",
    enum: icons.map(({ codePoint }) => codePoint),
    // Editors (VS Code's among them) show these beside the values they complete.
    enumDescriptions: icons.map(({ codePoint, name }) => `${name} (${codePointText(codePoint)})`),
    // Editors show it for a value not in the list; the build's check words it the same way.
    errorMessage: notAnIconOf(font),
  };
}

// The value sets, by the builder's name of the definition that holds them.
const valueSets: Readonly<Record<string, SchemaNode>> = {
  FontFamily: { enum: [...shippedFontFamilies] },
  [codePointDefinition.FontAwesome5_Solid]: codePoints("FontAwesome5_Solid"),
  [codePointDefinition.MaterialIcons]: codePoints("MaterialIcons"),
  // The styles the page frame draws, offered for completion; any other text is allowed.
  NavigationStyle: {
    anyOf: [
      { const: "drawer", description: "The menu button, which opens the drawer." },
      { const: "none", description: "No button before the title." },
      {
        description:
          'Any other text, such as "null": a back arrow when there is a page to go back to.',
      },
    ],
  },
};

/** The schema as generated from the types now. */
export function generateAppSchema(): object {
  const generator = createGenerator({
    path: path.resolve("src/config/tables.ts"),
    tsconfig: path.resolve("tsconfig.app.json"),
    type: "AppData",
    // A field the types do not name is a mistake (a misspelt name), not something to keep.
    additionalProperties: false,
    jsDoc: "extended",
    // A row's kind picks the one shape it must have, so a fault names that shape's field.
    discriminatorType: "open-api",
    skipTypeCheck: true,
  });
  const generated = generator.createSchema("AppData") as SchemaNode & {
    definitions: Record<string, SchemaNode>;
  };
  return {
    ...withBuilderNames(generated),
    $id: "https://runtime.example.org/app.schema.json",
    title: "An app's data file",
  };
}

const refPrefix = "#/definitions/";

/** The schema with every definition under its builder's name and its value set filled in. */
function withBuilderNames(schema: { definitions: Record<string, SchemaNode> }): SchemaNode {
  const nameOf = (name: string) => builderNames[name] ?? name;
  const renamed = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(renamed);
    if (typeof node !== "object" || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, value]) =>
        key === "$ref" && typeof value === "string" && value.startsWith(refPrefix)
          ? [
              key,
              refPrefix +
                encodeURIComponent(nameOf(decodeURIComponent(value.slice(refPrefix.length)))),
            ]
          : [key, renamed(value)],
      ),
    );
  };
  const definitions = Object.fromEntries(
    Object.entries(schema.definitions).map(([name, node]) => {
      const builderName = nameOf(name);
      if (builderName.includes("<")) {
        throw new Error(`The schema's definition ${name} needs a builder's name (builderNames)`);
      }
      return [builderName, { ...(renamed(node) as SchemaNode), ...valueSets[builderName] }];
    }),
  );
  for (const name of Object.keys(valueSets)) {
    if (!(name in definitions)) throw new Error(`The schema has no definition ${name} to fill in`);
  }
  return { ...(renamed(schema) as SchemaNode), definitions };
}

/** The schema as the published file writes it. */
export function appSchemaText(schema: object = generateAppSchema()): string {
  return `${JSON.stringify(schema, null, 2)}\n`;
}
