/*
 * Checks that `androidSdkLevel` keeps the device's answer, with the Capacitor plug-in replaced by
 * a counting mock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const deviceAsked = vi.fn(async () => ({ androidSDKVersion: 34 }));
vi.mock("@capacitor/device", () => ({ Device: { getInfo: deviceAsked } }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the device information the services step reads", () => {
  it("is asked of the device once for the whole app", async () => {
    vi.stubGlobal("androidBridge", {});
    // Imported here because the hoisted mock's factory reads `deviceAsked`, which must be set
    // before the plug-in is first loaded.
    const { telemetryAccess } = await import("./telemetryAccess");
    expect(await telemetryAccess.androidSdkLevel()).toBe(34);
    expect(await telemetryAccess.androidSdkLevel()).toBe(34);
    expect(deviceAsked).toHaveBeenCalledTimes(1);
  });
});
