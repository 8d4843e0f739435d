import type { PictureDecoder } from './picture-rules';

const TRIES = 5;

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality));
}

/** The browser's decoder, the picture's orientation applied; a canvas drawing carries no EXIF block. */
export function canvasPictureDecoder(): PictureDecoder {
  return {
    async decode(picture) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
      } catch {
        return null;
      }
      return {
        width: bitmap.width,
        height: bitmap.height,
        async toJpeg(width, height, quality) {
          // A canvas can come back without a context or an empty blob under memory pressure.
          for (let attempt = 0; attempt < TRIES; attempt++) {
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d');
            if (!context) continue;
            context.drawImage(bitmap, 0, 0, width, height);
            const blob = await toJpeg(canvas, quality);
            if (blob && blob.size > 0) return blob;
          }
          return null;
        },
        close: () => bitmap.close(),
      };
    },
  };
}
