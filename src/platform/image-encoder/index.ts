import { canvasPictureDecoder } from './canvas-picture-decoder';
import { encodePicture, PICKER_LIMITS, type PictureDecoder, type PictureLimits } from './picture-rules';

export {
  type DecodedPicture,
  encodePicture,
  fitWithin,
  isRasterPicture,
  PICKER_LIMITS,
  type PictureDecoder,
  type PictureLimits,
} from './picture-rules';

/** Re-encodes a picked picture before it is sent. */
export interface ImageEncoder {
  /**
   * Fitted within its limits (the picker's unless told) with its aspect kept, JPEG at their quality, the picture's
   * orientation applied and its metadata dropped; null when it is empty, no picture, or cannot be
   * decoded or encoded.
   */
  compress(picture: Blob): Promise<Blob | null>;
}

/** The ticket's pictures: half the picture's size (floored) at quality 70, and within the picker's bounds. */
export const TICKET_PICTURE: PictureLimits = { ...PICKER_LIMITS, scale: 0.5, quality: 70 };

export function canvasImageEncoder(
  decoder: PictureDecoder = canvasPictureDecoder(),
  limits: PictureLimits = PICKER_LIMITS,
): ImageEncoder {
  return { compress: (picture) => encodePicture(picture, decoder, limits) };
}
