/*
 * Runs the wiring rule over a table whose rows pair a run with the expected answer.
 */
import { describe, expect, it } from "vitest";
import { wiresAds, type AdRun } from "./wiresAds";

describe("wiresAds", () => {
  // Levels 19 and 20 sit on either side of `minimumAdSdkLevel`; null passes on Android, while
  // elsewhere only the ad source decides.
  it.each<[AdRun, boolean]>([
    [{ platform: "android", webAdSource: "none", sdkLevel: 19 }, false],
    [{ platform: "android", webAdSource: "none", sdkLevel: 20 }, true],
    // The build, and a device that does not tell its level.
    [{ platform: "android", webAdSource: "none", sdkLevel: null }, true],
    [{ platform: "web", webAdSource: "test", sdkLevel: null }, true],
    [{ platform: "web", webAdSource: "none", sdkLevel: null }, false],
    [{ platform: "ios", webAdSource: "none", sdkLevel: null }, false],
  ])("%o: %s", (run, wired) => {
    expect(wiresAds(run)).toBe(wired);
  });
});
