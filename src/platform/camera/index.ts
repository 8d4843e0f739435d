/*
 * Gets one photo from the camera or gallery through the Capacitor plugin and hands it on as a
 * `File`. Both sources return a web path, which `toFile` fetches and names. A cancelled pick
 * becomes null, while other plugin errors reach the caller.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface CameraService {
  /** One photo taken or chosen by the user, or null when the user cancels. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<File | null>;
}

/**
 * The plugin reports a cancel as an error, so it is told apart by its message, in upper or lower
 * case.
 */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

async function toFile(webPath: string | undefined): Promise<File | null> {
  // No path means nothing was picked, and the caller sees the same null as for a cancel.
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const type = blob.type || 'image/jpeg';
  const ext = type.split('/')[1] ?? 'jpg';
  // A blob of type "image/png" gives a name ending in ".png"; "image/jpeg", or a blob without a
  // type, gives ".jpg".
  return new File([blob], `image_${Date.now()}.${ext === 'jpeg' ? 'jpg' : ext}`, { type });
}

// The plugin serves both the phones and the browser (a file input there).
function pluginCamera(): CameraService {
  return {
    async pickImage(source, { maxWidth, maxHeight, quality }) {
      try {
        if (source === 'camera') {
          const r = await Camera.takePhoto({
            quality,
            targetWidth: maxWidth,
            targetHeight: maxHeight,
            webUseInput: true,
          });
          return toFile(r.webPath);
        }
        const r = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          quality,
          targetWidth: maxWidth,
          targetHeight: maxHeight,
        });
        // An empty result list gives an undefined path, and so null.
        return toFile(r.results[0]?.webPath);
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
  };
}

let current: CameraService = pluginCamera();

export function camera(): CameraService {
  return current;
}

/** Swaps the service (tests). */
export function setCamera(service: CameraService): void {
  current = service;
}
