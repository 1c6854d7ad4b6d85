// What the services step uses of telemetry: the usage pinger and the device information.
import type { PingSettings } from "../model/appConfig";
import type { InterstitialIntervalSetter } from "../telemetry/contracts";
import { currentPlatform, deviceInfo } from "../telemetry/deviceInfo";
import { UsagePinger } from "../telemetry/usagePinger";
import type { PingerAccess } from "./interstitialManager";

export interface TelemetryAccess {
  /** Creates the process's usage pinger, which sends its first ping at once. */
  startPinger(manager: InterstitialIntervalSetter, settings: PingSettings): void;
  /** The usage pinger; throws "No initialized" before `startPinger`. */
  pinger(): PingerAccess;
  /** "android", "ios" or "web". */
  platform(): string;
  /** The Android SDK level; rejects when the device does not tell. */
  androidSdkLevel(): Promise<number>;
}

export const telemetryAccess: TelemetryAccess = {
  startPinger(manager, settings) {
    new UsagePinger(manager, settings);
  },
  pinger: () => UsagePinger.instance(),
  platform: currentPlatform,
  androidSdkLevel: async () => (await deviceInfo.androidInfo()).sdkLevel,
};
