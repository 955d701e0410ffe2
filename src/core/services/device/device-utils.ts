import { Platform } from './platform';

/** Small device facts other screens read. */
export class DeviceUtils {
  private static samsung = false;

  static get isSamsung(): boolean {
    return DeviceUtils.samsung;
  }

  /** On Android, notes whether the maker's name contains "samsung" in any letter case. */
  static async isSamsungCheck(): Promise<void> {
    const platform = Platform.instance;
    if (!platform.isAndroid) return;
    try {
      const maker = await platform.device.getManufacturer();
      DeviceUtils.samsung = maker.toLowerCase().includes('samsung');
    } catch {
      DeviceUtils.samsung = false;
    }
  }

  static resetForTests(): void {
    DeviceUtils.samsung = false;
  }
}
