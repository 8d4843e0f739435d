/** Re-encodes a picked picture before it is sent. */
export interface ImageEncoder {
  /**
   * Half the width and height (floored), JPEG at quality 0.7, the picture's orientation applied and
   * its metadata dropped; null when the picture cannot be decoded or encoded.
   */
  compress(picture: Blob): Promise<Blob | null>;
}

const TRIES = 5;

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.7));
}

/** A canvas drawing writes a fresh JPEG, which carries no EXIF block. */
export function canvasImageEncoder(): ImageEncoder {
  return {
    async compress(picture) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
      } catch {
        return null;
      }
      try {
        const width = Math.floor(bitmap.width / 2);
        const height = Math.floor(bitmap.height / 2);
        if (width < 1 || height < 1) return null;
        for (let attempt = 0; attempt < TRIES; attempt++) {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          if (!context) continue;
          context.drawImage(bitmap, 0, 0, width, height);
          const blob = await toJpeg(canvas);
          if (blob && blob.size > 0) return blob;
        }
        return null;
      } finally {
        bitmap.close();
      }
    },
  };
}
