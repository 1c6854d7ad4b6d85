// Whether a run of the app wires its ad placements at all: the one rule that the services step
// follows, that the build's first pages are drawn by (a bottom bar with the banner's space, or
// none) and that the root's take-over of those pages expects.
import type { WebAdSource } from "../model/placements";

/** The first Android SDK level the ad SDK supports. */
export const minimumAdSdkLevel = 20;

export interface AdRun {
  /** The platform the run is on: "android" in the shell. */
  readonly platform: string;
  /** Where a browser's ads come from. */
  readonly webAdSource: WebAdSource;
  /** The device's Android SDK level; null where it is not known (the build, a silent device). */
  readonly sdkLevel: number | null;
}

/**
 * The Android shell always shows AdMob's ads, unless the device is too old for the ad SDK (an
 * unknown level goes on with ads: the shell needs a far newer level than the ad SDK does, so a
 * level that cannot be read is a plug-in fault on a supported device); any other platform
 * shows them only with a web ad source.
 */
export function wiresAds({ platform, webAdSource, sdkLevel }: AdRun): boolean {
  if (platform === "android") return sdkLevel === null || sdkLevel >= minimumAdSdkLevel;
  return webAdSource !== "none";
}
