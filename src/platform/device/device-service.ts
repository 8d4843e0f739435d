/** What the device and app services tell about the phone; absent facts are empty texts. */
export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  /** Android brand (the maker as the system reports it). */
  brand: string;
  /** Android model; on iOS the machine identifier, such as "iPhone14,2". */
  model: string;
  /** Android device code name. */
  codeName: string;
  /** iOS user-visible device name. */
  name: string;
  /** Android id or iOS vendor id; null when it cannot be read. */
  id: string | null;
  /** Android fallback id when the Android id cannot be read. */
  buildId: string;
  isPhysicalDevice: boolean;
  /** iOS system name, such as "iOS". */
  systemName: string;
  /** Android release or iOS version. */
  systemVersion: string;
}

export interface AppFacts {
  versionName: string;
  buildNumber: string;
}

export interface DeviceService {
  platform(): DeviceFacts['platform'];
  facts(): Promise<DeviceFacts>;
  app(): Promise<AppFacts>;
}
