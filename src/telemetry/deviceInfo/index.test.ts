import { describe, expect, it } from "vitest";
import { currentPlatform, DeviceInfoCache, type DeviceInfoSource } from "./index";

function countingSource(
  androidSDKVersion: number | undefined,
): DeviceInfoSource & { calls: number } {
  const source = {
    calls: 0,
    async getInfo() {
      source.calls++;
      return { androidSDKVersion };
    },
  };
  return source;
}

describe("DeviceInfoCache", () => {
  it("asks the device once and keeps the answer", async () => {
    const source = countingSource(34);
    const cache = new DeviceInfoCache(source);
    const [first, second] = await Promise.all([cache.androidInfo(), cache.androidInfo()]);
    expect(await cache.androidInfo()).toEqual({ sdkLevel: 34 });
    expect(first).toBe(second);
    expect(source.calls).toBe(1);
  });

  it("fails when the device gives no SDK level, and asks again next time", async () => {
    const source = countingSource(undefined);
    const cache = new DeviceInfoCache(source);
    await expect(cache.androidInfo()).rejects.toThrow("no Android SDK level");
    await expect(cache.androidInfo()).rejects.toThrow();
    expect(source.calls).toBe(2);
  });
});

describe("in the browser", () => {
  it("names the platform", () => {
    expect(currentPlatform()).toBe("web");
  });

  it("tells no Android SDK level", async () => {
    await expect(new DeviceInfoCache().androidInfo()).rejects.toThrow("no Android SDK level");
  });
});
