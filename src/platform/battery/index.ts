import { Capacitor } from '@capacitor/core';
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';

/** Android's battery optimisation for this app; reminders come late while it is on. */
export interface BatteryService {
  /** Whether the battery card can mean anything here (Android only). */
  readonly supported: boolean;
  /** True while the system may still hold the app back. */
  isOptimizationEnabled(): Promise<boolean>;
  /** The system page where the user turns it off. */
  openSettings(): Promise<void>;
}

function androidBattery(): BatteryService {
  return {
    supported: true,
    isOptimizationEnabled: async () => (await BatteryOptimization.isBatteryOptimizationEnabled()).enabled,
    openSettings: () => BatteryOptimization.openBatteryOptimizationSettings(),
  };
}

// Elsewhere nothing holds the app back, and no card is shown.
const noBattery: BatteryService = {
  supported: false,
  isOptimizationEnabled: async () => false,
  openSettings: async () => {},
};

let current: BatteryService = Capacitor.getPlatform() === 'android' ? androidBattery() : noBattery;

export function batteryService(): BatteryService {
  return current;
}

/** Swaps the service (tests, the end-to-end build). */
export function setBatteryService(service: BatteryService): void {
  current = service;
}
