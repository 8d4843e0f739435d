/*
 * Passes pictures through the encoding step with a fake encoder and a fake camera, and checks the
 * file that comes out or the toast shown instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsFa } from '#/l10n/app-localizations-core';
import { setCamera } from '#/platform/camera';
import { pickPicture, readyPicture } from './picked-picture';
import { Utils } from './utils';

const toasts: string[] = [];
beforeEach(() => {
  vi.spyOn(Utils, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  toasts.length = 0;
});

/**
 * Answers the same blob for whatever it is given; null plays a file that cannot be decoded.
 */
const encoder = (out: Blob | null) => ({ compress: vi.fn(async () => out) });

describe('the step between the picker and an upload', () => {
  it('sends the encoded JPEG under the picked name with a .jpg ending', async () => {
    const sent = await readyPicture(
      new Blob(['png']),
      'cache/IMG_0001.png',
      encoder(new Blob(['jpeg-bytes'])),
    );
    // The size of 10 is the length of 'jpeg-bytes', so the encoder's output was sent and not the 3
    // bytes picked.
    expect([sent?.name, sent?.type, sent?.size]).toEqual(['IMG_0001.jpg', 'image/jpeg', 10]);
    expect(toasts).toEqual([]);
  });

  it('refuses what the encoder cannot read with a toast', async () => {
    // The name ends in .jpg, yet the file is refused: the content decides.
    expect(await readyPicture(new Blob(['%PDF']), 'a.jpg', encoder(null))).toBeNull();
    expect(toasts).toEqual([AppLocalizationsFa.notAPicture]);
  });

  it('asks the picker for its limits and sends nothing when the pick is cancelled', async () => {
    const pick = vi.fn(async () => null);
    setCamera({ pickImage: pick });
    const compress = encoder(new Blob(['x']));
    expect(await pickPicture('gallery', compress)).toBeNull();
    expect(pick).toHaveBeenCalledWith('gallery', { maxWidth: 1920, maxHeight: 1080, quality: 80 });
    expect(compress.compress).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
