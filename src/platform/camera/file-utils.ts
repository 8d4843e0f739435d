import { PICKER_LIMITS } from '#/platform/image-encoder';
import { camera, type ImageSource } from './';

/** A photo picked for upload. */
export interface ImagePickerResultData {
  file: File;
}

/** What the card-to-card payment page hands its bloc after a pick. */
export interface AddMediaData {
  result: ImagePickerResultData;
}

const kb = 1024;
const mb = 1024 * 1024;

export class FileUtils {
  /**
   * A photo from the camera or the gallery, asked for at most 1920 by 1080 at JPEG quality 80; null
   * when cancelled. Not every picker keeps to that (the browser's does not): uploads take it through
   * `pickPicture` (`#/base/picked-picture`), which does.
   */
  static async pickImage(source: ImageSource): Promise<ImagePickerResultData | null> {
    const file = await camera().pickImage(source, PICKER_LIMITS);
    return file ? { file } : null;
  }

  /** "4KB" below a megabyte, else "2.5MB". */
  static getFileSize(bytes: number): string {
    if (bytes < mb) return `${Math.trunc(bytes / kb)}KB`;
    return `${(bytes / mb).toFixed(1)}MB`;
  }
}
