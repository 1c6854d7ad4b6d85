import { describe, expect, it } from "vitest";
import type { AdSdk } from "./definitions";
import { requestAdSdkInitialisation } from "./index";

describe("requestAdSdkInitialisation in the browser", () => {
  it.each([
    ["none", []],
    ["test", ["load", "initialise"]],
  ] as const)("with the ad source %s", async (source, expected) => {
    const calls: string[] = [];
    const sdk = { initialise: async () => void calls.push("initialise") } as AdSdk;
    requestAdSdkInitialisation(source, async () => {
      calls.push("load");
      return sdk;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });
});
