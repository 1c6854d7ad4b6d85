// Loads one of the project's TypeScript modules into a plain Node script (Node 20 runs no
// TypeScript itself) through Vite's module runner. The runner sets NODE_ENV to "development" in
// the whole process, which would make every build the script then starts a development one: the
// value the script was given is put back.
import { runnerImport } from "vite";

/** The module's exports. `file` is relative to the working folder. */
export async function importTs(file) {
  const given = process.env.NODE_ENV;
  try {
    return (await runnerImport(file)).module;
  } finally {
    if (given === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = given;
  }
}
