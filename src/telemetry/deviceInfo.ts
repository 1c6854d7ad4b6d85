// Device information: the platform the app runs on, and the Android device information asked
// of @capacitor/device once per cache.
import { platformName } from "../lib/platform";

/** "android", "ios" or "web". */
export function currentPlatform(): string {
  return platformName();
}

/** What the app reads of the Android device information. */
export interface AndroidDeviceInfo {
  /** The Android SDK (API) level. */
  readonly sdkLevel: number;
}

/** The device-information plug-in, as far as the cache uses it. */
export interface DeviceInfoSource {
  getInfo(): Promise<{ readonly androidSDKVersion?: number }>;
}

const capacitorDevice: DeviceInfoSource = {
  async getInfo() {
    const { Device } = await import("@capacitor/device");
    return Device.getInfo();
  },
};

export class DeviceInfoCache {
  readonly #source: DeviceInfoSource;
  #info: Promise<AndroidDeviceInfo> | undefined;

  constructor(source: DeviceInfoSource = capacitorDevice) {
    this.#source = source;
  }

  /** Asks the device on the first call and gives the kept answer afterwards. */
  androidInfo(): Promise<AndroidDeviceInfo> {
    this.#info ??= this.#ask().catch((error: unknown) => {
      // Only an answer is kept; a failed question is asked again next time.
      this.#info = undefined;
      throw error;
    });
    return this.#info;
  }

  async #ask(): Promise<AndroidDeviceInfo> {
    const { androidSDKVersion } = await this.#source.getInfo();
    if (androidSDKVersion === undefined)
      throw new Error("The device reported no Android SDK level");
    return { sdkLevel: androidSDKVersion };
  }
}
