// @vitest-environment node
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { appIds, appsFolder } from "./app";
import { jsonSyntaxFault, lineAt } from "./jsonSyntax";

describe("where a text stops being JSON", () => {
  // The apps' own data files are read while the tests are collected. `%#` titles each case by its
  // index, which keeps whole files out of the test names.
  it.each([
    ...appIds().map((id) => readFileSync(path.join(appsFolder, id, "app.json"), "utf8")),
    '{"a": [1, -0.5, 2e10, 3E-2, true, false, null, "\\u00e9\\n\\"", {}, []]}',
    "  7  ",
  ])("finds no fault in JSON (%#)", (text) => {
    expect(jsonSyntaxFault(text)).toBeUndefined();
  });

  // Offsets count from 0 and mark where the faulty part begins, not where reading stopped: the bad
  // escape is told at its backslash (2), the unclosed text at its opening quote (1).
  it.each<[string, number, string]>([
    ["[01]", 1, '"01" is not a value JSON takes (texts go in double quotes)'],
    ["[tru]", 1, '"tru" is not a value JSON takes (texts go in double quotes)'],
    ["{\"a\": 'b'}", 6, "\"'b'\" is not a value JSON takes (texts go in double quotes)"],
    ["[,1]", 1, '"," does not begin a value'],
    ['{"a": 1} x', 9, '"x" after the end of the data'],
    ['["\\x"]', 2, '"\\x" is no escape JSON knows (write "\\\\" for a backslash)'],
    ['["a', 1, "a text in quotes that never ends"],
    ['{"a" 1}', 5, 'expected ":" after the field name, found "1"'],
  ])("finds the fault of %j at %i", (text, offset, reason) => {
    expect(jsonSyntaxFault(text)).toEqual({ offset, reason });
  });

  it("counts lines and columns from 1, and gives the line's text", () => {
    // Offset 5 is the "x"; its line starts at 3, so the column is 5 - 3 + 1 = 3. The line's
    // closing "\r" is dropped.
    expect(lineAt("{\r\n  x\r\n}", 5)).toEqual({ line: 2, column: 3, text: "  x" });
  });
});
