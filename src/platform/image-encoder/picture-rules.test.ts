/*
 * Checks how a picked picture is refused, resized and re-encoded, with handmade header bytes in
 * place of real images. encodePicture looks at the first bytes, calls the decoder, works out the
 * target size and asks the decoded picture for a JPEG. The fake decoder records what it was asked
 * to decode and write, so a case can tell how far a refused picture got. The fitWithin cases test
 * the size arithmetic alone.
 */
import { describe, expect, it } from 'vitest';
import { encodePicture, fitWithin, PICKER_LIMITS, type PictureDecoder } from './picture-rules';

/**
 * Most significant byte first, the order PNG and JPEG use: 8000 becomes 0, 0, 31, 64.
 */
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const u16 = (n: number) => [(n >>> 8) & 255, n & 255];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The first bytes of a PNG of that size: signature and header chunk. */
const png = (width: number, height: number) =>
  new Uint8Array([
    0x89,
    ...text('PNG'),
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...u32(13),
    ...text('IHDR'),
    ...u32(width),
    ...u32(height),
    8,
    6,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
/** The first bytes of a baseline JPEG of that size: start of image and the frame header. */
const jpeg = (width: number, height: number) =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, ...u16(height), ...u16(width), 3, 1, 0x22, 0]);

/**
 * A decoder that reads only the sizes in PNG and JPEG headers, as a browser's would, and records
 * what it was asked to write. happy-dom decodes no picture.
 */
function fakeDecoder(output: (w: number, h: number) => Blob | null = () => new Blob([jpeg(1, 1)])) {
  // One width, height and quality triple per toJpeg call; an empty list means the picture was
  // refused before encoding.
  const written: [number, number, number][] = [];
  const asked: number[] = [];
  const decoder: PictureDecoder = {
    async decode(picture) {
      const b = new Uint8Array(await picture.arrayBuffer());
      asked.push(b.length);
      let size: [number, number] | null = null;
      // Byte 12 is the 'I' of IHDR, after eight signature bytes and a four-byte length; the width
      // starts at 16 and the height at 20. A PNG cut to 12 bytes has no byte 12, so it decodes to
      // null.
      if (b[0] === 0x89 && b[12] === 0x49)
        size = [
          (b[16] << 24) | (b[17] << 16) | (b[18] << 8) | b[19],
          (b[20] << 24) | (b[21] << 16) | (b[22] << 8) | b[23],
        ];
      // A JPEG frame header stores the height before the width, so bytes 9 and 10 are read first
      // here.
      if (b[0] === 0xff && b[3] === 0xc0) size = [(b[9] << 8) | b[10], (b[7] << 8) | b[8]];
      if (!size) return null;
      const [width, height] = size;
      return {
        width,
        height,
        toJpeg: async (w, h, quality) => {
          written.push([w, h, quality]);
          return output(w, h);
        },
        // encodePicture closes the decoded picture in a finally block, so the fake must have this
        // method even with nothing to release.
        close: () => {},
      };
    },
  };
  return { decoder, written, asked };
}

const file = (bytes: BlobPart[], name: string, type: string) => new File(bytes, name, { type });
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script></svg>';

