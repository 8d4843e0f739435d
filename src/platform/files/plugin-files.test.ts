/*
 * Pins the plugin directory for each folder name. The platform is passed in, so the Android, iOS
 * and web choices can be checked without a device.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { directoryOf } from './plugin-files';

describe('the folders files go to', () => {
  it.each([
    ['documents', 'android', Directory.Data],
    ['documents', 'ios', Directory.Documents],
    ['documents', 'web', Directory.Documents],
    ['cache', 'android', Directory.Cache],
    ['external', 'android', Directory.External],
  ] as const)('%s on %s is %s', (folder, platform, directory) => {
    expect(directoryOf(folder, platform)).toBe(directory);
  });
});
