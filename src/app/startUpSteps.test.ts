import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { runSteps, startUpSteps } from "./startUpSteps";

describe("start-up's steps", () => {
  it("each is the import of its module, written in the table, where the build reads it", () => {
    // The build takes the steps' modules from this module's imports (tooling/startUpChunks.ts):
    // a step that imported through another module would get no preload and no eager compile.
    const source = readFileSync("src/app/startUpSteps.ts", "utf8");
    expect(source.match(/\bimport\(/g)).toHaveLength(Object.keys(startUpSteps).length);
  });
});

describe("runSteps", () => {
  const recordedSteps = (log: string[], failing?: string) => {
    const step = (name: string) => async () => {
      log.push(`${name} evaluated`);
      if (name === failing) throw new Error(`${name} not fetched`);
      return { name };
    };
    return { first: step("first"), second: step("second"), third: step("third") };
  };

  it("runs the steps in the order they are listed, each one's follow-up before the next", async () => {
    const log: string[] = [];
    const modules = await runSteps(recordedSteps(log), {
      first: async (module) => void log.push(`after ${module.name}`),
      third: async (module) => void log.push(`after ${module.name}`),
    });
    expect(log).toEqual([
      "first evaluated",
      "after first",
      "second evaluated",
      "third evaluated",
      "after third",
    ]);
    expect(modules).toEqual({
      first: { name: "first" },
      second: { name: "second" },
      third: { name: "third" },
    });
  });

  it("a step that fails ends the run: no later step is evaluated", async () => {
    const log: string[] = [];
    await expect(runSteps(recordedSteps(log, "second"), {})).rejects.toThrow("second not fetched");
    expect(log).toEqual(["first evaluated", "second evaluated"]);
  });
});
