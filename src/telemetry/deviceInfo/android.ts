// Device information on a device, over @capacitor/device.
import { Device } from "@capacitor/device";
import type { DeviceInfoSource } from "./definitions";

export const capacitorDevice: DeviceInfoSource = {
  getInfo: () => Device.getInfo(),
};
