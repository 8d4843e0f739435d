// The one step between the picker and an upload: the receipt, the avatar and the ticket's picture
// all send what passed it.
import { AppLocalizationsFa } from '#/l10n/app-localizations-core';
import type { ImageSource } from '#/platform/camera';
import { FileUtils } from '#/platform/camera/file-utils';
import { canvasImageEncoder, type ImageEncoder } from '#/platform/image-encoder';
import { Utils } from './utils';

const jpegName = (name: string) =>
  `${(name.split('/').at(-1) ?? name).replace(/\.[^.]*$/, '') || 'image'}.jpg`;

/**
 * The picked file as it is sent: decoded, fitted within the picker's limits and written as JPEG.
 * What is empty or no picture is refused with a toast (null).
 */
export async function readyPicture(
  picked: Blob,
  name: string,
  encoder: ImageEncoder = canvasImageEncoder(),
): Promise<File | null> {
  const jpeg = await encoder.compress(picked);
  if (!jpeg) {
    Utils.showToast(AppLocalizationsFa.notAPicture);
    return null;
  }
  return new File([jpeg], jpegName(name), { type: 'image/jpeg' });
}

/** A photo from the camera or the gallery ready to send; null when cancelled or refused. */
export async function pickPicture(source: ImageSource, encoder?: ImageEncoder): Promise<File | null> {
  const picked = (await FileUtils.pickImage(source))?.file;
  return picked ? readyPicture(picked, picked.name, encoder) : null;
}
