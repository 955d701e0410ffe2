/*
 * Answers the platform, version and manufacturer given at construction, and counts manufacturer
 * reads so a test can tell whether the maker was asked for.
 */
import type { DeviceInfo, PlatformName } from './device-info';

export class FakeDeviceInfo implements DeviceInfo {
  manufacturerReads = 0;

  constructor(
    readonly platform: PlatformName = 'web',
    private readonly version = '1.0.0',
    private readonly manufacturer = '',
  ) {}

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  getManufacturer(): Promise<string> {
    this.manufacturerReads += 1;
    return Promise.resolve(this.manufacturer);
  }
}
