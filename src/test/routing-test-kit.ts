import { beforeEach, vi } from 'vitest';
import { routes } from '#/app/routes';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { Navigator } from '#/navigation/navigator';
import { setDebugPrint } from '#/platform/log';
import { MemoryKeyValueStore } from '#/platform/preferences';

/** Fresh preferences in memory before each test of the file, with the debug output silent. */
export function memoryPreferencesPerTest(): void {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setDebugPrint(() => {});
    await AppSharedPreferences.initialize({
      preferences: new MemoryKeyValueStore(),
      secure: new MemoryKeyValueStore(),
    });
  });
}

/** A navigator over the app's route table, mounted as the view would mount it. */
export function mountedNavigator(): Navigator {
  const nav = new Navigator(routes);
  nav.setMounted(true);
  return nav;
}

/** The stack's addresses, bottom first. */
export const addresses = (nav: Navigator) => nav.entries.map((e) => e.address);
