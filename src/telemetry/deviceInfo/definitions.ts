// Device information: the platform's device-information service, as far as the app asks it.

/** What the app reads of the Android device information. */
export interface AndroidDeviceInfo {
  /** The Android SDK (API) level. */
  readonly sdkLevel: number;
}

/** The device-information service: what it tells of the device. */
export interface DeviceInfoSource {
  /** The Android SDK level is absent where the device is no Android one. */
  getInfo(): Promise<{ readonly androidSDKVersion?: number }>;
}
