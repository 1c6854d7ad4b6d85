// Device information in the browser, which is no Android device: it tells no SDK level.
import type { DeviceInfoSource } from "./definitions";

export const browserDevice: DeviceInfoSource = {
  getInfo: () => Promise.resolve({}),
};
