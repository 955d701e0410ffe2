import type { HapticsService } from './haptics';

/** The vibration motor, through the Capacitor plugin (a vibration in the browser where it can). */
export class CapacitorHaptics implements HapticsService {
  async longPress(): Promise<void> {
    try {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: ImpactStyle.Heavy });
    } catch {
      // Touch feedback is a nicety: a device or browser without it simply gives none.
    }
  }
}
