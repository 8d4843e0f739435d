import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences } from '../data/app-shared-preferences';
import { offlinePlans } from '../data/offline-plans';
import { MemoryKeyValueStore } from '../platform/preferences';
import { wireRepository } from './repository-compose';

beforeEach(async () => {
  await AppSharedPreferences.initialize({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
});

describe('wireRepository', () => {
  it('signed out, finishes without the stored plans; signed in, only once their code has loaded', async () => {
    const load = vi.spyOn(offlinePlans, 'load');
    await wireRepository();
    expect(load).not.toHaveBeenCalled();
    await AppSharedPreferences.setAuthToken('tok-1');
    await wireRepository();
    expect(load).toHaveBeenCalledTimes(1);
    expect(offlinePlans.loaded).toBeDefined();
  });

  it('fails while the stored plans cannot be fetched, so page code waits and the load is tried again', async () => {
    await AppSharedPreferences.setAuthToken('tok-1');
    vi.spyOn(offlinePlans, 'load').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(wireRepository()).rejects.toThrow('Failed to fetch');
    await expect(wireRepository()).resolves.toBeUndefined();
  });
});
