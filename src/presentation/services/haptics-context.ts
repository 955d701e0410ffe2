import { createContext, useContext } from 'react';
import { CapacitorHaptics } from '../../core/services/haptics/capacitor-haptics';
import type { HapticsService } from '../../core/services/haptics/haptics';

/**
 * The device's touch feedback: the Capacitor plugin, whose browser form vibrates where the
 * browser can and does nothing elsewhere. Tests provide a fake.
 */
export const HapticsContext = createContext<HapticsService>(new CapacitorHaptics());

export function useHaptics(): HapticsService {
  return useContext(HapticsContext);
}
