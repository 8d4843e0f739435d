import { version } from '../../../package.json';
import type { DeviceService } from './device-service';

/** The browser: no phone facts; the version comes from the build. */
export function webDevice(): DeviceService {
  return {
    platform: () => 'web',
    facts: async () => ({
      platform: 'web',
      brand: '',
      model: '',
      codeName: '',
      name: '',
      id: null,
      buildId: '',
      isPhysicalDevice: false,
      systemName: '',
      systemVersion: '',
    }),
    app: async () => ({ versionName: version, buildNumber: '' }),
  };
}
