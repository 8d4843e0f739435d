import { describe, expect, it } from 'vitest';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { RunContext, type RunPorts } from '#/data/run-context';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { composeApp } from './compose-app';

const startUpPorts: (keyof RunPorts)[] = ['pageWiring', 'navigatorPlatform'];
const wiredPorts: (keyof RunPorts)[] = [
  'repository',
  'networkAlert',
  'pageLoadFailure',
  'viewUserId',
  'reminders',
];

describe('composeApp', () => {
  it('returns the context with the start-up ports; the first page wait sets the repository ones', async () => {
    await AppSharedPreferences.initialize({
      preferences: new MemoryKeyValueStore(),
      secure: new MemoryKeyValueStore(),
    });
    const context = composeApp(new RunContext());
    for (const port of startUpPorts) expect(context.has(port), port).toBe(true);
    // Loaded on the first page code's need, not with the view layer.
    for (const port of wiredPorts) expect(context.has(port), port).toBe(false);
    await context.port('pageWiring')();
    for (const port of wiredPorts) expect(context.has(port), port).toBe(true);
    // The wiring's first import transforms most of the app: seconds when the whole suite runs.
  }, 30_000);
});
