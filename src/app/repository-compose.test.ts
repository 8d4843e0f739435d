/*
 * Checks that the wait before page code depends on the stored session: without a token it ends at
 * once, with one it ends after the offline plans' loader resolves. The preferences run over
 * in-memory stores, and a spy on the loader counts its calls or makes one fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { offlinePlans } from '#/data/offline-plans';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { repositoryReady } from './repository-compose';

beforeEach(async () => {
  // New empty stores for each test: the first test relies on finding no token.
  await AppSharedPreferences.initialize({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
});

describe('repositoryReady', () => {
  it('signed out, is ready without the stored plans; signed in, only once their code has loaded', async () => {
    const load = vi.spyOn(offlinePlans, 'load');
    await repositoryReady();
    expect(load).not.toHaveBeenCalled();
    await AppSharedPreferences.setAuthToken('tok-1');
    await repositoryReady();
    expect(load).toHaveBeenCalledTimes(1);
    expect(offlinePlans.loaded).toBeDefined();
  });

  it('fails while the stored plans cannot be fetched, and the next page tries again', async () => {
    await AppSharedPreferences.setAuthToken('tok-1');
    // The rejection serves one call only; the second wait goes through to the real load and
    // resolves.
    vi.spyOn(offlinePlans, 'load').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(repositoryReady()).rejects.toThrow('Failed to fetch');
    await expect(repositoryReady()).resolves.toBeUndefined();
  });
});
