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
   * Fitted within the picker's limits with its aspect kept, JPEG at their quality, the picture's
   * orientation applied and its metadata dropped; null when it is empty, no picture, or cannot be
   * decoded or encoded.
   */
  compress(picture: Blob): Promise<Blob | null>;
}

export function canvasImageEncoder(
  decoder: PictureDecoder = canvasPictureDecoder(),
  limits: PictureLimits = PICKER_LIMITS,
): ImageEncoder {
  return { compress: (picture) => encodePicture(picture, decoder, limits) };
}
