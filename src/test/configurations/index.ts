// Named configurations that browser tests and the benchmark select with "?fixture=NAME".
// Only end-to-end builds load this module; production builds never contain it.
import { deepStackFixtures } from "./deepStack";
import { frameFixtures } from "./frame";
import { searchFixtures } from "./search";
import { itemsPerActivityUpTo, longPageTables, syntheticTables } from "./synthetic";
import type { ConfigTables } from "../../config/tables";

const named: Readonly<Record<string, () => ConfigTables>> = {
  ...searchFixtures,
  ...frameFixtures,
  ...deepStackFixtures,
  "synthetic-11": () => syntheticTables(11, itemsPerActivityUpTo(11, 5)),
  "synthetic-1000": () => syntheticTables(1000, itemsPerActivityUpTo(1000, 5)),
  "long-page": longPageTables,
};

/** The tables the address's "fixture" query names, or undefined for this build's own. */
export function testConfigurationFor(query: string): ConfigTables | undefined {
  const name = new URLSearchParams(query).get("fixture");
  return name !== null && Object.hasOwn(named, name) ? named[name]?.() : undefined;
}