describe('a picked picture', () => {
  // The smaller of the two ratios decides: 8000×6000 gives 0.24 and 0.18, and 0.18 yields
  // 1440×1080; 6000×1000 gives 0.32 and 1.08, and 0.32 yields 1920×320.
  it.each([
    ['a small PNG keeps its size', file([png(40, 30)], 'a.png', 'image/png'), [40, 30]],
    ['a small JPEG keeps its size', file([jpeg(100, 50)], 'a.jpg', 'image/jpeg'), [100, 50]],
    [
      'a huge landscape is fitted to the height',
      file([png(8000, 6000)], 'big.png', 'image/png'),
      [1440, 1080],
    ],
    [
      'a wide panorama is fitted to the width',
      file([jpeg(6000, 1000)], 'pano.jpg', 'image/jpeg'),
      [1920, 320],
    ],
    [
      'a tall portrait is fitted to the height',
      file([jpeg(3000, 4000)], 'tall.jpg', 'image/jpeg'),
      [810, 1080],
    ],
  ])('%s and is sent as JPEG at quality 80', async (_, picked, [width, height]) => {
    const fake = fakeDecoder();
    const sent = await encodePicture(picked, fake.decoder);
    expect(sent?.size).toBeGreaterThan(0);
    // The limits hold quality as 0 to 100 while toJpeg takes 0 to 1, so 80 arrives as 0.8.
    expect(fake.written).toEqual([[width, height, 0.8]]);
  });

  // The last column says whether the decoder is asked. The cut PNG still has its whole signature,
  // so it passes the byte check and fails only in decoding.
  it.each([
    ['an empty file', file([], 'a.jpg', 'image/jpeg'), false],
    ['a PDF named .jpg', file(['%PDF-1.7\n1 0 obj <<>> endobj\n'], 'receipt.jpg', 'image/jpeg'), false],
    ['an SVG', file([SVG], 'a.svg', 'image/svg+xml'), false],
    ['an SVG named .png', file([SVG], 'a.png', 'image/png'), false],
    ['a PNG signature the decoder cannot read', file([png(10, 10).slice(0, 12)], 'a.png', 'image/png'), true],
  ])('%s is refused', async (_, picked, decoded) => {
    const fake = fakeDecoder();
    expect(await encodePicture(picked, fake.decoder)).toBeNull();
    // Only what starts as a picture reaches the decoder at all.
    expect(fake.asked.length > 0).toBe(decoded);
    expect(fake.written).toEqual([]);
  });

  // The scale is applied and floored before fitting: 201×101 becomes 100×50, 8000×6000 becomes
  // 4000×3000 and is then fitted to 1440×1080, and 1×1 floors to 0×0, which is refused.
  it.each([
    ['201×101', png(201, 101), [100, 50]],
    ['8000×6000', png(8000, 6000), [1440, 1080]],
    ['1×1', png(1, 1), null],
  ])('at half size, %s is sent as %j', async (_, bytes, expected) => {
    const fake = fakeDecoder();
    const sent = await encodePicture(file([bytes], 'a.png', 'image/png'), fake.decoder, {
      ...PICKER_LIMITS,
      scale: 0.5,
      quality: 70,
    });
    expect(sent === null).toBe(expected === null);
    expect(fake.written).toEqual(expected ? [[...expected, 0.7]] : []);
  });

  it.each([
    ['no blob', () => null],
    ['an empty blob', () => new Blob([])],
  ])('a picture the encoder writes as %s is refused', async (_, output) => {
    expect(
      await encodePicture(file([png(20, 20)], 'a.png', 'image/png'), fakeDecoder(output).decoder),
    ).toBeNull();
  });

  it('a decoder that throws is a refusal, not a crash', async () => {
    const throwing: PictureDecoder = {
      decode: () => Promise.reject(new DOMException('bad', 'InvalidStateError')),
    };
    expect(await encodePicture(file([png(20, 20)], 'a.png', 'image/png'), throwing)).toBeNull();
  });
});

describe('fitWithin', () => {
  // 100000×1 shrinks by 0.0192, which would round the height to 0, so it is held at 1. The factor
  // never exceeds 1, so 1×1 is not enlarged.
  it.each([
    [1920, 1080, [1920, 1080]],
    [1, 1, [1, 1]],
    [3840, 2160, [1920, 1080]],
    [100000, 1, [1920, 1]],
  ])('%i×%i fits as %j', (width, height, expected) => {
    const { width: w, height: h } = fitWithin(width, height, PICKER_LIMITS.maxWidth, PICKER_LIMITS.maxHeight);
    expect([w, h]).toEqual(expected);
  });
});
