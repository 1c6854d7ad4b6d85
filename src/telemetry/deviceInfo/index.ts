// Device information: the platform the app runs on, and the Android device information, asked
// of the platform's service once for the whole app. The device's service is loaded only on a
// device.
import { platformName } from "../../lib/platform";
import { lazySide, platformModule } from "../../lib/platformModule";
import type { AndroidDeviceInfo, DeviceInfoSource } from "./definitions";
import { browserDevice } from "./web";

export type { AndroidDeviceInfo, DeviceInfoSource } from "./definitions";

/** "android", "ios" or "web". */
export function currentPlatform(): string {
  return platformName();
}

const platformService = platformModule<DeviceInfoSource>({
  web: () => browserDevice,
  android: lazySide(
    () => import("./android"),
    (android) => android.capacitorDevice,
  ),
});

/** The device-information service of this platform. */
const platformDevice: DeviceInfoSource = {
  getInfo: async () => (await platformService()).getInfo(),
};

export class DeviceInfoCache {
  readonly #source: DeviceInfoSource;
  #info: Promise<AndroidDeviceInfo> | undefined;

  constructor(source: DeviceInfoSource = platformDevice) {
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

/** The app's one cache of the device information. */
export const deviceInfo = new DeviceInfoCache();
