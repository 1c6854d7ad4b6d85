// Where a data file stops being JSON, and why, in a builder's words: the parser's own message
// gives at best an offset into the file, and for a stray character not even that.

/** The first syntax fault of a text: where it lies (an offset) and what is wrong there. */
export interface SyntaxFault {
  readonly offset: number;
  readonly reason: string;
}

class Fault extends Error {
  constructor(
    readonly offset: number,
    readonly reason: string,
  ) {
    super(reason);
  }
}

/** A word JSON takes as a value: a constant or a number. */
const literal = /true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

const wordChars = /[\w.$'+-]+/y;

/** The first syntax fault of `text`; undefined for text that is JSON. */
export function jsonSyntaxFault(text: string): SyntaxFault | undefined {
  let at = 0;
  const fail = (reason: string, offset = at): never => {
    throw new Fault(offset, reason);
  };
  const space = () => {
    while (at < text.length && " \t\n\r".includes(text[at]!)) at += 1;
  };
  const found = () => {
    if (at >= text.length) return "the end of the file";
    return text[at] === '"' ? "a text in quotes" : JSON.stringify(text[at]);
  };
  const expect = (char: string, what: string) => {
    space();
    if (text[at] !== char) fail(`expected ${what}, found ${found()}`);
    at += 1;
  };

  const string = () => {
    const start = at;
    at += 1;
    for (;;) {
      if (at >= text.length) fail("a text in quotes that never ends", start);
      const char = text[at]!;
      if (char === '"') break;
      if (char === "\n" || char === "\r") {
        fail("a text in quotes runs on past the end of its line: its closing quote is missing");
      }
      if (char < " ") fail("a control character inside a text in quotes (write \\t for a tab)");
      if (char === "\\") {
        at += 1;
        if (text[at] === "u") {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(at + 1, at + 5))) {
            fail('"\\u" is not followed by four hexadecimal digits', at - 1);
          }
          at += 4;
        } else if (!'"\\/bfnrt'.includes(text[at] ?? "")) {
          fail(
            `"\\${text[at] ?? ""}" is no escape JSON knows (write "\\\\" for a backslash)`,
            at - 1,
          );
        }
      }
      at += 1;
    }
    at += 1;
  };

  // A list of values or fields between `open` and `close`, separated by commas.
  const sequence = (close: string, what: string, entry: () => void) => {
    at += 1;
    space();
    if (text[at] === close) {
      at += 1;
      return;
    }
    for (;;) {
      entry();
      const end = at;
      space();
      if (text[at] === close) break;
      if (text[at] !== ",") {
        // Told where the comma goes: right after the entry, often a line above what follows.
        fail(`expected "," or "${close}" after this ${what}, found ${found()}`, end);
      }
      const comma = at;
      at += 1;
      space();
      if (text[at] === close) {
        fail(`a comma after the last ${what}, before "${close}": JSON takes none there`, comma);
      }
    }
    at += 1;
  };

  const value = (): void => {
    space();
    const char = text[at];
    if (char === "{") {
      return sequence("}", "field", () => {
        space();
        if (text[at] !== '"') fail(`expected a field name in double quotes, found ${found()}`);
        string();
        expect(":", '":" after the field name');
        value();
      });
    }
    if (char === "[") return sequence("]", "value", value);
    if (char === '"') return string();
    if (at >= text.length) fail("the file ends where a value should be");
    literal.lastIndex = at;
    const word = literal.exec(text);
    if (word && !/[\w.$'+-]/.test(text[at + word[0].length] ?? "")) {
      at += word[0].length;
      return;
    }
    // A word that runs on past what JSON takes ("tru", "01", "'text'") is told whole.
    wordChars.lastIndex = at;
    const token = wordChars.exec(text)?.[0];
    fail(
      token
        ? `${JSON.stringify(token)} is not a value JSON takes (texts go in double quotes)`
        : `${found()} does not begin a value`,
    );
  };

  try {
    value();
    space();
    if (at < text.length) fail(`${found()} after the end of the data`);
    return undefined;
  } catch (error) {
    if (error instanceof Fault) return { offset: error.offset, reason: error.reason };
    throw error;
  }
}

/** Line and column (both from 1) of an offset, and that line's text. */
export function lineAt(
  text: string,
  offset: number,
): { line: number; column: number; text: string } {
  const before = text.slice(0, offset).split("\n");
  const start = offset - before[before.length - 1]!.length;
  const end = text.indexOf("\n", start);
  return {
    line: before.length,
    column: offset - start + 1,
    text: text.slice(start, end === -1 ? undefined : end).replace(/\r$/, ""),
  };
}
