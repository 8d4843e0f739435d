/** How a picked picture is sent: within these bounds, as JPEG at this quality (0 to 100). */
export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
  /** A factor taken first (floored), for a feature that sends its pictures smaller. */
  scale?: number;
}

/** The picker's bounds, applied to every picked picture whatever the platform's picker did. */
export const PICKER_LIMITS: PictureLimits = { maxWidth: 1920, maxHeight: 1080, quality: 80 };

/** A picture decoded into pixels. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** The pixels drawn at that size as JPEG (quality 0 to 1); null when it cannot be encoded. */
  toJpeg(width: number, height: number, quality: number): Promise<Blob | null>;
  close(): void;
}

/** Turns bytes into pixels; null when they are no picture it can read. */
export interface PictureDecoder {
  decode(picture: Blob): Promise<DecodedPicture | null>;
}

/** The size that fits within the bounds with the same aspect; a smaller picture keeps its own. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const at = (head: Uint8Array, offset: number, bytes: number[]) =>
  bytes.every((b, i) => head[offset + i] === b);

// The raster formats a phone's gallery holds, by their first bytes. A picture is told by its bytes,
// never by its name or its type: a PDF named .jpg or an SVG (a document that can load others) fails.
const RASTER: ((head: Uint8Array) => boolean)[] = [
  (h) => at(h, 0, [0xff, 0xd8, 0xff]), // JPEG
  (h) => at(h, 0, [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]),
  (h) => at(h, 0, ascii('GIF8')),
  (h) => at(h, 0, ascii('RIFF')) && at(h, 8, ascii('WEBP')),
  (h) => at(h, 0, ascii('BM')),
  (h) => at(h, 4, ascii('ftyp')) && /^(hei|hev|mif|msf|avi)/.test(String.fromCharCode(...h.subarray(8, 11))), // HEIC, AVIF
];

export function isRasterPicture(head: Uint8Array): boolean {
  return RASTER.some((test) => test(head));
}

/**
 * The picture to send: decoded, fitted within the limits and written as JPEG (which drops its
 * metadata); null when it is empty, no raster picture, or cannot be decoded or encoded.
 */
export async function encodePicture(
  picture: Blob,
  decoder: PictureDecoder,
  limits: PictureLimits = PICKER_LIMITS,
): Promise<Blob | null> {
  if (picture.size === 0) return null;
  if (!isRasterPicture(new Uint8Array(await picture.slice(0, 16).arrayBuffer()))) return null;
  const decoded = await decoder.decode(picture).catch(() => null);
  if (!decoded) return null;
  try {
    const scaledWidth = Math.floor(decoded.width * (limits.scale ?? 1));
    const scaledHeight = Math.floor(decoded.height * (limits.scale ?? 1));
    if (scaledWidth < 1 || scaledHeight < 1) return null;
    const { width, height } = fitWithin(scaledWidth, scaledHeight, limits.maxWidth, limits.maxHeight);
    const jpeg = await decoded.toJpeg(width, height, limits.quality / 100);
    return jpeg && jpeg.size > 0 ? jpeg : null;
  } finally {
    decoded.close();
  }
}
