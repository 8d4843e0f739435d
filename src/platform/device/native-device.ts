/*
 * Reads device and app facts from the Capacitor plugins and keeps them for later calls. What is
 * stored is the promise, not its result, so callers that ask at the same time share one plugin
 * request.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AppFacts, DeviceFacts, DeviceService } from './device-service';

// The plugin gives no Android brand, code name or build id: the maker, the model and the system release
// stand in for them.
export function nativeDevice(): DeviceService {
  let facts: Promise<DeviceFacts> | undefined;
  let app: Promise<AppFacts> | undefined;
  return {
    platform: () => Capacitor.getPlatform() as DeviceFacts['platform'],
    facts: () => {
      facts ??= (async () => {
        const info = await Device.getInfo();
        // An id that is empty or cannot be read becomes null, so its failure does not lose the
        // other facts.
        const id = await Device.getId().then(
          (r) => r.identifier || null,
          () => null,
        );
        return {
          platform: info.platform,
          brand: info.manufacturer ?? '',
          model: info.model ?? '',
          codeName: info.model ?? '',
          name: info.name ?? '',
          id,
          buildId: info.osVersion ?? '',
          isPhysicalDevice: !info.isVirtual,
          systemName: info.platform === 'ios' ? 'iOS' : (info.operatingSystem ?? ''),
          systemVersion: info.osVersion ?? '',
        };
      })();
      // A failed read is forgotten, so the next call tries again. The current caller still gets
      // the rejection, as the promise returned is the original one.
      facts.catch(() => {
        facts = undefined;
      });
      return facts;
    },
    app: () => {
      app ??= App.getInfo().then((i) => ({ versionName: i.version, buildNumber: i.build }));
      // The same rule as for the device facts: only a successful answer is kept.
      app.catch(() => {
        app = undefined;
      });
      return app;
    },
  };
}
