// The app a build is made for: one folder under apps/, named by the APP setting (the one .env
// names when the environment sets none), with its data file (app.json), its pictures (downloaded_assets/) and its icon artwork
// (icon.svg). The data file is checked against the published schema first, then by the tables'
// own checks; either fault stops the build with one message naming the file, the record and the
// field.
import { existsSync, readFileSync, readdirSync, realpathSync } from "node:fs";
import path from "node:path";
import { parseEnv } from "node:util";
import { Ajv, type ErrorObject } from "ajv";
import { tablesFromData } from "../src/config/appData";
import type { AppData, ConfigTables } from "../src/config/tables";
import { validateTables } from "../src/config/validate";
import { appSchemaFile } from "./appSchema";

/** The app the README's commands build when the environment names none: .env's APP. */
export function defaultAppId(folder = process.cwd()): string {
  const file = path.join(folder, ".env");
  const id = existsSync(file) ? parseEnv(readFileSync(file, "utf8")).APP : undefined;
  if (!id) throw new AppDataError(".env: APP is not set: it names the app built by default");
  return id;
}

/** The folder that holds every app's. */
export const appsFolder = path.resolve("apps");

export interface App {
  /** The app's folder name, which APP names. */
  readonly id: string;
  readonly folder: string;
  /** The data file, as messages name it (relative to the working folder). */
  readonly dataFile: string;
  readonly tables: ConfigTables;
  /** The icon artwork: a square SVG drawn edge to edge, its subject within the middle 60 %. */
  readonly iconArtwork: string;
}

/** A fault of an app's folder or data file; its message is all the builder needs to read. */
export class AppDataError extends Error {
  override name = "AppDataError";
}

/** The app that `env.APP` names, else the default one. */
export function chosenAppId(env: Readonly<Record<string, string | undefined>>): string {
  const id = env.APP?.trim() || defaultAppId();
  if (!/^[a-z][a-z0-9-]*$/.test(id)) {
    throw new AppDataError(
      `APP: "${id}" is not an app's folder name (lower-case letters, digits and "-")`,
    );
  }
  return id;
}

/** Reads and checks the app in `apps/<id>/`. Throws an `AppDataError` for any fault. */
export function readApp(id: string, folder: string = appsFolder): App {
  const appFolder = path.join(folder, id);
  const dataFile = path.relative(process.cwd(), path.join(appFolder, "app.json"));
  if (!existsSync(appFolder)) {
    const known = existsSync(folder) ? appIds(folder) : [];
    throw new AppDataError(`APP: no app "${id}" in ${folder} (there are: ${known.join(", ")})`);
  }
  let text: string;
  try {
    text = readFileSync(dataFile, "utf8");
  } catch {
    throw new AppDataError(`${dataFile}: missing: every app has its data file there`);
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new AppDataError(`${dataFile}: not JSON: ${(error as Error).message}`);
  }
  const schemaFaults = schemaCheck(data);
  if (schemaFaults.length > 0) throw faultsOf(dataFile, schemaFaults);
  const tables = tablesFromData(data as AppData);
  const pictures = realpathSync(appFolder);
  const faults = validateTables(tables, {
    pictureExists: (assetPath) => {
      const file = path.resolve(pictures, assetPath);
      // A path that leaves the app's folder names no picture of the app.
      return file.startsWith(pictures + path.sep) && existsSync(file);
    },
  });
  const iconArtwork = path.join(appFolder, "icon.svg");
  if (!existsSync(iconArtwork)) faults.push("config field icon: no icon artwork at icon.svg");
  if (faults.length > 0) throw faultsOf(dataFile, faults);
  return { id, folder: appFolder, dataFile, tables, iconArtwork };
}

/** The apps a folder holds: every sub-folder with a data file. */
export function appIds(folder: string = appsFolder): string[] {
  return readdirSync(folder)
    .filter((name) => existsSync(path.join(folder, name, "app.json")))
    .sort();
}

function faultsOf(dataFile: string, faults: readonly string[]): AppDataError {
  return new AppDataError(
    faults.length === 1 ? `${dataFile}: ${faults[0]}` : `${dataFile}:\n  ${faults.join("\n  ")}`,
  );
}

type Schema = { definitions: Record<string, SchemaNode> } & SchemaNode;
interface SchemaNode {
  readonly $ref?: string;
  readonly oneOf?: readonly SchemaNode[];
  readonly enum?: readonly unknown[];
  readonly const?: unknown;
  readonly properties?: Readonly<Record<string, SchemaNode>>;
}

