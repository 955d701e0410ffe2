export type PlatformName = 'android' | 'ios' | 'web';

/** Package and device facts that start-up reads. */
export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The installed package's version name, without the build number. */
  getVersion(): Promise<string>;
  /** The device maker as the platform reports it; empty where it has none. */
  getManufacturer(): Promise<string>;
}
