// What the app needs to know about the device it runs on. The fixed values are read once when the module loads.
export interface DeviceFacility {
  /** Operating-system name as the platform reports it: "android", "ios" or "web". */
  readonly platformName: string;
  /** The user-visible version text, such as "1.4.0"; "" where the platform has none (the web). */
  readonly appVersion: string;
  /** The build number of this version, such as "57"; "" where the platform has none (the web). */
  readonly buildNumber: string;
  /** The package (bundle) identifier of the application; "" where the platform has none (the web). */
  readonly bundleId: string;
  /** The device's model identifier, "" when the platform does not tell. */
  readonly model: string;
  /** The operating system's version, "" when the platform does not tell. */
  readonly osVersion: string;
  /** True on phones whose screen has a notch or an island at the top. */
  readonly hasNotch: boolean;
  /**
   * The platform's hardware identifier of the device, or null when the platform has none to give right now.
   * Rejects when reading it fails.
   */
  getHardwareId(): Promise<string | null>;
}
