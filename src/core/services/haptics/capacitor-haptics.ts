import type { HapticsService } from './haptics';

/** The vibration motor, through the Capacitor plugin (a vibration in the browser where it can). */
export class CapacitorHaptics implements HapticsService {
  longPress(): Promise<void> {
    return impact('Heavy');
  }

  mediumImpact(): Promise<void> {
    return impact('Medium');
  }
}

async function impact(style: 'Heavy' | 'Medium'): Promise<void> {
  try {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle[style] });
  } catch {
    // Touch feedback is a nicety: a device or browser without it simply gives none.
  }
}
