/*
 * Pins down how addresses in answers are moved to the local server, first for a single string and
 * then for a whole nested answer. The file host maps to the service path, placeholder hosts to a
 * /site/ path that keeps their name, and anything else stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { localAddress, withLocalAddresses } from './local-addresses';

// @vitest-environment node

const origin = 'http://127.0.0.1:8787';

describe('localAddress', () => {
  // An address without a path gains a slash, and a query is kept. A real public host, plain text
  // and a relative path come back unchanged.
  it.each([
    [
      'https://files.example.com/media/4410/diet-guide.mp4',
      `${origin}/corvi-service/media/4410/diet-guide.mp4`,
    ],
    ['https://vexolin.example.com/start?ref=app', `${origin}/site/vexolin.example.com/start?ref=app`],
    ['https://example.invalid/app', `${origin}/site/example.invalid/app`],
    ['https://pay.example.com', `${origin}/site/pay.example.com/`],
    ['https://wa.me/989121234567', 'https://wa.me/989121234567'],
    ['کاهش وزن', 'کاهش وزن'],
    ['/vorilane-diet/api/x', '/vorilane-diet/api/x'],
  ])('%s -> %s', (address, local) => {
    expect(localAddress(address, origin)).toBe(local);
  });
});

describe('withLocalAddresses', () => {
  it('rewrites nested addresses and completes the path of a media record only', () => {
    const answer = {
      data: [
        {
          medium_urls: {
            url: '/storage/media/1/a.mp4',
            original_url: 'https://files.example.com/s/1',
            mime_type: 'video/mp4',
          },
          other: { url: '/not/media' },
          count: 3,
          none: null,
        },
      ],
    };
    // Only the relative url inside medium_urls is completed; the same key under "other" stays, as
    // do numbers and null.
    expect(withLocalAddresses(answer, origin)).toEqual({
      data: [
        {
          medium_urls: {
            url: `${origin}/corvi-service/storage/media/1/a.mp4`,
            original_url: `${origin}/corvi-service/s/1`,
            mime_type: 'video/mp4',
          },
          other: { url: '/not/media' },
          count: 3,
          none: null,
        },
      ],
    });
  });
});