let compiled: { schema: Schema; validate: ReturnType<Ajv["compile"]> } | undefined;

function appSchema() {
  if (!compiled) {
    const schema = JSON.parse(readFileSync(appSchemaFile, "utf8")) as Schema;
    const ajv = new Ajv({ allErrors: true, discriminator: true, strict: false, verbose: true });
    compiled = { schema, validate: ajv.compile(schema) };
  }
  return compiled;
}

/** Every way the data breaks the schema, each as "<record> field <field>: <what is wrong>". */
export function schemaCheck(data: unknown): string[] {
  const { schema, validate } = appSchema();
  if (validate(data)) return [];
  const faults = (validate.errors ?? []).map((error) => describe(error, data, schema));
  return [...new Set(faults)];
}

/** The record a path into the data names, and the field within it. */
function recordAndField(data: unknown, pointer: readonly string[]): [string, string[]] {
  const [top, index, ...rest] = pointer;
  const row = (list: string) =>
    (data as Record<string, readonly Record<string, unknown>[] | undefined>)[list]?.[Number(index)];
  if (top === "items" && index !== undefined) {
    const id = row("items")?.id;
    return [typeof id === "string" ? `item "${id}"` : `items[${index}]`, rest];
  }
  if (top === "activities" && index !== undefined) {
    const route = row("activities")?.route;
    return [typeof route === "string" ? `activity "${route}"` : `activities[${index}]`, rest];
  }
  if (top === "drawer") return ["drawer", pointer.slice(1)];
  return ["config", [...pointer]];
}

/** A field path as messages write it: `entries[3].route`, `titleStyle.size`. */
function fieldName(parts: readonly string[]): string {
  return parts.reduce(
    (name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part),
    "",
  );
}

function shown(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

function valueAt(data: unknown, pointer: readonly string[]): unknown {
  return pointer.reduce<unknown>(
    (value, part) => (value as Record<string, unknown> | undefined)?.[part],
    data,
  );
}

function describe(error: ErrorObject, data: unknown, schema: Schema): string {
  const pointer = error.instancePath
    .split("/")
    .slice(1)
    .map((part) => part.replace(/~1/g, "/").replace(/~0/g, "~"));
  const value = valueAt(data, pointer);
  const params = error.params as Record<string, unknown>;
  let field = pointer;
  let what: string;
  switch (error.keyword) {
    case "required":
      field = [...pointer, String(params.missingProperty)];
      what = "is missing";
      break;
    case "additionalProperties":
      field = [...pointer, String(params.additionalProperty)];
      what = "is not a field here (misspelt?)";
      break;
    case "discriminator": {
      field = [...pointer, String(params.tag)];
      const kinds = kindsOf(schema, error.parentSchema as SchemaNode | undefined);
      const kind = valueAt(data, field);
      what =
        kind === undefined
          ? `is missing (one of ${kinds.map(shown).join(", ")})`
          : `${shown(kind)} is not one of ${kinds.map(shown).join(", ")}`;
      break;
    }
    case "type":
      what = `must be ${String(params.type) === "number" ? "a number" : `of type ${String(params.type)}`}, got ${shown(value)}`;
      break;
    case "pattern":
      what = error.schemaPath.includes("ColorText")
        ? `${shown(value)} is not a colour written with all eight digits, alpha first, as "0xFF336699"`
        : `${shown(value)} does not have the form ${String(params.pattern)}`;
      break;
    case "enum":
      what = `${shown(value)} is not one of ${(params.allowedValues as unknown[]).map(shown).join(", ")}`;
      break;
    case "const":
      what = `${shown(value)} must be ${shown(params.allowedValue)}`;
      break;
    default:
      what = `${shown(value)}: ${error.message ?? "is not allowed"}`;
  }
  const [record, inRecord] = recordAndField(data, field);
  return `${record} field ${fieldName(inRecord)}: ${what}`;
}

/** The kinds a discriminated union's branches allow. */
function kindsOf(schema: Schema, union: SchemaNode | undefined): unknown[] {
  return (union?.oneOf ?? []).map((branch) => {
    const target = branch.$ref
      ? schema.definitions[decodeURIComponent(branch.$ref.replace("#/definitions/", ""))]
      : branch;
    return target?.properties?.kind?.const;
  });
}
