/*
 * Pins the exact output of the query encoding helpers, from single texts through whole queries to
 * joining a query onto a path.
 */
import { describe, expect, it } from 'vitest';
import { encodeComponent, encodeQuery, withQuery } from './uri-encoding';

describe('encodeComponent', () => {
  // The row with `!'()*` covers the five characters `encodeURIComponent` leaves bare, so it fails
  // without the extra replacement.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['p+ss#1', 'p%2Bss%231'],
    ['one two', 'one%20two'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['a/b', 'a%2Fb'],
    ['Az09-._~', 'Az09-._~'],
    ['سلام', '%D8%B3%D9%84%D8%A7%D9%85'],
  ])('%s → %s', (input, encoded) => {
    expect(encodeComponent(input)).toBe(encoded);
    // Decoding with the standard function shows that nothing is lost.
    expect(decodeURIComponent(encoded)).toBe(input);
  });
});

describe('encodeQuery', () => {
  it('keeps the given order, writes integers in decimal and encodes texts', () => {
    expect(
      encodeQuery([
        ['mobile', '989121234567'],
        ['channel', 'whatsapp'],
        ['page', 12],
      ]),
    ).toBe('mobile=989121234567&channel=whatsapp&page=12');
  });

  it('appends to a path that already carries a fixed parameter', () => {
    // An empty query leaves the path untouched, with no trailing "&" or "?".
    expect(withQuery('/template/7?need-log=1', '')).toBe('/template/7?need-log=1');
    expect(withQuery('/menu-type?is_user=1', 'x=1')).toBe('/menu-type?is_user=1&x=1');
    expect(withQuery('/food', 'filter=%7B%7D')).toBe('/food?filter=%7B%7D');
  });
});
