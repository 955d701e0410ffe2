import type { DeviceInfo } from './device-info';

/** The platform wrapper: what kind of system the app runs on. */
export class Platform {
  private static singleton: Platform | undefined;

  private constructor(readonly device: DeviceInfo) {}

  static init(device: DeviceInfo): Platform {
    Platform.singleton = new Platform(device);
    return Platform.singleton;
  }

  static get instance(): Platform {
    if (Platform.singleton === undefined) throw new Error('Platform is not set up');
    return Platform.singleton;
  }

  /** Always false: the browser build counts as neither phone platform, and nothing asks for it. */
  get isWeb(): boolean {
    return false;
  }

  get isAndroid(): boolean {
    return this.device.platform === 'android';
  }

  get isIOS(): boolean {
    return this.device.platform === 'ios';
  }
}
