// Raising an app's version for its next release: `appVersion` (major.minor.patch) by the part
// named, the parts after it back to 0, and `versionCode` by one, which Play requires to grow.
// The data file's text changes in those two values alone: every other byte, its formatting
// included, stays as the builder wrote it.

/** The part of a version a release raises. */
export type VersionPart = "major" | "minor" | "patch";

export const versionParts: readonly VersionPart[] = ["major", "minor", "patch"];

/** `version` with `part` raised; throws when it is not three whole numbers. */
export function raisedVersion(version: string, part: VersionPart): string {
  const match = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (!match) {
    throw new Error(`appVersion: "${version}" is not major.minor.patch (such as "1.4.2")`);
  }
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (part === "major") return `${major + 1}.0.0`;
  if (part === "minor") return `${major}.${minor + 1}.0`;
  return `${major}.${minor}.${patch + 1}`;
}

/** The data file's top-level value `name` in `text`, by the one place it is written. */
function replaceTopLevel(text: string, name: string, value: (found: unknown) => string): string {
  // Top-level fields sit one indent in; a nested field of the same name sits deeper.
  const indent = /^([ \t]+)"/m.exec(text)?.[1] ?? "";
  const pattern = new RegExp(
    `^(${indent}"${name}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`,
    "gm",
  );
  const matches = [...text.matchAll(pattern)];
  if (matches.length !== 1) {
    throw new Error(
      `${name}: expected it once at the top of the data file, found ${matches.length}`,
    );
  }
  const [whole, key, found] = matches[0]!;
  const at = matches[0]!.index;
  return `${text.slice(0, at)}${key}${value(JSON.parse(found!))}${text.slice(at + whole.length)}`;
}

/** The next release's numbers after `appVersion` and `versionCode`. */
export interface RaisedVersions {
  readonly appVersion: string;
  readonly versionCode: number;
}

/**
 * The data file's `text` with `appVersion` raised by `part` and `versionCode` by one, and the
 * new values. Throws, naming the field, when either is missing or not what it must be.
 */
export function withRaisedVersion(
  text: string,
  part: VersionPart,
): { readonly text: string } & RaisedVersions {
  let appVersion = "";
  let versionCode = 0;
  const raised = replaceTopLevel(
    replaceTopLevel(text, "appVersion", (found) => {
      if (typeof found !== "string") throw new Error(`appVersion: expected text, got ${found}`);
      appVersion = raisedVersion(found, part);
      return JSON.stringify(appVersion);
    }),
    "versionCode",
    (found) => {
      if (!Number.isSafeInteger(found)) {
        throw new Error(`versionCode: expected a whole number, got ${String(found)}`);
      }
      versionCode = (found as number) + 1;
      return String(versionCode);
    },
  );
  // What the file says is what was meant: the two values changed, nothing else.
  const before = JSON.parse(text) as Record<string, unknown>;
  const after = JSON.parse(raised) as Record<string, unknown>;
  if (JSON.stringify({ ...before, appVersion, versionCode }) !== JSON.stringify(after)) {
    throw new Error("appVersion and versionCode: not found where the data file's top level is");
  }
  return { text: raised, appVersion, versionCode };
}
