// Checks an app's data file against its published schema (apps/app.schema.json, written by
// build/appSchemaGenerator.ts), and says each fault as the tables' own checks do: the record and
// the field, and what is wrong with the value found there.
import { readFileSync } from "node:fs";
import path from "node:path";
import { Ajv, type ErrorObject } from "ajv";

/** Where the schema is published, beside the apps' folders. */
export const appSchemaFile = path.resolve("apps/app.schema.json");

type Schema = { definitions: Record<string, SchemaNode> } & SchemaNode;
interface SchemaNode {
  readonly $ref?: string;
  readonly oneOf?: readonly SchemaNode[];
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
      const kinds = kindsOf(
        schema,
        error.parentSchema as SchemaNode | undefined,
        String(params.tag),
      );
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
    case "enum": {
      // A long list (a font's icons) has its own words, which say where it is written.
      const own = (error.parentSchema as { errorMessage?: string } | undefined)?.errorMessage;
      what = own
        ? `${shown(value)} is ${own}`
        : `${shown(value)} is not one of ${(params.allowedValues as unknown[]).map(shown).join(", ")}`;
      break;
    }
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
function kindsOf(schema: Schema, union: SchemaNode | undefined, tag: string): unknown[] {
  return (union?.oneOf ?? []).map((branch) => {
    const target = branch.$ref
      ? schema.definitions[decodeURIComponent(branch.$ref.replace("#/definitions/", ""))]
      : branch;
    return target?.properties?.[tag]?.const;
  });
}
