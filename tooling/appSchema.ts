// Checks an app's data file against its published schema (apps/app.schema.json, written by
// tooling/appSchemaGenerator.ts), and says each fault as the tables' own checks do: the record and
// the field, and what is wrong with the value found there.
import { readFileSync } from "node:fs";
import path from "node:path";
import { Ajv, type ErrorObject } from "ajv";

/** Where the schema is published, beside the apps' folders. */
export const appSchemaFile = path.resolve("apps/app.schema.json");

export type Schema = { definitions: Record<string, SchemaNode> } & SchemaNode;
interface SchemaNode {
  readonly $ref?: string;
  readonly oneOf?: readonly SchemaNode[];
  readonly const?: unknown;
  readonly properties?: Readonly<Record<string, SchemaNode>>;
}

type Compiled = { schema: Schema; validate: ReturnType<Ajv["compile"]> };
let compiled: Compiled | undefined;

/** A schema made ready to check data with. */
export function compileSchema(schema: Schema): Compiled {
  const ajv = new Ajv({ allErrors: true, discriminator: true, strict: false, verbose: true });
  return { schema, validate: ajv.compile(schema) };
}

/** Every way the data breaks the app's schema, each as "<record> field <field>: <what is wrong>". */
export function schemaCheck(data: unknown): string[] {
  compiled ??= compileSchema(JSON.parse(readFileSync(appSchemaFile, "utf8")) as Schema);
  return schemaFaults(compiled, data);
}

/** Every way the data breaks a compiled schema, each told once. */
export function schemaFaults({ schema, validate }: Compiled, data: unknown): string[] {
  if (validate(data)) return [];
  const errors = validate.errors ?? [];
  const faults = errors
    .filter((error) => !explainedElsewhere(error, errors))
    .map((error) => {
      const alternatives = errors.filter((other) => isAlternativeOf(other, error));
      return describe(error, data, schema, alternatives);
    });
  return [...new Set(faults)];
}

/**
 * Whether an error is told by another: one branch of a choice of forms (the choice says what
 * each branch wanted), or a condition's summary (its branch's own errors say what is wrong).
 */
function explainedElsewhere(error: ErrorObject, errors: readonly ErrorObject[]): boolean {
  if (error.keyword === "if") return true;
  return errors.some((choice) => choice !== error && isAlternativeOf(error, choice));
}

/** Whether `error` is what one branch of the choice `choice` found, at the choice's own value. */
function isAlternativeOf(error: ErrorObject, choice: ErrorObject): boolean {
  return (
    (choice.keyword === "anyOf" || choice.keyword === "oneOf") &&
    error.instancePath === choice.instancePath &&
    error.schemaPath.startsWith(`${choice.schemaPath}/`)
  );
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

/** A list of allowed values, or their number where the list is too long to read in a line. */
function oneOf(values: readonly unknown[]): string {
  if (values.length === 1) return shown(values[0]);
  return values.length > 12
    ? `one of the ${values.length} values the schema (apps/app.schema.json) lists for it`
    : `one of ${values.map(shown).join(", ")}`;
}

/** Whether a pattern is the form of the schema's colours: "0x" and eight hexadecimal digits. */
function isColourPattern(pattern: string): boolean {
  return new RegExp(pattern).test("0xFF336699") && !new RegExp(pattern).test("0xFF3366");
}

function describe(
  error: ErrorObject,
  data: unknown,
  schema: Schema,
  alternatives: readonly ErrorObject[] = [],
): string {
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
          : `${shown(kind)} is not ${oneOf(kinds)}`;
      break;
    }
    case "type":
      what = `must be ${String(params.type) === "number" ? "a number" : `of type ${String(params.type)}`}, got ${shown(value)}`;
      break;
    case "pattern":
      what = isColourPattern(String(params.pattern))
        ? `${shown(value)} is not a colour written with all eight digits, alpha first, as "0xFF336699"`
        : `${shown(value)} does not have the form ${String(params.pattern)}`;
      break;
    case "enum": {
      // A long list (a font's icons) has its own words, which say where it is written.
      const own = (error.parentSchema as { errorMessage?: string } | undefined)?.errorMessage;
      what = own
        ? `${shown(value)} is ${own}`
        : `${shown(value)} is not ${oneOf(params.allowedValues as unknown[])}`;
      break;
    }
    case "const":
      what = `${shown(value)} is not ${shown(params.allowedValue)}`;
      break;
    case "anyOf":
    case "oneOf": {
      // Each form's own words, without the field's name they share.
      const forms = alternatives.map((branch) =>
        describe(branch, data, schema).replace(/^.*? field [^:]*: /, ""),
      );
      const each = forms.length > 0 ? ` (${[...new Set(forms)].join("; ")})` : "";
      what = `${shown(value)} takes none of the forms this field allows${each}`;
      break;
    }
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
