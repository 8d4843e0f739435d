import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A short vibration under a tap. */
export interface HapticsService {
  lightImpact(): Promise<void>;
}

function nativeHaptics(): HapticsService {
  return { lightImpact: () => Haptics.impact({ style: ImpactStyle.Light }) };
}

// The browser build stays silent: its vibration would buzz laptops' trackpads or nothing at all.
const silentHaptics: HapticsService = { lightImpact: async () => {} };

let current: HapticsService = Capacitor.isNativePlatform() ? nativeHaptics() : silentHaptics;

export function haptics(): HapticsService {
  return current;
}

/** Swaps the service (tests). */
export function setHaptics(service: HapticsService): void {
  current = service;
}
