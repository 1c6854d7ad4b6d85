// @vitest-environment node
// The README and the documents under docs/ name the project's files by path: each must still be
// there, and each link between the documents must lead to one.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const documents = ["README.md", "docs/architecture.md", "docs/android.md", "docs/benchmark.md"];
const projectFolders = /^(src|build|e2e|apps|scripts|bench|android-template|tools|docs)\//;

/** The paths a document names in code spans: placeholders and an example app's left out. */
function namedPaths(text: string): string[] {
  return [...text.matchAll(/`([^`\s]+)`/g)]
    .map((match) => match[1]!.replace(/:.*$/, ""))
    .filter((name) => projectFolders.test(name) && !/[<>…*]/.test(name))
    .filter(
      (name) => !name.startsWith("apps/") || existsSync(name.split("/").slice(0, 2).join("/")),
    );
}

describe.each(documents)("%s", (document) => {
  const text = readFileSync(document, "utf8");

  it("names only files and folders that are there", () => {
    expect(namedPaths(text).filter((name) => !existsSync(name))).toEqual([]);
  });

  it("links only to documents that are there", () => {
    const links = [...text.matchAll(/\]\(([^)\s]+)\)/g)]
      .map((match) => match[1]!)
      .filter((link) => !/^https?:/.test(link))
      .map((link) => path.join(path.dirname(document), link.replace(/#.*$/, "")));
    expect(links.filter((link) => !existsSync(link))).toEqual([]);
  });
});
