// The Android shell's bundles the simulated-shell tests serve (npm run build:e2e-android builds
// them): the tested app's, and that of an app made of the search fixture, whose pages have
// search, a drawer and a banner.
import path from "node:path";
import { buildFolder } from "../../tooling/buildFolder";
import { searchFixtures } from "../../src/test/configurations/search";
import { androidBuild } from "./app";

export const androidSearchFixture = { id: "shell-search", tables: searchFixtures.search } as const;

export const androidBundles = {
  app: androidBuild,
  search: path.resolve(buildFolder(androidSearchFixture.id, "android", "e2e")),
} as const;

export type AndroidBundle = keyof typeof androidBundles;
