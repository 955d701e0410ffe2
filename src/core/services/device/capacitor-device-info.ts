import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PlatformName } from './device-info';

/** Native builds ask the package; the browser build carries the version it was built with. */
export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = Capacitor.getPlatform() as PlatformName;
  private version: Promise<string> | undefined;

  getVersion(): Promise<string> {
    this.version ??=
      this.platform === 'web'
        ? Promise.resolve(__APP_VERSION__)
        : App.getInfo().then((info) => info.version);
    return this.version;
  }

  async getManufacturer(): Promise<string> {
    return (await Device.getInfo()).manufacturer;
  }
}
