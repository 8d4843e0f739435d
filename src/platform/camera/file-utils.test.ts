/*
 * Checks the size texts shown for files and how a picked photo is wrapped. The pick tests put a
 * mock in place of the shared camera service, so they see the exact source and limits passed down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CameraService, setCamera } from './';
import { FileUtils } from './file-utils';

// Kilobytes are cut, not rounded: 5000 / 1024 is 4.88 and gives "4KB". The pair 1,048,575 and
// 1,048,576 pins the change to megabytes.
describe('getFileSize', () => {
  it.each([
    [0, '0KB'],
    [1023, '0KB'],
    [5000, '4KB'],
    [1_048_575, '1023KB'],
    [1_048_576, '1.0MB'],
    [2_621_440, '2.5MB'],
    [10_590_617, '10.1MB'],
  ])('%i bytes give %s', (bytes, text) => {
    expect(FileUtils.getFileSize(bytes)).toBe(text);
  });
});

describe('pickImage', () => {
  const pick = vi.fn<CameraService['pickImage']>();
  // The mock is shared by the tests, so its result and recorded calls are cleared after each one.
  afterEach(() => {
    pick.mockReset();
  });

  it('asks for one photo of at most 1920 by 1080 at quality 80', async () => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    pick.mockResolvedValue(file);
    setCamera({ pickImage: pick });
    expect(await FileUtils.pickImage('gallery')).toEqual({ file });
    expect(pick).toHaveBeenCalledWith('gallery', { maxWidth: 1920, maxHeight: 1080, quality: 80 });
  });

  it('gives nothing when the user cancels', async () => {
    pick.mockResolvedValue(null);
    setCamera({ pickImage: pick });
    expect(await FileUtils.pickImage('camera')).toBeNull();
  });
});
